// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ledgerOf } from '../store/ledger.ts';
import { useStandIn } from './support.ts';

const DRIVER = 'dev-token-verified';
const DRIVER_ID = 1001;

const { call, world } = useStandIn(DRIVER);
const post = (path: string, body: unknown, token?: string) => call('POST', path, body, token);

/**
 * Puts a waybill awaiting payment straight into the world, without going through the taking call.
 * The fee is in fen, while the pay call takes yuan: 5050 here matches an info_fee of 50.5. The
 * default deadline is 600,000 ms, ten minutes from now.
 */
function takeWaybill(id: number, feeFen: number, userId = DRIVER_ID, deadline: number | null = Date.now() + 600_000) {
  world().takenWaybills.push({ waybill_id: id, user_id: userId, waybill_state_id: 1, info_fee_fen: feeFen, pay_deadline: deadline, fields: {} });
}

/**
 * find returns the first match, and many tests add their own waybill 7. They therefore depend on
 * starting from a fresh world; a paid 7 left over from an earlier test would hide the new one.
 */
const waybillOf = (id: number) => world().takenWaybills.find((waybill) => waybill.waybill_id === id);
const stateOf = (id: number) => waybillOf(id)?.waybill_state_id;
const balance = () => ledgerOf(world(), DRIVER_ID).balanceFen;

describe('information fee by balance', () => {
  it('settles at once and lowers the balance', async () => {
    takeWaybill(7, 5050);
    // The state is held twice, on the waybill and in fields, and the payment must update both. The
    // exact comparison below also rules out extra fields.
    waybillOf(7)!.fields = { waybill_state_id: 1, waybill_status: '待支付' };
    const before = balance();
    expect(await post('/app/api/v1/waybill/infoFeePay', { waybill_id: 7, method: 1, info_fee: 50.5 })).toMatchObject({ code: 0 });
    expect(balance()).toBe(before - 5050);
    expect(stateOf(7)).toBe(5);
    expect(waybillOf(7)!.fields).toEqual({ waybill_state_id: 5, waybill_status: '已支付' });
  });

  it('refuses a short balance and changes nothing', async () => {
    // One fen more than the balance is the smallest fee that must fail. The request states that
    // fee correctly, so only the balance can be the reason.
    takeWaybill(7, ledgerOf(world(), DRIVER_ID).balanceFen + 1);
    const before = balance();
    const answer = await post('/app/api/v1/waybill/infoFeePay', { waybill_id: 7, method: 1, info_fee: (before + 1) / 100 });
    expect(answer).toMatchObject({ code: -1, msg: '余额不足' });
    // A refused payment must leave both sides as they were: no money taken and the waybill still
    // in state 1.
    expect([balance(), stateOf(7)]).toEqual([before, 1]);
  });

  // Each body differs from a valid payment of 50.5 in one value, and each has its own message, so
  // the text shows which check refused it.
  it.each([
    ['another fee', { waybill_id: 7, method: 1, info_fee: 50 }, '信息费金额有误'],
    ['another pay method', { waybill_id: 7, method: 4, info_fee: 50.5 }, '支付方式有误'],
    ['an unknown waybill', { waybill_id: 8, method: 1, info_fee: 50.5 }, '运单不存在'],
  ])('refuses %s', async (_case, body, msg) => {
    takeWaybill(7, 5050);
    expect(await post('/app/api/v1/waybill/infoFeePay', body)).toMatchObject({ msg });
    expect(stateOf(7)).toBe(1);
  });

  it("refuses another driver's waybill, a paid one and one past its deadline", async () => {
    // Another driver's waybill gets the same message as an id that does not exist, so the answer
    // does not reveal that it is there.
    takeWaybill(7, 100, 1003);
    // The deadline lies one millisecond in the past, so the waybill is overdue at once although
    // its state is still 1.
    takeWaybill(8, 100, DRIVER_ID, Date.now() - 1);
    expect(await post('/app/api/v1/waybill/infoFeePay', { waybill_id: 7, method: 1, info_fee: 1 })).toMatchObject({ msg: '运单不存在' });
    expect(await post('/app/api/v1/waybill/infoFeePay', { waybill_id: 8, method: 1, info_fee: 1 })).toMatchObject({ msg: '订单已超时' });
    takeWaybill(9, 100);
    await post('/app/api/v1/waybill/infoFeePay', { waybill_id: 9, method: 1, info_fee: 1 });
    // The fee is the same as in the first payment, so the message shows that the waybill has been
    // settled and that a repeat is turned away before money moves.
    expect(await post('/app/api/v1/waybill/infoFeePay', { waybill_id: 9, method: 1, info_fee: 1 })).toMatchObject({ msg: '该运单无需支付' });
  });
});

describe('payments through the pay services', () => {
  it('answers a signed Alipay order string and settles on the notification, once', async () => {
    takeWaybill(7, 1234);
    const before = balance();
    const answer = await post('/app/api/v1/waybill/infoFeePay', { waybill_id: 7, method: 2, info_fee: 12.34 });
    expect(answer.code).toBe(0);
    // The answer is one string of URL-encoded pairs, and biz_content inside it is JSON again,
    // hence the two parsing steps.
    const order = new URLSearchParams(answer.data as string);
    expect(order.get('sign_type')).toBe('RSA2');
    expect(order.get('sign')).toBeTruthy();
    const content = JSON.parse(order.get('biz_content') ?? '{}') as { out_trade_no: string; total_amount: string };
    expect(content.total_amount).toBe('12.34');
    // Asking for the order string settles nothing. The waybill stays in state 1 until the
    // notification names the trade number.
    expect(stateOf(7)).toBe(1);

    expect(await post('/notify/payment', { trade_no: content.out_trade_no }, '')).toMatchObject({ code: 0 });
    // The balance is unchanged because the money came through the pay service; only method 1 draws
    // on the ledger.
    expect([stateOf(7), balance()]).toEqual([5, before]);
    // Repeating a notification is refused, so a trade settles once.
    expect((await post('/notify/payment', { trade_no: content.out_trade_no }, '')).code).not.toBe(0);
  });

  it('answers the six WeChat values as text, and a new attempt closes the older trade', async () => {
    takeWaybill(7, 100);
    const first = (await post('/app/api/v1/waybill/infoFeePay', { waybill_id: 7, method: 3, info_fee: 1 })).data as Record<string, unknown>;
    // Sorting the keys makes the comparison independent of the order in which the server writes
    // them.
    expect(Object.keys(first).sort()).toEqual(['nonceStr', 'package', 'partnerId', 'prepayId', 'sign', 'timeStamp']);
    expect(Object.values(first).every((value) => typeof value === 'string')).toBe(true);
    // Asking again while the waybill is unpaid opens a second trade and closes the first. The
    // prepayId serves as the trade number below: the first is refused and leaves state 1, the
    // second settles.
    const second = (await post('/app/api/v1/waybill/infoFeePay', { waybill_id: 7, method: 3, info_fee: 1 })).data as Record<string, string>;

    expect((await post('/notify/payment', { trade_no: first.prepayId }, '')).code).not.toBe(0);
    expect(stateOf(7)).toBe(1);
    expect((await post('/notify/payment', { trade_no: second.prepayId }, '')).code).toBe(0);
    expect(stateOf(7)).toBe(5);
  });
});

describe('mall order payment', () => {
  it('moves a paid delivery order on to shipment, and refuses one not awaiting payment', async () => {
    // The order is due 990 fen and has no deadline, so it cannot run out during the test. orderPay
    // sends no amount; the sum comes from the stored order.
    world().mallOrders.push({ id: 3, user_id: DRIVER_ID, order_state_id: 1, delivery_method: 1, amount_fen: 990, pay_deadline: null, fields: {} });
    const before = balance();
    expect(await post('/app/api/v1/commodity/orderPay', { order_id: 3, pay_method: 1 })).toMatchObject({ code: 0 });
    // For delivery method 1 a payment leads from state 1 to state 2.
    expect(world().mallOrders.find((order) => order.id === 3)?.order_state_id).toBe(2);
    expect(balance()).toBe(before - 990);
    expect(await post('/app/api/v1/commodity/orderPay', { order_id: 3, pay_method: 1 })).toMatchObject({ msg: '该订单无需支付' });
  });
});
