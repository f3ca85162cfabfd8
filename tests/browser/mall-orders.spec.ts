import type { Page } from '@playwright/test';
import { test, expect, type AppHandle, type StandInHandle } from './support/fixtures';
import { setMallCancelSeconds, setMallPaySeconds, shipMallOrder } from '../../stand-in/areas/mallOrders.ts';

const ORDER_LIST = '/app/api/v1/commodity/orderList';
const ORDER_DETAIL = '/app/api/v1/commodity/orderDetail';

// Seeded orders of the verified driver.
const UNPAID = 812;
const AWAITING_SHIPMENT = 811;
const SHIPPED = 810;
/**
 * Waiting for pickup, with both "取消订单" and "核销码" on its row. The push test cancels this one while
 * 812 is open underneath.
 */
const SERVICE_CANCELLABLE = 809;
const PICKUP_CANCELLABLE = 808;
const RETURN_WITH_DATA = 803;
const RETURN_WITHOUT_DATA = 802;
/**
 * Not in the verified driver's reach: opening it by push gives a detail with "无状态" and no buttons.
 */
const OTHER_DRIVERS = 901;

// The deadline to cancel is shown as local wall time, so the expected "11:15" only holds when the
// browser runs in this zone.
test.use({ timezoneId: 'Asia/Shanghai' });

/**
 * Found by order id and not by text, so a test can follow one order while its tag and buttons
 * change.
 */
const row = (page: Page, id: number) => page.locator(`[data-testid="order-row"][data-order="${id}"]`);
const toast = (page: Page, text: string) => page.locator('.toast-log').filter({ hasText: text });
const dialog = (page: Page) => page.locator('.van-dialog');

/** Opens the mall orders from the me tab's "商城订单". */
async function openOrderList(app: AppHandle, page: Page): Promise<void> {
  // Stage "2" skips the me tab's picture guide, which would hide the content and the bottom bar.
  await app.start({ token: 'dev-token-verified', guideStage: '2' });
  await page.getByRole('button', { name: '个人中心' }).click();
  await page.getByTestId('me-index').getByRole('button', { name: '商城订单', exact: true }).click();
  // Seeing a seeded row means the first list load is done, so callers can count requests from a
  // known start of one.
  await expect(row(page, UNPAID)).toBeVisible();
}

const payButton = (app: AppHandle) => app.top().getByRole('button', { name: '确定支付', exact: true });
/**
 * Appears after "确定支付" once "支付宝支付" or "微信支付" is ticked, and offers the simulated outcomes. Paying
 * with the preselected method goes to "/PaymentSubmit" without it.
 */
const paySheet = (page: Page) => page.getByRole('dialog', { name: '模拟支付' });

/**
 * Needs the list on top. The click goes to the card's head because the buttons in the row have
 * actions of their own. On return the detail is the top page, so callers can use app.top() for it.
 */
async function openDetail(app: AppHandle, page: Page, id: number): Promise<void> {
  await row(page, id).locator('.order-card__head').click();
  await expect(app.top()).toHaveAttribute('data-page', '/MallOrderFuWuDetails');
  await expect(app.top().getByTestId('order-state')).toBeVisible();
}

/**
 * The order id travels as a JSON string inside the extras, for example {"to_type":4,"to_id":809}.
 * toId is unknown so that a test can also send something that is no number, such as 'abc'.
 */
function openedNotification(standIn: StandInHandle, toId: unknown): Promise<void> {
  return standIn.push('opened', { title: '商城订单', alert: '订单状态已更新', extras: { 'cn.jpush.android.EXTRA': JSON.stringify({ to_type: 4, to_id: toId }) } });
}

test.describe('mall order list', () => {
  test('tabs, each state with its tag, button and total, and "已完成" loading status 4', async ({ app, page, standIn }) => {
    await openOrderList(app, page);
    await expect(page.getByRole('tab')).toHaveText(['全部', '待支付', '待发货', '待收货/核销', '已完成']);
    // Comparing the whole array also proves that opening the list loads it exactly once.
    expect(standIn.requests(ORDER_LIST).map((request) => request.query)).toEqual([{ status: '0' }]);

    // Id, tag and button texts in their order on the row. 809 and 807 share the tag "待核销" and
    // differ only in whether the order can still be cancelled.
    const expected: [number, string, string[]][] = [
      [812, '待支付', ['取消订单', '立即支付']],
      [811, '待发货', ['订单详情']],
      [810, '待收货', ['确认收货']],
      [809, '待核销', ['取消订单', '核销码']],
      [807, '待核销', ['核销码']],
      [805, '已完成', []],
      [803, '退货中', ['填写信息']],
      [801, '已取消', []],
    ];
    for (const [id, tag, buttons] of expected) {
      await expect(row(page, id).getByTestId('order-tag')).toHaveText(tag);
      // Given an array, toHaveText compares the number and order of the elements too, so []
      // demands a row without buttons.
      await expect(row(page, id).getByRole('button')).toHaveText(buttons);
    }
    await expect(row(page, 805).getByTestId('order-divider')).toHaveCount(0);
    await expect(row(page, SHIPPED)).toContainText('合计：¥12.0');
    await expect(row(page, 807).locator('img')).toHaveAttribute('src', '/images/icon_goodsbao.jpg');

    await page.getByRole('tab', { name: '已完成' }).click();
    await expect(page.getByTestId('order-row')).toHaveCount(3);
    await expect(page.getByTestId('order-tag')).toHaveText(['已完成', '已完成', '已完成']);
    // The first load with status "0" is still on record, hence the look at the latest request
    // only.
    expect(standIn.requests(ORDER_LIST).at(-1)?.query).toEqual({ status: '4' });
  });

  test('"暂无商品" for no rows, a refusal and data null', async ({ app, page, standIn }) => {
    await openOrderList(app, page);
    // An empty array, a refusal code and null data must all end in the same placeholder.
    for (const answer of [{ data: [] }, { code: 5, msg: '失败' }, { data: null }]) {
      // A scripted answer serves one request: the tap on "待发货" uses it up, and "全部" gets the
      // seeded rows again. That is why each pass scripts anew.
      standIn.script({ path: ORDER_LIST, ...answer });
      await page.getByRole('tab', { name: '待发货' }).click();
      await expect(page.getByTestId('empty-placeholder')).toContainText('暂无商品');
      // Moving back to "全部" makes the next pass's tap on "待发货" a real change of tab, and proves
      // the list recovers from the bad answer.
      await page.getByRole('tab', { name: '全部' }).click();
      await expect(row(page, UNPAID)).toBeVisible();
    }
  });

  test('a tab tapped during a slow load shows only its own rows', async ({ app, page, standIn }) => {
    await openOrderList(app, page);
    // Only the next request is slowed, so the rows of "待支付" come back after those of "已完成", the
    // tab tapped last.
    standIn.script({ path: ORDER_LIST, delayMs: 1500 });
    await page.getByRole('tab', { name: '待支付' }).click();
    await page.getByRole('tab', { name: '已完成' }).click();
    await expect(page.getByTestId('order-row')).toHaveCount(3);
    // One load from opening the list and one for each of the two taps.
    await expect.poll(() => standIn.requests(ORDER_LIST).length).toBe(3);
    // The late answer has to be in before the tags are checked again. Without this wait the last
    // check could pass before the old rows had a chance to overwrite the new ones.
    await app.settled();
    await expect(page.getByTestId('order-tag')).toHaveText(['已完成', '已完成', '已完成']);
  });

  test('"立即支付" opens "支付订单" with the row\'s values; after paying, the list shows the paid order', async ({ app, page, standIn }) => {
    await openOrderList(app, page);
    await row(page, UNPAID).getByRole('button', { name: '立即支付' }).click();
    await expect(app.top()).toHaveAttribute('data-page', '/Payment');
    await expect(app.top().getByRole('heading', { name: '支付订单' })).toBeVisible();
    await expect(app.top()).toContainText('99.5');
    // Counted before paying, because the list reloads while "/PaymentSubmit" is still on top and
    // not when the driver returns to it.
    const loads = standIn.requests(ORDER_LIST).length;
    await payButton(app).click();
    await expect(app.top()).toHaveAttribute('data-page', '/PaymentSubmit');
    await expect.poll(() => standIn.requests(ORDER_LIST).length).toBe(loads + 1);
    // No method was ticked, so this also pins down that the preselected one is sent as pay_method
    // 1, and that a single payment request went out.
    expect(standIn.requests('/app/api/v1/commodity/orderPay').map((request) => request.body)).toEqual([{ order_id: UNPAID, pay_method: 1 }]);
    await app.top().getByRole('button', { name: '我知道了' }).click();
    await expect(app.top()).toHaveAttribute('data-page', '/MallOrder');
    await expect(row(page, UNPAID).getByTestId('order-tag')).toHaveText('待发货');
  });

  test('the row\'s "取消订单" asks first and, on "确认", cancels and loads the list again', async ({ app, page, standIn }) => {
    await openOrderList(app, page);
    await row(page, UNPAID).getByRole('button', { name: '取消订单' }).click();
    await expect(dialog(page)).toContainText('确认取消吗？');
    await dialog(page).getByRole('button', { name: '取消' }).click();
    // The order id is part of the path, so requests are counted for each order separately.
    // Dismissing the dialog must send none.
    expect(standIn.requests(`/app/api/v1/commodity/orderCancel/${UNPAID}`)).toHaveLength(0);

    await row(page, UNPAID).getByRole('button', { name: '取消订单' }).click();
    await dialog(page).getByRole('button', { name: '确认' }).click();
    await expect(toast(page, '订单已取消')).toBeVisible();
    // The cancelled order keeps its row under "全部" and only changes its tag.
    await expect(row(page, UNPAID).getByTestId('order-tag')).toHaveText('已取消');
    expect(standIn.requests(`/app/api/v1/commodity/orderCancel/${UNPAID}`)).toHaveLength(1);
  });

  test('the state buttons open the detail or the return request; "确认收货" opens the detail', async ({ app, page }) => {
    await openOrderList(app, page);
    // Without "as const" each entry would be an array of string | number, and id could not be
    // passed to row().
    for (const [id, button, pageName] of [
      [AWAITING_SHIPMENT, '订单详情', '/MallOrderFuWuDetails'],
      [SHIPPED, '确认收货', '/MallOrderFuWuDetails'],
      [PICKUP_CANCELLABLE, '核销码', '/MallOrderFuWuDetails'],
      [RETURN_WITH_DATA, '填写信息', '/RefundMailing'],
    ] as const) {
      await row(page, id).getByRole('button', { name: button }).click();
      await expect(app.top()).toHaveAttribute('data-page', pageName);
      await page.goBack();
      await expect(app.top()).toHaveAttribute('data-page', '/MallOrder');
      // The next pass taps a row in the same list, so the list has to be back and filled before
      // the loop goes on.
      await expect(row(page, id)).toBeVisible();
    }
  });
});

test.describe('mall order detail', () => {
  test('an unpaid order counts down each second, and cancelling it closes the page', async ({ app, page, standIn }) => {
    // The clock must be replaced before the app starts, or the page's timers would run on real
    // time and runFor could not drive the countdown.
    await page.clock.install();
    await openOrderList(app, page);
    // 3725 seconds are 1 hour, 2 minutes and 5 seconds, so the text starts at about 01:02:05.
    setMallPaySeconds(standIn.world(), UNPAID, 3725);
    // The page's time stands still, and the text follows the seconds the stand-in counted when it answered.
    await page.clock.pauseAt(Date.now() + 1000);
    // The wait is set up before the tap and awaited after it, since a quick answer could otherwise
    // pass unnoticed.
    const answer = page.waitForResponse((response) => new URL(response.url()).pathname === `/api${ORDER_DETAIL}`);
    await openDetail(app, page, UNPAID);
    const answered = ((await (await answer).json()) as { data: { time_remaining: number } }).data.time_remaining;
    // The hour is fixed at 01, so this is right for 3600 to 7199 seconds only. For 3725, 62
    // minutes % 60 gives 02 and 3725 % 60 gives 05.
    const shown = (seconds: number) => `支付剩余时间：01:${String(Math.floor(seconds / 60) % 60).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;
    // Keeps both answered and answered - 1 within the range that shown() can format.
    expect(answered).toBeGreaterThan(3660);
    await expect(app.top().getByTestId('order-state')).toHaveText('待支付');
    await expect(app.top().getByTestId('order-line')).toHaveText(shown(answered));
    // With page time paused, this is exactly one tick of the countdown.
    await page.clock.runFor(1000);
    await expect(app.top().getByTestId('order-line')).toHaveText(shown(answered - 1));

    await app.top().getByRole('button', { name: '取消订单' }).click();
    await expect(dialog(page)).toContainText('确认取消吗？');
    await dialog(page).getByRole('button', { name: '确认' }).click();
    await expect(toast(page, '订单已取消')).toBeVisible();
    await expect(app.top()).toHaveAttribute('data-page', '/MallOrder');
    await expect(row(page, UNPAID).getByTestId('order-tag')).toHaveText('已取消');
  });

  test('a shipped order: receipt confirmed, then the completed order deleted', async ({ app, page, standIn }) => {
    await openOrderList(app, page);
    await openDetail(app, page, SHIPPED);
    // Used again after "再来一单" has been opened and left, when the detail is the top page once more.
    const detail = app.top();
    await expect(detail.getByTestId('order-state')).toHaveText('待收货');
    await expect(detail.getByTestId('order-line')).toHaveText('货物已发送，请及时收货');
    await expect(detail.getByTestId('card-address')).toContainText('收货地址');
    await expect(detail.getByTestId('card-address')).toContainText('广东省·深圳市·南山区·科技园南路18号');
    await expect(detail.getByTestId('card-goods')).toContainText('小计：¥12.0');
    // Only a pickup order has this card; the test for 808 expects it.
    await expect(detail.getByTestId('card-pickup')).toHaveCount(0);

    await detail.getByRole('button', { name: '确认收货' }).click();
    await expect(dialog(page)).toContainText('确认收到货物了吗？');
    await dialog(page).getByRole('button', { name: '确认' }).click();
    // Confirming receipt updates the open page, whereas cancelling and deleting close it.
    await expect(detail.getByTestId('order-state')).toHaveText('已完成');
    await expect(detail.getByTestId('order-line')).toHaveText('订单已完成');
    await expect(detail.getByTestId('card-goods').getByRole('button')).toHaveText(['删除订单', '再来一单']);
    expect(standIn.requests('/app/api/v1/commodity/confirmReceipt').map((request) => request.body)).toEqual([{ order_id: SHIPPED }]);
    await detail.getByRole('button', { name: '再来一单' }).click();
    await expect(app.top()).toHaveAttribute('data-page', '/GoodFuwuDetil');
    await page.goBack();

    await detail.getByRole('button', { name: '删除订单' }).click();
    await expect(dialog(page)).toContainText('确认删除吗？');
    await dialog(page).getByRole('button', { name: '确认' }).click();
    await expect(toast(page, '订单已删除')).toBeVisible();
    await expect(app.top()).toHaveAttribute('data-page', '/MallOrder');
    // Another row has to be there first. In a list that is still empty, the check that 810 is gone
    // would pass without proving anything.
    await expect(row(page, UNPAID)).toBeVisible();
    await expect(row(page, SHIPPED)).toHaveCount(0);
  });

  test('a paid pickup order shows its code, pickup information and the deadline to cancel', async ({ app, page, standIn }) => {
    // The deadline is the page's time plus the seconds left: 10:15:30 and 3600 seconds make
    // 11:15:30, shown as 11:15. Starting at half past the minute leaves some 30 seconds either way
    // before the expected minute would change.
    await page.clock.install({ time: new Date('2026-05-01T10:15:30+08:00') });
    await openOrderList(app, page);
    setMallCancelSeconds(standIn.world(), PICKUP_CANCELLABLE, 3600);
    await openDetail(app, page, PICKUP_CANCELLABLE);
    const detail = app.top();
    await expect(detail.getByTestId('order-state')).toHaveText('待核销');
    await expect(detail.getByTestId('order-line')).toHaveText('核销码：HX8080001');
    await expect(detail.getByTestId('card-store')).toContainText('自提门店地址');
    await expect(detail.getByTestId('card-pickup')).toContainText('取货信息');
    // The code already stands in the state line, and the card must not repeat it.
    await expect(detail.getByTestId('card-pickup')).not.toContainText('核销码');
    await expect(detail.getByTestId('cancel-deadline')).toHaveText('2026-05-01 11:15前可退');
    await expect(detail.getByTestId('card-goods').getByRole('button')).toHaveText(['取消订单']);

    await detail.getByRole('button', { name: '联系商家' }).click();
    await page.goBack();
    // 807 is in the same state but can no longer be cancelled, so both the deadline and the button
    // have to be missing.
    await openDetail(app, page, 807);
    await expect(app.top().getByTestId('cancel-deadline')).toHaveCount(0);
    await expect(app.top().getByTestId('card-goods').getByRole('button')).toHaveCount(0);
  });

  test('"立即支付" loads the order afresh and hands its amount and seconds left to "支付订单"', async ({ app, page, standIn }) => {
    await page.clock.install();
    await openOrderList(app, page);
    await openDetail(app, page, UNPAID);
    // Changed after the detail has loaded, so the payment screen can show these seconds only if
    // "立即支付" asks for the order again.
    setMallPaySeconds(standIn.world(), UNPAID, 600);
    const loads = standIn.requests(ORDER_DETAIL).length;
    await page.clock.pauseAt(Date.now() + 1000);
    const answer = page.waitForResponse((response) => new URL(response.url()).pathname === `/api${ORDER_DETAIL}`);
    await app.top().getByRole('button', { name: '立即支付' }).click();
    const answered = ((await (await answer).json()) as { data: { time_remaining: number } }).data.time_remaining;
    await expect(app.top()).toHaveAttribute('data-page', '/Payment');
    expect(standIn.requests(ORDER_DETAIL)).toHaveLength(loads + 1);
    // Leaves room for the few seconds that pass before the answer, while ruling out one that lost
    // ten or more.
    expect(answered).toBeGreaterThan(590);
    // Enough for times under an hour: 600 becomes 10:00 and 595 becomes 09:55.
    const minutesAndSeconds = `${String(Math.floor(answered / 60)).padStart(2, '0')}:${String(answered % 60).padStart(2, '0')}`;
    await expect(app.top().getByTestId('payment-countdown')).toHaveText(`订单剩余时间：${minutesAndSeconds}`);
    await expect(app.top()).toContainText('99.5');
  });

  test('each simulated payment outcome is followed by a reload of the detail', async ({ app, page, standIn }) => {
    await openOrderList(app, page);
    await openDetail(app, page, UNPAID);
    for (const choice of ['模拟取消', '模拟失败']) {
      await app.top().getByRole('button', { name: '立即支付' }).click();
      await expect(app.top()).toHaveAttribute('data-page', '/Payment');
      // Ticking this method is what brings up the sheet with the simulated outcomes.
      await app.top().getByRole('checkbox', { name: '支付宝支付' }).click();
      await payButton(app).click();
      await paySheet(page).getByRole('button', { name: choice }).click();
      await expect(toast(page, '支付失败')).toBeVisible();
      // Counted after the failure toast and before going back, so the one extra load belongs to
      // the return from the payment screen.
      const loads = standIn.requests(ORDER_DETAIL).length;
      await page.goBack();
      await expect(app.top()).toHaveAttribute('data-page', '/MallOrderFuWuDetails');
      await expect.poll(() => standIn.requests(ORDER_DETAIL).length).toBe(loads + 1);
      await expect(app.top().getByTestId('order-state')).toHaveText('待支付');
    }

    await app.top().getByRole('button', { name: '立即支付' }).click();
    await app.top().getByRole('checkbox', { name: '微信支付' }).click();
    // Counted before paying this time: after a success the detail reloads while "/PaymentSubmit"
    // covers it, as the poll below shows before "我知道了" is tapped.
    const loads = standIn.requests(ORDER_DETAIL).length;
    await payButton(app).click();
    await paySheet(page).getByRole('button', { name: '模拟成功' }).click();
    await expect(app.top()).toHaveAttribute('data-page', '/PaymentSubmit');
    await expect.poll(() => standIn.requests(ORDER_DETAIL).length).toBe(loads + 1);
    await app.top().getByRole('button', { name: '我知道了' }).click();
    await expect(app.top()).toHaveAttribute('data-page', '/MallOrderFuWuDetails');
    await expect(app.top().getByTestId('order-state')).toHaveText('待发货');
    await expect(app.top().getByTestId('order-line')).toHaveText('已付款，待发货');
    await expect(app.top().getByTestId('actions-divider')).toHaveCount(0);
  });

  test('"立即支付" whose fresh load is refused closes the page and shows the message', async ({ app, page, standIn }) => {
    await openOrderList(app, page);
    await openDetail(app, page, UNPAID);
    // Set only after the detail has opened, so the refusal meets the load that "立即支付" makes and
    // not the first one.
    standIn.script({ path: ORDER_DETAIL, code: 3, msg: '订单已失效' });
    await app.top().getByRole('button', { name: '立即支付' }).click();
    await expect(toast(page, '订单已失效')).toBeVisible();
    await expect(app.top()).toHaveAttribute('data-page', '/MallOrder');
  });

  test('a detail opened by push over another acts on its own order', async ({ app, page, standIn }) => {
    await openOrderList(app, page);
    await openDetail(app, page, UNPAID);
    // Puts the payment screen over the detail of 812, so the push opens a second detail with
    // another order's page still below it.
    await app.top().getByRole('button', { name: '立即支付' }).click();
    await expect(app.top()).toHaveAttribute('data-page', '/Payment');

    await openedNotification(standIn, SERVICE_CANCELLABLE);
    await expect(app.top()).toHaveAttribute('data-page', '/MallOrderFuWuDetails');
    await expect(app.top().getByTestId('order-state')).toHaveText('待核销');
    await app.top().getByRole('button', { name: '取消订单' }).click();
    await dialog(page).getByRole('button', { name: '确认' }).click();
    await expect(toast(page, '订单已取消')).toBeVisible();
    // Cancelling closes the pushed detail alone and uncovers the payment screen beneath it.
    await expect(app.top()).toHaveAttribute('data-page', '/Payment');

    await page.goBack();
    await expect(app.top()).toHaveAttribute('data-page', '/MallOrderFuWuDetails');
    await expect(app.top().getByTestId('order-state')).toHaveText('待支付');
    expect(standIn.requests(`/app/api/v1/commodity/orderCancel/${SERVICE_CANCELLABLE}`)).toHaveLength(1);
    expect(standIn.requests(`/app/api/v1/commodity/orderCancel/${UNPAID}`)).toHaveLength(0);
    const unpaid = standIn.world().mallOrders.find((order) => order.id === UNPAID);
    expect(unpaid?.order_state_id).toBe(1);
  });

  test('"订单超时" once when the time to pay runs out, and only the detail closes', async ({ app, page, standIn }) => {
    await page.clock.install();
    await openOrderList(app, page);
    setMallPaySeconds(standIn.world(), UNPAID, 2);
    // Page time is paused before the detail opens, so none of the two seconds runs off before the
    // first check.
    await page.clock.pauseAt(Date.now() + 1000);
    await openDetail(app, page, UNPAID);
    await expect(app.top().getByTestId('order-line')).toHaveText('支付剩余时间：00:02');
    await page.clock.runFor(1000);
    await expect(app.top().getByTestId('order-line')).toHaveText('支付剩余时间：00:01');
    // At 00:01 nothing may have happened yet; the toast belongs to the tick that reaches zero.
    await expect(toast(page, '订单超时')).toHaveCount(0);
    await page.clock.runFor(1000);
    await expect(toast(page, '订单超时')).toHaveCount(1);
    await expect(app.top()).toHaveAttribute('data-page', '/MallOrder');
    // A countdown still running after the close would show the toast again or close the list as
    // well. Three more seconds give it the chance, and the stack must stay the same.
    await page.clock.runFor(3000);
    expect(await app.stack()).toEqual(['/', '/MallOrder']);
  });

  test('the time-out waits while the payment screen is open, and the load after it decides', async ({ app, page, standIn }) => {
    await page.clock.install();
    await openOrderList(app, page);
    setMallPaySeconds(standIn.world(), UNPAID, 2);
    await openDetail(app, page, UNPAID);
    // The detail has already loaded its two seconds. Raising the value lets the fresh load behind
    // "立即支付" find an order that can still be paid.
    setMallPaySeconds(standIn.world(), UNPAID, 600);
    await app.top().getByRole('button', { name: '立即支付' }).click();
    await expect(app.top()).toHaveAttribute('data-page', '/Payment');
    // Longer than the two seconds the detail started with, yet all four pages must still be open.
    await page.clock.runFor(3000);
    expect(await app.stack()).toEqual(['/', '/MallOrder', '/MallOrderFuWuDetails', '/Payment']);

    setMallPaySeconds(standIn.world(), UNPAID, 0);
    await page.goBack();
    await expect(app.top()).toHaveAttribute('data-page', '/MallOrderFuWuDetails');
    await expect(app.top().getByTestId('order-state')).toHaveText('已取消');
    await expect(toast(page, '订单超时')).toHaveCount(0);
  });

  test('a push whose id is not a whole number opens nothing; another driver\'s order is refused', async ({ app, page, standIn }) => {
    await openOrderList(app, page);
    await openedNotification(standIn, 'abc');
    // That nothing opened can only be told once the app has had time to react to the push.
    await app.settled();
    expect(await app.stack()).toEqual(['/', '/MallOrder']);

    await openedNotification(standIn, OTHER_DRIVERS);
    // The page opens even though its load is refused, but it offers no action on the order.
    await expect(app.top()).toHaveAttribute('data-page', '/MallOrderFuWuDetails');
    await expect(app.top().getByTestId('order-state')).toHaveText('无状态');
    await expect(app.top().getByTestId('card-goods').getByRole('button')).toHaveCount(0);
  });
});

test.describe('return request', () => {
  test('"填写信息" opens "申请退货" with the data on file; sending it again closes the page and reloads the detail', async ({ app, page, standIn }) => {
    await openOrderList(app, page);
    await openDetail(app, page, RETURN_WITH_DATA);
    await expect(app.top().getByTestId('order-line')).toHaveText('退货中，请耐心等待');
    await app.top().getByRole('button', { name: '填写信息' }).click();
    await expect(app.top()).toHaveAttribute('data-page', '/RefundMailing');
    await expect(app.top().getByText('申请退货')).toBeVisible();
    await expect(app.top().getByLabel('输入单号')).toHaveValue('SF1234567890');
    await expect(app.top().getByLabel('物流公司')).toHaveValue('顺丰速运');
    const loads = standIn.requests(ORDER_DETAIL).length;
    // Nothing is edited, so the request below must carry the two values just as they were
    // prefilled.
    await app.top().getByRole('button', { name: '提交' }).click();
    await expect(toast(page, '退货提交完成')).toBeVisible();
    await expect(app.top()).toHaveAttribute('data-page', '/MallOrderFuWuDetails');
    await expect.poll(() => standIn.requests(ORDER_DETAIL).length).toBe(loads + 1);
    expect(standIn.requests('/app/api/v1/shop/addAfterSales').map((request) => request.body)).toEqual([
      { shop_order_id: RETURN_WITH_DATA, re_logistics_code: 'SF1234567890', re_logistics_name: '顺丰速运' },
    ]);
  });

  test('no data on file: the message, the first check, one request for a double tap, and both fields on reopening', async ({ app, page, standIn }) => {
    await openOrderList(app, page);
    await row(page, RETURN_WITHOUT_DATA).getByRole('button', { name: '填写信息' }).click();
    const form = app.top();
    await expect(toast(page, '暂无退货信息')).toBeVisible();
    await expect(form.getByLabel('输入单号')).toHaveValue('');
    await expect(form.getByLabel('物流公司')).toHaveValue('');

    // Both fields are empty and the message asks for the tracking number, so that field is checked
    // first.
    await form.getByRole('button', { name: '提交' }).click();
    await expect(toast(page, '请输入快递单号')).toBeVisible();
    await form.getByLabel('输入单号').fill('YT0001');
    await form.getByLabel('物流公司').fill('圆通速递');
    // Keeps the first request open for half a second, so the second click of the double tap
    // arrives while it is still under way.
    standIn.script({ path: '/app/api/v1/shop/addAfterSales', delayMs: 500 });
    await form.getByRole('button', { name: '提交' }).dblclick();
    await expect(toast(page, '退货提交完成')).toBeVisible();
    await expect(app.top()).toHaveAttribute('data-page', '/MallOrder');
    // A single request also proves that the earlier tap with empty fields sent nothing.
    expect(standIn.requests('/app/api/v1/shop/addAfterSales')).toHaveLength(1);

    await row(page, RETURN_WITHOUT_DATA).getByRole('button', { name: '填写信息' }).click();
    await expect(app.top().getByLabel('输入单号')).toHaveValue('YT0001');
    await expect(app.top().getByLabel('物流公司')).toHaveValue('圆通速递');
  });
});

test('an order shipped by the store shows as "待收货" in its tab', async ({ app, page, standIn }) => {
  await openOrderList(app, page);
  // Shipped after the list was loaded, so the new state can only come from the load that the tab
  // makes.
  shipMallOrder(standIn.world(), AWAITING_SHIPMENT);
  await page.getByRole('tab', { name: '待收货/核销' }).click();
  await expect(row(page, AWAITING_SHIPMENT).getByTestId('order-tag')).toHaveText('待收货');
});
