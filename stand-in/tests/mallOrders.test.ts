// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { setMallCancelSeconds, setMallPaySeconds, shipMallOrder, startMallReturn } from '../areas/mallOrders.ts';
import { useStandIn } from './support.ts';

const standIn = useStandIn('dev-token-verified');
/**
 * Returns the raw text next to the parsed fields, because parsing loses how a number was written:
 * 12.0 becomes 12. The tests on written amounts need the text.
 */
async function call(path: string, init: { method?: string; body?: unknown } = {}): Promise<{ code: number; msg: string; data: unknown; text: string }> {
  const response = await standIn.send(init.method ?? 'GET', path, init.body);
  const text = await response.text();
  return { ...JSON.parse(text), text };
}
const detail = (id: number) => call(`/app/api/v1/commodity/orderDetail?order_id=${id}`);
/**
 * Takes text as well as numbers so that a malformed id such as 'abc' can be sent. The same DELETE
 * either cancels an order or removes it, depending on the order's state.
 */
const cancel = (id: number | string) => call(`/app/api/v1/commodity/orderCancel/${id}`, { method: 'DELETE' });
const stateOf = async (id: number) => ((await detail(id)).data as { order_state_id: number }).order_state_id;


describe('stand-in mall orders', () => {
  it('lists the driver\'s orders by state, newest first, amounts as written', async () => {
    const all = await call('/app/api/v1/commodity/orderList?status=0');
    const ids = (all.data as { id: number }[]).map((order) => order.id);
    expect(ids).toEqual([812, 811, 810, 809, 808, 807, 806, 805, 804, 803, 802, 801]);
    expect(all.text).toContain('"actual_payment":12.0');
    for (const status of [1, 2, 3, 4]) {
      const rows = (await call(`/app/api/v1/commodity/orderList?status=${status}`)).data as { order_state_id: number }[];
      // every is true for an empty array, so without this check a filter that returned nothing
      // would pass.
      expect(rows.length).toBeGreaterThan(0);
      expect(rows.every((order) => order.order_state_id === status)).toBe(true);
    }
    expect((await call('/app/api/v1/commodity/orderList?status=x')).code).not.toBe(0);
  });

  it('counts the seconds left from the deadline and reads an unpaid order past it as cancelled', async () => {
    // Only Date is replaced. The requests still go over real timers and I/O, which would hang if
    // setTimeout and the like were frozen too.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      setMallPaySeconds(standIn.world(), 812, 10);
      expect(await detail(812)).toMatchObject({ data: { time_remaining: 10, stuts: 3 } });
      expect(await detail(811)).toMatchObject({ data: { time_remaining: 0, cancel_time: 0, stuts: 0 } });
      // The clock moves only by these calls. From 10 seconds, 4 pass and 6 remain; after 6 more
      // the deadline is reached and the order reads as state 6, without any cancel request.
      vi.advanceTimersByTime(4000);
      expect(await detail(812)).toMatchObject({ data: { time_remaining: 6 } });
      vi.advanceTimersByTime(6000);
      expect(await detail(812)).toMatchObject({ data: { order_state_id: 6, time_remaining: 0, stuts: 0 } });
    } finally {
      // Runs even when an expectation fails; otherwise the frozen clock would carry over into the
      // following tests.
      vi.useRealTimers();
    }
  });

  it('cancels what may still be cancelled, deletes completed and cancelled orders, and refuses the rest', async () => {
    expect(await cancel(812)).toMatchObject({ code: 0, msg: '订单已取消' });
    expect(await stateOf(812)).toBe(6);
    expect(await cancel(809)).toMatchObject({ code: 0, msg: '订单已取消' });
    // Sets the time left for cancelling order 808 to zero, so it joins the orders in the loop
    // below that must be refused.
    setMallCancelSeconds(standIn.world(), 808, 0);
    for (const id of [808, 807, 811, 810, 803]) expect((await cancel(id)).code, `order ${id}`).not.toBe(0);
    // Unlike 812 and 809 above, which were cancelled and could still be read as state 6, these two
    // are removed by the same call, so their detail is refused afterwards.
    for (const id of [805, 801]) {
      expect((await cancel(id)).code).toBe(0);
      expect((await detail(id)).code).not.toBe(0);
    }
    expect((await cancel('abc')).code).not.toBe(0);
  });

  it('confirms receipt of a shipped delivery order only', async () => {
    const receipt = (id: number) => call('/app/api/v1/commodity/confirmReceipt', { method: 'PUT', body: { order_id: id } });
    expect((await receipt(811)).code).not.toBe(0);
    // Order 811 was refused a moment ago. Shipping it is the only thing that changes before the
    // same receipt succeeds, so the refusal came from the missing shipment.
    shipMallOrder(standIn.world(), 811);
    expect((await receipt(811)).code).toBe(0);
    expect(await stateOf(811)).toBe(4);
    expect((await receipt(807)).code).not.toBe(0);
    // The cast gets text past the type checker; at run time '811' is sent as a string, and the
    // server must insist on a number.
    expect((await receipt('811' as unknown as number)).code).not.toBe(0);
  });

  it('keeps the return\'s logistics once sent; both texts are required', async () => {
    const info = (id: number) => call(`/app/api/v1/shop/afterSalesInfo?shop_order_id=${id}`);
    const send = (body: unknown) => call('/app/api/v1/shop/addAfterSales', { method: 'POST', body });
    // Having no return details is a normal answer: code 0, data null and a message. Callers must
    // check data before reading it.
    expect(await info(802)).toMatchObject({ code: 0, data: null, msg: '暂无退货信息' });
    expect((await send({ shop_order_id: 802, re_logistics_code: '', re_logistics_name: '圆通' })).code).not.toBe(0);
    expect((await send({ shop_order_id: 802, re_logistics_code: 'YT1', re_logistics_name: '' })).code).not.toBe(0);
    expect((await send({ shop_order_id: 802, re_logistics_code: 'YT1', re_logistics_name: '圆通' })).code).toBe(0);
    expect(await info(802)).toMatchObject({ code: 0, data: { re_logistics_code: 'YT1', re_logistics_name: '圆通' } });
    expect((await send({ shop_order_id: 811, re_logistics_code: 'YT1', re_logistics_name: '圆通' })).code).not.toBe(0);
    // The same body was refused one line earlier. A return has to be started for the order before
    // its logistics are accepted.
    startMallReturn(standIn.world(), 811);
    expect((await send({ shop_order_id: 811, re_logistics_code: 'YT1', re_logistics_name: '圆通' })).code).toBe(0);
  });

  it('refuses another driver\'s order in every call', async () => {
    expect((await detail(901)).code).not.toBe(0);
    expect((await cancel(901)).code).not.toBe(0);
    expect((await call('/app/api/v1/shop/afterSalesInfo?shop_order_id=901')).code).not.toBe(0);
    expect((await call('/app/api/v1/commodity/orderList?status=1')).data).not.toContainEqual(expect.objectContaining({ id: 901 }));
    // Read from the world directly, since the calls refuse this order. State 1 shows that the
    // cancel attempt above did not touch it.
    expect(standIn.world().mallOrders.find((order) => order.id === 901)?.order_state_id).toBe(1);
  });
});
