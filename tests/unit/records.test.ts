/*
 * Checks how list answers of freight sources and single upload results are read from JSON text,
 * and how a freight source is written back. Reading is strict about types but lenient about
 * absence: a missing key becomes null, while a wrongly typed one throws.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonObject } from '@/server/json';
import { FreightSource } from '@/records/waybill';
import { Chat } from '@/records/chat';
import { listAnswerOf } from '@/api/answer';

/**
 * Takes the same route as a server answer: text, then parsed envelope, then typed records.
 */
const read = (text: string) => listAnswerOf(FreightSource)(parseJson(text) as JsonObject);

describe('freight-source records', () => {
  it('reads an empty list as an empty list and a missing one as none', () => {
    expect(read('{"code":0,"data":[]}')).toMatchObject({ code: 0, data: [], msg: '', count: null, btype: null });
    expect(read('{"code":0}').data).toBeNull();
    expect(read('{"code":0,"data":null}').data).toBeNull();
  });

  it('reads fractional and whole amounts, and any volume as it comes', () => {
    const list = read('{"code":0,"data":[{"id":1,"amount":12.5,"min_volume":"4.8*1.8*1.5"},{"id":2,"amount":12,"min_volume":30}]}').data!;
    expect(list.map((d) => [d.amount?.text, d.min_volume])).toEqual([
      ['12.5', '4.8*1.8*1.5'],
      ['12', 30],
    ]);
    // The entry has no load_time key at all, and still the field is null and not undefined.
    expect(list[0]!.load_time).toBeNull();
  });

  // 7.0 and 7e0 equal 7 once they are JavaScript numbers, so these rows hold only while the parser
  // keeps how a number was written.
  it.each([
    ['an id given as text', '{"id":"7"}'],
    ['an id written as a fraction', '{"id":7.0}'],
    ['an id written with an exponent', '{"id":7e0}'],
    ['a text field holding a number', '{"load_city":110}'],
    ['a list entry that is not an object', '3'],
  ])('refuses the whole answer for %s', (_name, entry) => {
    // The first entry is valid on purpose: one bad entry must fail the list, not be left out of
    // it.
    expect(() => read(`{"code":0,"data":[{"id":1},${entry}]}`)).toThrow();
  });

  it('writes all 29 keys in order, empty fields as null', () => {
    const json = FreightSource.toJson(FreightSource.fromJson(parseJson('{"id":5}')));
    expect(Object.keys(json)).toHaveLength(29);
    expect(Object.keys(json).slice(0, 3)).toEqual(['id', 'consignor_name', 'consignor_phone']);
    expect(Object.keys(json).at(-1)).toBe('mark_up_num');
    // Only id was given, so 5 is the single value left and the other 28 keys are present with
    // null.
    expect(Object.values(json).filter((value) => value !== null)).toEqual([5]);
  });

  it('refuses an upload result whose size has a fraction or whose address is a number', () => {
    expect(Chat.fromJson(parseJson('{"file_url":"http://x/a.jpg","file_size":10}')).file_url).toBe('http://x/a.jpg');
    expect(() => Chat.fromJson(parseJson('{"file_size":"10"}'))).toThrow();
    expect(() => Chat.fromJson(parseJson('{"file_size":10.5}'))).toThrow();
    expect(() => Chat.fromJson(parseJson('{"file_url":3}'))).toThrow();
  });
});
