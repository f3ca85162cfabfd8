/*
 * Decodes JSON text and hands the result to a reader for one record, for a list or for answers
 * whose data is ignored. The first table fixes the common shape that comes back, with null for a
 * missing code, data, count or btype. The second holds answers where the reader must throw instead
 * of returning part of the data.
 */
import { describe, expect, it } from 'vitest';
import { answerOf, listAnswerOf, plainAnswer } from '@/api/answer';
import { defineRecord } from '@/records/recordReader';
import { parseJson, type JsonObject } from '@/server/json';

/**
 * A row without name still reads, with name null, while an id of the wrong type is refused.
 */
const Row = defineRecord({ id: 'int', name: 'text' } as const);
/**
 * JSON.parse would turn 7.0 into 7, so the rows about fractions need a parser that keeps the
 * difference.
 */
const decoded = (text: string) => parseJson(text) as JsonObject;

describe('the answer reader', () => {
  it.each([
    ['code 0 with good data', answerOf(Row), '{"code":0,"msg":"ok","data":{"id":7,"name":"a"}}', { code: 0, msg: 'ok', data: { id: 7, name: 'a' }, count: null, btype: null }],
    ['a refusal, whatever its data holds', answerOf(Row), '{"code":451,"msg":"请先缴纳押金","data":{"id":"x"}}', { code: 451, msg: '请先缴纳押金', data: null, count: null, btype: null }],
    ['code 0 with data null', answerOf(Row), '{"code":0,"msg":"","data":null}', { code: 0, msg: '', data: null, count: null, btype: null }],
    ['code 0 without data', answerOf(Row), '{"code":0}', { code: 0, msg: '', data: null, count: null, btype: null }],
    ['an answer without a code', answerOf(Row), '{"msg":"m","data":{"id":7}}', { code: null, msg: 'm', data: null, count: null, btype: null }],
    ['a list with its count and further code', listAnswerOf(Row), '{"code":0,"msg":"获取成功","data":[{"id":1},{"id":2,"name":"b"}],"count":2,"btype":0}', { code: 0, msg: '获取成功', data: [{ id: 1, name: null }, { id: 2, name: 'b' }], count: 2, btype: 0 }],
    ['an answer whose data the call does not use', plainAnswer, '{"code":0,"msg":"已删除","data":[1,"x"]}', { code: 0, msg: '已删除', data: null, count: null, btype: null }],
  ])('%s', (_case, read, text, expected) => {
    expect(read(decoded(text))).toEqual(expected);
  });

  it.each([
    ['data of the wrong type', answerOf(Row), '{"code":0,"data":{"id":"7"}}'],
    ['a whole number written as a fraction', answerOf(Row), '{"code":0,"data":{"id":7.0}}'],
    ['a list where one record is due', answerOf(Row), '{"code":0,"data":[{"id":7}]}'],
    ['a record where a list is due', listAnswerOf(Row), '{"code":0,"data":{"id":7}}'],
    ['one row of a list that cannot be read', listAnswerOf(Row), '{"code":0,"data":[{"id":1},{"name":3}]}'],
    ['a code given as text', plainAnswer, '{"code":"0","msg":""}'],
    ['a code written as a fraction', plainAnswer, '{"code":0.0,"msg":""}'],
    ['a count that is not a whole number', listAnswerOf(Row), '{"code":0,"data":[],"count":1.5}'],
  ])('makes an answer with %s unreadable', (_case, read, text) => {
    // One bad row is enough to throw: {"name":3} spoils the whole list although {"id":1} beside it
    // is fine.
    expect(() => read(decoded(text))).toThrow();
  });
});
