/*
 * Checks the message a top-up form gives for a method, a typed amount and a balance, then the
 * label, sign and link of each kind of deposit record, and the filter's numbers. Amounts are built
 * with readAmount from their text.
 */
import { describe, expect, it } from 'vitest';
import { readAmount } from '@/money';
import { depositAmountText, depositKindOf, filterStatusOf } from '@/screens/deposit/depositKinds';
import { topUpFailure } from '@/screens/deposit/topUpChecks';

describe('top-up checks', () => {
  // The method is checked first, then whether the text is a non-zero number, then its sign, then
  // the balance. So '-0' counts as no amount and '-5' as negative. 1000.001 against 1000.00 is
  // refused, so nothing is rounded before comparing. An unknown balance, or method 3, skips the
  // balance check.
  it.each<[number, string, string | null, string | null]>([
    [0, '', null, '请选择充值方式'],
    [1, '', '1.00', '请输入充值金额'],
    [1, '0', '1.00', '请输入充值金额'],
    [1, '0.00', '1.00', '请输入充值金额'],
    [1, '0.000', '1.00', '请输入充值金额'],
    [1, 'abc', '1.00', '请输入充值金额'],
    [1, '1e3', '1.00', '请输入充值金额'],
    [1, ' 5', '1.00', '请输入充值金额'],
    [1, '-0', '1.00', '请输入充值金额'],
    [1, '-abc', '1.00', '请输入充值金额'],
    [1, '-1.5', '1.00', '充值金额不能小于0'],
    [1, '-5', '1000.00', '充值金额不能小于0'],
    [1, '-0.001', '1.00', '充值金额不能小于0'],
    [1, '1.01', '1.00', '余额不足'],
    [1, '1000.01', '1000.00', '余额不足'],
    [1, '1000.001', '1000.00', '余额不足'],
    [1, '1.00', '1.00', null],
    [1, '0.001', '1.00', null],
    [1, '5000', null, null],
    [3, '5000', '1.00', null],
  ])('method %i, %j with a balance of %j', (method, typed, balance, message) => {
    expect(topUpFailure(method, typed, balance === null ? null : readAmount(balance))).toBe(message);
  });
});

describe('deposit kinds', () => {
  const record = (method_id: number) => ({ method_id, reason: '', create_time: '', change_amount: readAmount(12.5, '12.50'), to_id: 1 });

  // Kind 5 shares its label with kind 3 but shows no minus sign and does open a detail.
  it.each([
    [1, '充值金额', '￥12.50', true],
    [2, '退还金额', '-￥12.50', true],
    [3, '扣除金额', '-￥12.50', false],
    [5, '扣除金额', '￥12.50', true],
  ])('kind %i shows %j and %j', (kind, label, amount, opens) => {
    expect([depositKindOf(kind).label, depositAmountText(record(kind)), depositKindOf(kind).opensDetail]).toEqual([label, amount, opens]);
  });

  it('the filter sends 0 to 3 by its label', () => {
    expect(['全部', '充值', '退还', '扣除'].map(filterStatusOf)).toEqual([0, 1, 2, 3]);
  });
});
