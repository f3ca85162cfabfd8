/*
 * Checks the bank card form in three steps: the identity number by itself, the whole form, and the
 * values the form opens with. Both checkers return one message or null, and the form check passes
 * on the identity number's own messages. The order of the checks matters, since a form with
 * several faults shows just the first.
 */
import { describe, expect, it } from 'vitest';
import type { CardFields } from '@/api/bankCard';
import { idNumberFailure } from '@/forms/idNumberCheck';
import { cardFormFailure, initialCard } from '@/screens/bank-card/cardForm';

const filled: CardFields = {
  account: '李师傅',
  id_card: '11010519491231002X',
  bank: '中国银行',
  phone: '13800138000',
  card_number: '6217000000001111',
  province: '北京市',
  city: '北京市',
  district: '东城区',
};

describe('identity number check', () => {
  // The last character is a check on the 17 before it. For 11010519491231002 the weighted sum is
  // 167, and 167 mod 11 is 2, which calls for a capital X, so the same number ending in 1 is
  // refused. 10010519491231002X fails that check as well, yet reports its region code, so the
  // region is judged earlier.
  it.each([
    ['', '身份证号格式错误'],
    ['11010519491231002x', '身份证号格式错误'],
    ['110105194912310021 ', '身份证号格式错误'],
    ['10010519491231002X', '地址编码错误'],
    ['20010519491231002X', '地址编码错误'],
    ['900105194912310023', '地址编码错误'],
    ['1101054912310021', '身份证号不是18位'],
    ['110105194912310021', '身份证错误'],
    ['11010519491231002X', null],
    ['440300199001011238', null],
  ])('%j gives %j', (text, message) => {
    expect(idNumberFailure(text)).toBe(message);
  });
});

describe('card form checks, in screen order', () => {
  // Card numbers of 16 and 19 digits pass, while 15 or 20 digits, or a letter among them, are
  // refused.
  it.each<[Partial<CardFields>, string | null]>([
    [{ account: '', id_card: '', phone: '', bank: '', card_number: '', province: '', city: '', district: '' }, '请输入户名'],
    [{ id_card: '' }, '请输入身份证号'],
    [{ id_card: '11010519491231002x' }, '身份证号格式错误'],
    [{ phone: '' }, '请输入手机号'],
    [{ phone: '12345678901' }, '请输入正确的手机号'],
    [{ phone: '1541234567a' }, '请输入正确的手机号'],
    [{ bank: '' }, '请选择开户行'],
    [{ card_number: '' }, '请输入银行卡号'],
    [{ card_number: '621700000000111' }, '请输入正确的银行卡号'],
    [{ card_number: '62170000000011112222' }, '请输入正确的银行卡号'],
    [{ card_number: '621700000000111a' }, '请输入正确的银行卡号'],
    [{ card_number: '6217000000001111222' }, null],
    [{ district: '' }, '请选择地址'],
    [{}, null],
  ])('%j gives %j', (change, message) => {
    expect(cardFormFailure({ ...filled, ...change })).toBe(message);
  });

  it('stops at the first failure while a driver fills the form top to bottom', () => {
    const card: CardFields = { account: '', id_card: '', phone: '', bank: '', card_number: '', province: '', city: '', district: '' };
    const steps: [Partial<CardFields>, string | null][] = [
      [{}, '请输入户名'],
      [{ account: '李师傅', id_card: '11010519491231002x' }, '身份证号格式错误'],
      [{ id_card: '10010519491231002X' }, '地址编码错误'],
      [{ id_card: '1101054912310021' }, '身份证号不是18位'],
      [{ id_card: '110105194912310021' }, '身份证错误'],
      [{ id_card: '11010519491231002X', phone: '12345678901' }, '请输入正确的手机号'],
      [{ phone: '13800138000' }, '请选择开户行'],
      [{ bank: '中国银行' }, '请输入银行卡号'],
      [{ card_number: '621700000000111' }, '请输入正确的银行卡号'],
      [{ card_number: '6217abcd00001111' }, '请输入正确的银行卡号'],
      [{ card_number: '6217000000001111222' }, '请选择地址'],
      [{ province: '北京市', city: '北京市', district: '东城区' }, null],
    ];
    // Object.assign changes the one card in place, so each step keeps what earlier steps filled
    // in. The steps therefore have to run in this order.
    expect(steps.map(([change]) => cardFormFailure(Object.assign(card, change)))).toEqual(steps.map(([, message]) => message));
  });
});

describe('what the form starts with', () => {
  const args = { id: 4, account: '王师傅', id_card: '440300199001011238', phone: '15800158000', bank: '工商银行', card_number: '6222000000005678', province: '上海市', city: '上海市', district: '黄浦区' };

  it('fills every field when editing', () => {
    // A bean of 2 copies the personal fields too; id and bean themselves must not end up in the
    // form.
    expect(initialCard({ ...args, bean: 2 })).toEqual({ account: '王师傅', id_card: '440300199001011238', bank: '工商银行', phone: '15800158000', card_number: '6222000000005678', province: '上海市', city: '上海市', district: '黄浦区' });
  });

  it('takes only the bank and the region when adding, and reads absent region keys as empty', () => {
    expect(initialCard({ ...args, bean: 1 })).toMatchObject({ account: '', id_card: '', phone: '', card_number: '', bank: '工商银行', province: '上海市' });
    // Absent region keys must become empty strings, not undefined.
    expect(initialCard({ id: 0, bean: 1, bank: '' })).toMatchObject({ province: '', city: '', district: '' });
  });
});
