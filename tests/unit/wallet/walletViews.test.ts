/*
 * Checks the texts, targets and amounts on the wallet pages. Sample records are written as JSON
 * and read through `parseJson` and the record classes, so the view functions get the same kind of
 * object as from a server answer. The payee tests cover two steps: which form a type leads to, and
 * which message an incomplete one gives.
 */
import { describe, expect, it } from 'vitest';
import { MovementDetail, WalletRecord } from '@/records/wallet';
import { parseJson } from '@/server/json';
import { movementTitle, movementView } from '@/screens/wallet/movementView';
import { payeeFailure } from '@/screens/wallet/payeeChecks';
import { filledPayeeOf, payeeFormOf } from '@/screens/payee-shared/payeeEntry';
import { payMethodLine, rowIcon, rowLabel, rowTarget } from '@/screens/wallet/walletRows';
import { arrivalPreview } from '@/screens/wallet/withdrawalPreview';

/**
 * Holds defaults for the fields a row needs; `fields` is spread last, so a case names just what it
 * changes.
 */
const record = (fields: Record<string, unknown>) => WalletRecord.fromJson(parseJson(JSON.stringify({ to_id: 9, purpose: 'p', source: '来源', amount: 1, create_time: 't', ...fields })));
const detail = (json: string) => MovementDetail.fromJson(parseJson(json));

describe('wallet rows', () => {
  // Type 1 has a fixed label and the others show their `source`. Type 7 has an icon but no target
  // here, although a push message with to_type 7 does open a page.
  it.each([
    [1, '/images/icon_txje.png', '提现金额', { page: '/DeposirDetail', args: { id: 9, type: 1 } }],
    [2, '/images/icon_txje.png', '来源', { page: '/DeposirDetail', args: { id: 9, type: 2 } }],
    [3, '/images/icon_shopzc.png', '来源', { page: '/ReceivingDetails', args: { id: 9, type: 2 } }],
    [4, '/images/icon_shopzc.png', '来源', { page: '/MallOrderFuWuDetails', args: { id: 9 } }],
    [5, '/images/icon_income.png', '来源', { page: '/ReceivingDetails', args: { id: 9, type: 2 } }],
    [6, '/images/icon_txje.png', '来源', { page: '/DeposirDetail', args: { id: 9, type: 2 } }],
    [7, '/images/icon_shopzc.png', '来源', null],
  ])('to_type %i: icon, label and target', (toType, icon, label, target) => {
    const row = record({ to_type: toType });
    expect([rowIcon(row.to_type), rowLabel(row), rowTarget(row)]).toEqual([icon, label, target]);
  });

  // 0 gives no line at all, while a missing type reads as a bank card, the same as 4.
  it.each([
    [0, null],
    [1, '支付类型-余额支付'],
    [2, '支付类型-支付宝支付'],
    [3, '支付类型-微信支付'],
    [4, '支付类型-银行卡支付'],
    [null, '支付类型-银行卡支付'],
  ])('type_id %s gives the pay line %s', (typeId, line) => {
    expect(payMethodLine(typeId)).toBe(line);
  });
});

describe('movement detail', () => {
  it('shows a cash-out of 200 at 6% to a card ending 8888, not yet arrived', () => {
    // The fee is 200 × 6 / 100 = 12.00, and the card is cut to its last four digits. Status 1
    // means not yet arrived, so the last row is the time of submission and not of arrival.
    const cashOut = detail('{"amount":200,"status":1,"tax_point":6,"type_id":4,"bank":"中国银行","bank_card":"6217000000008888","create_time":"2026-11-28 09:30:00"}');
    expect(movementTitle(1, cashOut)).toBe('提现明细');
    expect(movementView(1, cashOut).rows).toEqual([
      { label: '当前状态', value: '未到账' },
      { label: '提现方式', value: '自动提现' },
      { label: '扣除税点', value: '6%' },
      { label: '扣除手续费', value: '￥12.00' },
      { label: '到账选择', value: '中国银行(8888)' },
      { label: '提交时间', value: '2026-11-28 09:30:00' },
    ]);
  });

  // Fees round to cents with a half going up: 123 at 0.6% is 0.738 and shows 0.74, and 1 at 1.5%
  // is 0.015 and shows 0.02.
  it.each([
    [123, 0.6, '￥0.74'],
    [1.0, 1.5, '￥0.02'],
    [100, 7, '￥7.00'],
  ])('the fee of %f at %f%% is %s', (amount, point, fee) => {
    const rows = movementView(1, detail(`{"amount":${amount},"status":2,"tax_point":${point},"type_id":2,"bank_card":"null","update_time":"u"}`)).rows;
    expect(rows.find((row) => row.label === '扣除手续费')?.value).toBe(fee);
    expect(rows.at(-1)).toEqual({ label: '到账时间', value: 'u' });
  });

  // The method chooses title and icon, and the status decides whether an arrival row appears. The
  // pending refund has an empty caption as well.
  it.each([
    [1, 2, '充值明细', '/images/icon_topUp.png', '充值金额(元)', ['已充值', '充值方式', '到账时间']],
    [2, 2, '退还明细', '/images/icon_retuenBtn.png', '退还金额(元)', ['已退还', '到账选择', '到账时间']],
    [3, 1, '退还明细', '/images/icon_retuenBtn.png', '', ['未到账', '到账选择']],
  ])('deposit method %i, status %i', (method, status, title, icon, caption, shown) => {
    const movement = detail(`{"amount":500,"status":${status},"method":${method},"type_id":3,"bank":"","bank_card":"","create_time":"c","update_time":"u"}`);
    const view = movementView(2, movement);
    expect([movementTitle(2, movement), view.icon, view.caption]).toEqual([title, icon, caption]);
    // Labels and values go into one list, so `shown` can name either kind.
    const texts = view.rows.flatMap((row) => [row.label, row.value]);
    for (const text of shown) expect(texts).toContain(text);
    if (status === 1) expect(texts).not.toContain('到账时间');
  });

  it('titles a deposit page "退还明细" until its own answer came', () => {
    // Before the answer there is no method to tell a top-up from a refund, and the refund title is
    // the default.
    expect(movementTitle(2, null)).toBe('退还明细');
  });
});

describe('withdrawal preview', () => {
  // The rounding applies to what arrives and not to the fee: 2.50 less 0.6% is 2.485 and shows
  // 2.49, whereas a fee rounded to 0.02 would leave 2.48. The 16-digit amount is above what a
  // JavaScript number holds exactly, so its cents come out right just with exact decimal
  // arithmetic. Anything but plain digits and a point gives null, even a leading space; an empty
  // box gives '0'.
  it.each([
    ['', 0.6, '0'],
    ['100', 0.6, '99.40'],
    ['2.50', 0.6, '2.49'],
    ['2.675', 1.5, '2.63'],
    ['9007199254740993', 1, '8917127262193583.07'],
    ['1.125', 0, '1.13'],
    [' 1', 0.6, null],
    ['1e3', 0.6, null],
    ['Infinity', 0.6, null],
    ['abc', 0.6, null],
  ])('"%s" at %f%% previews %s', (typed, point, preview) => {
    expect(arrivalPreview(typed, point)).toBe(preview);
  });
});

describe('payee entry', () => {
  // An unknown type such as 9 takes the title of type 4 but not its `wechat` flag, so title and
  // flag must not be derived from each other.
  it.each([
    [1, '退还到支付宝', false],
    [2, '提现至支付宝', false],
    [3, '提现至微信', true],
    [4, '退还至微信', true],
    [9, '退还至微信', false],
  ])('type %i: %s', (type, title, wechat) => {
    expect(payeeFormOf(type)).toMatchObject({ title, wechat, numericAccount: !wechat });
  });

  const payees = { wechatName: '张三', wechatAccount: 'wx-1', aliRealName: '', aliAccount: '13800138000' };
  // The result is either the payee or the message to show. Just the boxes of the chosen method
  // count: the empty `aliRealName` does not matter while `wechat` is true.
  it.each([
    [true, payees, { name: '张三', account: 'wx-1' }],
    [false, payees, '请填写收款人姓名'],
    [true, { ...payees, wechatAccount: '' }, '请填写微信账号'],
    [false, { ...payees, aliRealName: '李四', aliAccount: '' }, '请填写支付宝账号'],
  ])('the payee paid when wechat is %j', (wechat, boxes, expected) => {
    expect(filledPayeeOf(boxes, wechat)).toEqual(expected);
  });
});

describe('payee checks, in screen order', () => {
  // The account is checked first, so two empty boxes give the account message. Input is not
  // trimmed: a single space counts as filled.
  it.each([
    ['', '', '请输入账号'],
    ['', '张三', '请输入账号'],
    ['13800138000', '', '请输入姓名'],
    ['13800138000', '张三', null],
    [' ', ' ', null],
  ])('account %j, name %j gives %j', (account, name, message) => {
    expect(payeeFailure({ account, name })).toBe(message);
  });
});
