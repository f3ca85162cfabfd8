/*
 * Checks the money helpers, from reading an amount to sending it. An amount carries whole fen for
 * sums, the literal text it came from, and whether it was sent as a number or a text. Arithmetic
 * and display use the fen; comparison, wire output and percentage deductions go by the exact
 * figure, so digits beyond two places are not lost. The records are read through parseJson, as the
 * literal text is gone once JSON.parse has made a number.
 */
import { describe, expect, it } from 'vitest';
import {
  amountOfFen,
  amountToWire,
  compareExactly,
  lessPercentFixed2,
  parseTypedAmount,
  payableFee,
  percentOfFen,
  readAmount,
  wireCarries,
  yuanFixed2,
  yuanNumber,
  yuanShortest,
} from '@/money';
import { defineRecord } from '@/records/recordReader';
import { parseJson } from '@/server/json';

const Fees = defineRecord({ id: 'int', amount: 'amount', info_fee: 'amount' } as const);
const readFees = (text: string) => Fees.fromJson(parseJson(text));

describe('amounts in records', () => {
  // Fen are rounded half away from zero: 1.125 is 112.5 fen and becomes 113, -0.005 is -0.5 and
  // becomes -1. The text keeps the unrounded literal.
  it.each([
    ['12.0', 1200, '12.0', 'number'],
    ['88.5', 8850, '88.5', 'number'],
    ['0.29', 29, '0.29', 'number'],
    ['15', 1500, '15', 'number'],
    ['1.125', 113, '1.125', 'number'],
    ['1.124', 112, '1.124', 'number'],
    ['-0.005', -1, '-0.005', 'number'],
    ['1e3', 100000, '1e3', 'number'],
    ['"12.50"', 1250, '12.50', 'text'],
    ['"7"', 700, '7', 'text'],
    ['0.1', 10, '0.1', 'number'],
  ])('reads %s as %i fen, keeping "%s"', (literal, fen, text, sentAs) => {
    expect(readFees(`{"amount":${literal}}`).amount).toEqual({ fen, text, sentAs });
  });

  it.each([['"12,5"'], ['"1e3"'], ['""'], ['" 12"'], ['"abc"'], ['true'], ['[1]'], ['{}']])('refuses %s', (literal) => {
    expect(() => readFees(`{"amount":${literal}}`)).toThrow();
  });

  it('keeps telling integers apart from fractions next to amounts', () => {
    // Both fields hold 7.0, but an int field refuses the fraction notation while an amount field
    // takes it; JSON.parse would give 7 for both.
    expect(() => readFees('{"id":7.0,"amount":7.0}')).toThrow();
    expect(readFees('{"id":7,"amount":7.0}')).toMatchObject({ id: 7, amount: { fen: 700, text: '7.0' } });
  });

  it('writes amounts back in the type they came in, and leaves empty ones empty', () => {
    expect(Fees.toJson(readFees('{"id":1,"amount":12.5,"info_fee":"3.00"}'))).toEqual({ id: 1, amount: 12.5, info_fee: '3.00' });
    expect(readFees('{"amount":null}').amount).toBeNull();
  });

  it('reads nested amounts with their own literals', () => {
    const List = defineRecord({ data: { list: Fees } } as const);
    const list = List.fromJson(parseJson('{"data":[{"amount":1.50},{"amount":1.5}]}')).data!;
    expect(list.map((row) => row.amount!.text)).toEqual(['1.50', '1.5']);
  });
});

describe('showing amounts', () => {
  // The shortest form keeps at least one decimal, so 3000 fen reads 30.0 and not 30.
  it.each([
    [3000, '30.00', '30.0', 30],
    [2550, '25.50', '25.5', 25.5],
    [2998, '29.98', '29.98', 29.98],
    [58, '0.58', '0.58', 0.58],
    [0, '0.00', '0.0', 0],
    [-5, '-0.05', '-0.05', -0.05],
  ])('%i fen is "%s" fixed, "%s" shortest, %d as a number', (fen, fixed, shortest, number) => {
    expect(yuanFixed2(fen)).toBe(fixed);
    expect(yuanShortest(fen)).toBe(shortest);
    expect(yuanNumber(fen)).toBe(number);
  });

  it('doubles 0.29 exactly to 0.58 and 15 to 30.0', () => {
    const unit = readAmount(0.29)!;
    expect(yuanShortest(unit.fen * 2)).toBe('0.58');
    expect(yuanShortest(readAmount(15)!.fen * 2)).toBe('30.0');
  });
});

describe('writing amounts in the wire type of a call', () => {
  // An amount typed as 1.125 is 113 fen yet goes out as 1.125, because the text is sent and not
  // the rounded fen. Made from fen, 1250 gets the text 12.50.
  it.each([
    [readAmount(12.5, '12.50')!, 12.5, '12.50'],
    [readAmount('0.29')!, 0.29, '0.29'],
    [parseTypedAmount('1.125')!, 1.125, '1.125'],
    [amountOfFen(1250), 12.5, '12.50'],
  ])('%o goes out as %d or "%s"', (amount, number, text) => {
    expect(amountToWire(amount, 'number')).toBe(number);
    expect(amountToWire(amount, 'text')).toBe(text);
  });
});

describe('typed amounts', () => {
  it.each([
    ['100', 10000],
    ['0', 0],
    ['0.5', 50],
    ['12.34', 1234],
    ['1.125', 113],
    ['007', 700],
  ])('"%s" is %i fen', (typed, fen) => {
    expect(parseTypedAmount(typed)).toMatchObject({ fen, text: typed });
  });

  // The last entry is a full-width zero: it is refused although it looks like a digit, as are
  // signs, exponents, blanks and a bare point at either end.
  it.each([[''], [' '], [' 1'], ['1 '], ['-1'], ['+1'], ['1e3'], ['Infinity'], ['NaN'], ['abc'], ['1.2.3'], ['.5'], ['5.'], ['1,5'], ['０']])(
    '"%s" is not a number',
    (typed) => {
      expect(parseTypedAmount(typed)).toBeNull();
    },
  );
});

describe('percentages of amounts', () => {
  // Results are rounded to whole fen with halves going up: 12300 at 0.6% is 73.8 and gives 74, 250
  // at 1% is 2.5 and gives 3.
  it.each([
    [10000, 0.6, 60],
    [12300, 0.6, 74],
    [100, 1.5, 2],
    [20000, 6, 1200],
    [10000, 7, 700],
    [112, 0, 0],
    [10000, '0.6', 60],
    [250, 1, 3],
  ])('%i fen at %s%% is %i fen', (fen, percent, fee) => {
    expect(percentOfFen(fen, percent)).toBe(fee);
  });

  it.each([['abc'], [Number.NaN], [Number.POSITIVE_INFINITY], ['']])('a percentage %s is not a number', (percent) => {
    expect(percentOfFen(100, percent)).toBeNull();
  });
});

describe('exact comparisons of typed figures', () => {
  const typed = (text: string) => parseTypedAmount(text)!;

  // 2.001 and 2.004 are both 200 fen and still differ. 9007199254740993 is 2^53 + 1, which a
  // double cannot hold, so subtracting numbers would call that pair equal.
  it.each([
    [typed('1000.001'), readAmount('1000.00')!, 1],
    [typed('1000.00'), readAmount(1000)!, 0],
    [typed('99.996'), readAmount(100)!, -1],
    [typed('3650.495'), readAmount(3650.5)!, -1],
    [typed('2.001'), typed('2.004'), -1],
    [typed('0.001'), amountOfFen(0), 1],
    [typed('0.999'), amountOfFen(100), -1],
    [typed('9007199254740993'), readAmount(9007199254740992)!, 1],
    [readAmount(1e21)!, typed('1000000000000000000000'), 0],
  ])('%j against %j is %i', (left, right, order) => {
    expect(Math.sign(compareExactly(left, right))).toBe(order);
  });
});

describe('what a wire type carries', () => {
  // A figure is refused as a number when the double loses digits: 100.000000000000001 collapses to
  // 100. 0.1 passes, since it prints back as 0.1. The values 1e25 and 1e-7 are refused as well;
  // JavaScript writes both with an exponent.
  it.each([
    ['12.50', true],
    ['1.125', true],
    ['007', true],
    ['0.1', true],
    ['9007199254740992', true],
    ['9007199254740993', false],
    ['100.000000000000001', false],
    ['10000000000000000000000000', false],
    ['0.0000001', false],
  ])('a typed %j goes as a number: %s; as a text always', (text, asNumber) => {
    expect(wireCarries(parseTypedAmount(text)!, 'number')).toBe(asNumber);
    expect(wireCarries(parseTypedAmount(text)!, 'text')).toBe(true);
  });
});

describe('fees that may be paid', () => {
  const Fee = defineRecord({ info_fee: 'amount' } as const);
  const feeIn = (literal: string) => Fee.fromJson(parseJson(`{"info_fee":${literal}}`)).info_fee;

  it.each([
    ['50', 50],
    ['50.50', 50.5],
    ['"12.345"', 12.345],
    ['0', 0],
  ])('a fee of %s is paid as %d', (literal, paid) => {
    expect(amountToWire(payableFee(feeIn(literal))!, 'number')).toBe(paid);
  });

  it.each([['-5'], ['"-0.01"'], ['"9007199254740993"'], ['1e25'], ['null']])('a fee of %s is unreadable', (literal) => {
    expect(payableFee(feeIn(literal))).toBeNull();
  });

  // A bare value has to be a number: the text '19.9' is refused here, although a fee read from a
  // record may have been sent as text.
  it.each<[unknown, number | null]>([
    [19.9, 19.9],
    [-1, null],
    [Number.NaN, null],
    ['19.9', null],
    [undefined, null],
  ])('a fee passed as %j is paid as %j', (value, paid) => {
    const fee = payableFee(value);
    expect(fee === null ? null : amountToWire(fee, 'number')).toBe(paid);
  });
});

describe('an amount less a percentage', () => {
  // Rounding comes last: 2.675 less 1.5% is 2.634875 and gives 2.63, where rounding to 2.68 first
  // would give 2.64. 2.50 less 0.6% is exactly 2.485 and rounds up to 2.49.
  it.each([
    ['2.675', 1.5, '2.63'],
    ['100', 0.6, '99.40'],
    ['2.50', 0.6, '2.49'],
    ['1.125', 0, '1.13'],
    ['0.005', 0, '0.01'],
    ['123', '0.6', '122.26'],
  ])('"%s" less %s%% is %s', (typed, percent, left) => {
    expect(lessPercentFixed2(parseTypedAmount(typed)!, percent)).toBe(left);
  });

  it('a percentage that is not a number gives nothing', () => {
    expect(lessPercentFixed2(parseTypedAmount('1')!, 'abc')).toBeNull();
  });
});
