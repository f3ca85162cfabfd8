/*
 * Covers the detail of a taken waybill: how each state looks, how it loads, its pay countdown, and
 * the actions that cancel, delete or pay. openDetail starts the app on one waybill id, with an
 * optional before step for changing data or the clock ahead of the load, and detailShown marks the
 * point where its content can be checked. hooks alters the waybill records behind standIn, while
 * standIn.script changes how a request is answered. Most outcomes are read from three places
 * together: the top page, app.stack() and the recorded requests. Tests of time install the page
 * clock first and move it by hand.
 */
import { test, expect } from './support/fixtures';
import { BALANCE, DETAIL, detailShown, hooks, openDetail, toast } from './support/waybill';
import { PHONE_SIZES, textsUnder } from './support/layout';

const PAY = '/app/api/v1/waybill/infoFeePay';

/**
 * What the detail shows for one waybill. line and the bar texts are matched as parts of the shown
 * text, so they need not be complete.
 */
interface StateCase {
  id: number;
  label: string;
  line: string;
  /**
   * null means the bar is absent altogether, which is a different check from a bar with few
   * entries.
   */
  bar: string[] | null;
  icon: boolean;
  /**
   * null means no badge at all. The badge is independent of icon: 7007 and 7016 have a badge
   * without the floating icon.
   */
  badge: string | null;
  loading: boolean;
  unloading: boolean;
  receipt: boolean;
}

/**
 * One waybill per appearance. The first three share "待支付" and differ in their insurance badge, and
 * 7011 and 7017 share "已完成" but only 7011 has photos. In the line of 7001 the loading time and the
 * publishing time run together because the element's text has no gap between them.
 */
const STATES: StateCase[] = [
  { id: 7001, label: '待支付', line: '2026-12-28 08:30:00装车12-26 07:10发布', bar: ['4200元/趟', '信息费¥200', '取消', '立即支付'], icon: true, badge: '未购买运费险', loading: false, unloading: false, receipt: false },
  { id: 7002, label: '待支付', line: '装车', bar: ['取消', '立即支付'], icon: true, badge: '待支付保费', loading: false, unloading: false, receipt: false },
  { id: 7003, label: '待支付', line: '装车', bar: ['取消', '立即支付'], icon: true, badge: '已购买运费险', loading: false, unloading: false, receipt: false },
  { id: 7004, label: '待运输', line: '装车', bar: ['取消', '确认装车'], icon: true, badge: '未购买运费险', loading: false, unloading: false, receipt: false },
  { id: 7007, label: '已支付', line: '随到随装', bar: ['取消', '到达起运地'], icon: false, badge: '未购买运费险', loading: false, unloading: false, receipt: false },
  { id: 7008, label: '发货中', line: '请注意行驶安全哦～', bar: ['确认到达'], icon: false, badge: null, loading: true, unloading: false, receipt: false },
  { id: 7009, label: '已送达', line: '货物已送达卸货地', bar: ['投诉'], icon: false, badge: null, loading: true, unloading: true, receipt: false },
  { id: 7010, label: '已送达', line: '货物已送达卸货地', bar: ['投诉'], icon: false, badge: null, loading: true, unloading: true, receipt: false },
  { id: 7011, label: '已完成', line: '运单已完成', bar: ['删除运单', '回单邮寄'], icon: false, badge: null, loading: true, unloading: true, receipt: true },
  { id: 7012, label: '已取消', line: '运单已取消', bar: null, icon: false, badge: null, loading: false, unloading: false, receipt: false },
  { id: 7013, label: '投诉中', line: '投诉原因：货主未按时装货', bar: null, icon: false, badge: null, loading: true, unloading: false, receipt: false },
  { id: 7014, label: '投诉中', line: '货主投诉原因：司机迟到', bar: null, icon: false, badge: null, loading: false, unloading: true, receipt: false },
  { id: 7015, label: '运单取消审核中', line: '运单取消审核中，请耐心等待', bar: null, icon: false, badge: null, loading: true, unloading: false, receipt: false },
  { id: 7016, label: '无状态', line: '运单已完成', bar: null, icon: false, badge: '已购买运费险', loading: false, unloading: false, receipt: false },
  { id: 7017, label: '已完成', line: '运单已完成', bar: ['删除运单', '回单邮寄'], icon: false, badge: null, loading: false, unloading: false, receipt: true },
];

test.describe('taken-waybill detail', () => {
  for (const state of STATES) {
    // The id keeps the titles distinct, which Playwright requires, since labels such as "待支付"
    // repeat.
    test(`waybill ${state.id}: "${state.label}" with its line, bar, insurance and photos`, async ({ app }) => {
      await openDetail(app, state.id);
      // The checks for absent elements pass on a blank page too, so the content must be there
      // first.
      await detailShown(app);
      const detail = app.top();
      await expect(detail.getByTestId('waybill-status')).toContainText(state.label);
      await expect(detail.getByTestId('status-line')).toContainText(state.line);
      if (state.bar === null) await expect(detail.getByTestId('detail-bar')).toHaveCount(0);
      else for (const text of state.bar) await expect(detail.getByTestId('detail-bar')).toContainText(text);
      await expect(detail.getByTestId('insurance-icon')).toHaveCount(state.icon ? 1 : 0);
      if (state.badge === null) await expect(detail.getByTestId('insurance-badge')).toHaveCount(0);
      else await expect(detail.getByTestId('insurance-badge')).toHaveText(state.badge);
      await expect(detail.getByTestId('loading-photos')).toHaveCount(state.loading ? 1 : 0);
      await expect(detail.getByTestId('unloading-photos')).toHaveCount(state.unloading ? 1 : 0);
      await expect(detail.getByTestId('receipt-card')).toHaveCount(state.receipt ? 1 : 0);
      // Catches a distance, price or time that was computed from a missing number and printed
      // anyway.
      await expect(detail.getByText('NaN')).toHaveCount(0);
    });
  }

  test('the pay countdown: 90061 seconds read "01天01:01:01"; without a deadline "待支付" alone', async ({ app, standIn, page }) => {
    // The clock must be replaced before the app loads so that its timers run on it.
    await page.clock.install();
    const before = async () => {
      hooks(standIn).setState(7001, 1, { paySeconds: 90061 });
      // pauseAt only moves forward, hence the extra second. With time standing still the countdown
      // keeps its first value.
      await page.clock.pauseAt(Date.now() + 1000);
    };
    await openDetail(app, 7001, { before });
    // 90061 is 86400 + 3600 + 60 + 1, so one day, one hour, one minute and one second.
    await expect(app.top().getByTestId('pay-countdown')).toHaveText('01天01:01:01');
    await app.top().getByRole('button', { name: '返回' }).click();
    await app.open('/ReceivingDetails', { id: 7003 });
    await detailShown(app);
    await expect(app.top().getByTestId('pay-countdown')).toHaveCount(0);
    // Lets more than one tick pass, so a missing deadline treated as already expired would have
    // closed the page by now.
    await page.clock.runFor(1500);
    expect(await app.stack()).toEqual(['/', '/ReceivingDetails']);
  });

  test('5 seconds left count down to "订单超时" once, and the detail leaves from under "/Insure", which stays', async ({ app, standIn, page }) => {
    await page.clock.install();
    await openDetail(app, 7001, {
      before: async () => {
        await page.clock.pauseAt(new Date(Date.now() + 1000));
        hooks(standIn).setState(7001, 1, { paySeconds: 5 });
      },
    });
    // Under an hour only minutes and seconds are shown, without the day and hour parts seen for
    // 90061 seconds.
    await expect(app.top().getByTestId('pay-countdown')).toHaveText('00:05');
    await page.clock.runFor(2000);
    await expect(app.top().getByTestId('pay-countdown')).toHaveText('00:03');
    await app.top().getByTestId('insurance-badge').click();
    await expect(app.top()).toHaveAttribute('data-page', '/Insure');
    // 2 of the 5 seconds have gone, so these 3 bring the countdown to zero while "/Insure" lies on
    // top.
    await page.clock.runFor(3000);
    await expect(toast(page, '订单超时')).toHaveCount(1);
    // The detail has to be removed by its own place in the stack; closing the top page would take
    // "/Insure" away.
    expect(await app.stack()).toEqual(['/', '/Insure']);
    // A timer still running after the timeout would show itself here by removing a second page.
    await page.clock.runFor(3000);
    expect(await app.stack()).toEqual(['/', '/Insure']);
  });

  test('"到达起运地" sends one request for a double tap, then shows "待运输" with the free-cancel deadline', async ({ app, standIn, page }) => {
    await page.clock.install({ time: new Date('2026-12-26T09:15:40') });
    await openDetail(app, 7006);
    await detailShown(app);
    // The delay keeps the first request open while the second tap lands, so only a guard in the
    // page can hold the count at one.
    standIn.script({ path: '/app/api/v1/waybill/arriveDestination/7006', delayMs: 300 });
    await app.top().getByRole('button', { name: '到达起运地' }).dblclick();
    await page.clock.runFor(400);
    await expect(app.top().getByTestId('waybill-status')).toContainText('待运输');
    expect(standIn.requests('/app/api/v1/waybill/arriveDestination/7006')).toHaveLength(1);
    await expect(app.top().getByRole('button', { name: /确认装车/ })).toBeVisible();
    // The deadline is one hour after the installed time of 09:15:40, shown without seconds.
    await expect(app.top().getByTestId('free-cancel')).toHaveText(/^\(2026-12-26 10:15前免费\)$/);
  });

  test('a refused arrival shows its message and does not reload', async ({ app, standIn, page }) => {
    await openDetail(app, 7006);
    await detailShown(app);
    standIn.script({ path: '/app/api/v1/waybill/arriveDestination/7006', code: 1, msg: '请到达装货地后再确认' });
    // Loads are counted before the tap so that the comparison below isolates a reload caused by
    // the refusal.
    const loads = standIn.requests(DETAIL).length;
    await app.top().getByRole('button', { name: '到达起运地' }).click();
    await expect(toast(page, '请到达装货地后再确认')).toBeVisible();
    expect(standIn.requests(DETAIL)).toHaveLength(loads);
    await expect(app.top().getByTestId('waybill-status')).toContainText('已支付');
  });
});

test.describe('loading the detail', () => {
  test('sends the stored position rounded to 4 decimals in its shortest form; distance, goods and navigation', async ({ app, standIn, page }) => {
    await openDetail(app, 7004);
    await detailShown(app);
    // Each coordinate has at most 4 decimals and no trailing zeros: 35.1 is sent, not 35.1000.
    expect(standIn.requests(DETAIL)[0]!.query).toEqual({ waybill_id: '7004', origins: '118.1235,35.1' });
    await expect(app.top().getByTestId('load-distance')).toHaveText(/^距离装货地 \d+(m|km)$/);
    await expect(app.top().getByTestId('goods-card')).toContainText('运费4200元/趟');
    await app.top().getByTestId('navigate-load').click();
    await expect(toast(page, '请安装最新版本的高德地图')).toBeVisible();
  });

  test('without a stored position: no `origins`, no distance, and no "NaN"', async ({ app, standIn }) => {
    // The first two parts of the stored position are not numbers, so it counts as no position
    // although the string is present.
    await openDetail(app, 7004, { position: 'abc,def,临沂市,地址' });
    await detailShown(app);
    expect(standIn.requests(DETAIL)[0]!.query).toEqual({ waybill_id: '7004' });
    await expect(app.top().getByTestId('load-distance')).toHaveText('');
    await expect(app.top().getByText('NaN')).toHaveCount(0);
  });

  test('a refused load shows `msg` and closes; a load without an answer leaves a back control', async ({ app, standIn, page }) => {
    await openDetail(app, 7018);
    await expect(toast(page, '货源不存在')).toBeVisible();
    expect(await app.stack()).toEqual(['/']);
    // With drop there is no answer at all, hence no message to show. The page stays open here,
    // whereas the refusal above closed it.
    standIn.script({ path: DETAIL, drop: true });
    await app.open('/ReceivingDetails', { id: 7004 });
    await expect(app.top().getByRole('button', { name: '返回' })).toBeVisible();
    await app.top().getByRole('button', { name: '返回' }).click();
    expect(await app.stack()).toEqual(['/']);
  });

  test('code 0 without data behaves as a refusal', async ({ app, standIn, page }) => {
    // A code of 0 normally means success, but without data there is no waybill to show, so msg is
    // shown and the page closes.
    standIn.script({ path: DETAIL, code: 0, msg: '运单已失效', data: null });
    await openDetail(app, 7004);
    await expect(toast(page, '运单已失效')).toBeVisible();
    expect(await app.stack()).toEqual(['/']);
  });

  test('a push of `to_type` 3 loads the balance view; a crafted id opens nothing', async ({ app, standIn }) => {
    await app.start({ token: 'dev-token-verified', guideStage: '2', preferences: { 'quorvel.location': '118.35,35.1,临沂市,地址' } });
    // This to_id is not a plain number. It must lead to no page and no request, which the single
    // BALANCE entry and the single detail on the stack confirm below.
    await standIn.push('opened', { title: '运单', alert: '运单消息', extras: { 'cn.jpush.android.EXTRA': JSON.stringify({ to_type: 3, to_id: '7/../1' }) } });
    await standIn.push('opened', { title: '运单', alert: '运单消息', extras: { 'cn.jpush.android.EXTRA': JSON.stringify({ to_type: 3, to_id: 7011 }) } });
    await detailShown(app);
    expect(standIn.requests(BALANCE).map((entry) => entry.query)).toEqual([{ waybill_id: '7011', origins: '118.35,35.1' }]);
    expect(await app.stack()).toEqual(['/', '/ReceivingDetails']);
  });
});

test.describe('ending a waybill from its detail', () => {
  test('state 1: "确认取消吗？" then "取消" sends nothing; "确认" gives it back and closes with its id', async ({ app, standIn, page }) => {
    await openDetail(app, 7001);
    await detailShown(app);
    await app.top().getByTestId('detail-bar').getByRole('button', { name: '取消' }).click();
    await expect(page.getByText('确认取消吗？')).toBeVisible();
    // Both the bar and the dialog have a button with this name; the dialog's comes later in the
    // document, so last() picks it.
    await page.getByRole('button', { name: '取消' }).last().click();
    expect(standIn.requests('/app/api/v1/waybill/cancelTaking/7001')).toHaveLength(0);
    await app.top().getByTestId('detail-bar').getByRole('button', { name: '取消' }).click();
    await page.getByRole('button', { name: '确认' }).click();
    await expect.poll(() => app.stack()).toEqual(['/']);
    // Exactly one request after two rounds: the first round was dismissed and the second
    // confirmed.
    expect(standIn.requests('/app/api/v1/waybill/cancelTaking/7001')).toHaveLength(1);
    expect(hooks(standIn).state(7001)).toBe(9);
  });

  test('state 5 within the free time sends PUT cancel with `waybill_id` alone', async ({ app, standIn, page }) => {
    await openDetail(app, 7006);
    await detailShown(app);
    await app.top().getByTestId('detail-bar').getByRole('button', { name: /取消/ }).click();
    await page.getByRole('button', { name: '确认' }).click();
    await expect.poll(() => app.stack()).toEqual(['/']);
    // The free cancellation carries no text field; the late one in the next test does.
    expect(standIn.requests('/app/api/v1/waybill/cancel').map((entry) => entry.body)).toEqual([{ waybill_id: 7006 }]);
  });

  test('state 3 after the free time asks for a reason; the reopened detail reads "运单取消审核中" with no bar', async ({ app, standIn, page }) => {
    await openDetail(app, 7005);
    await detailShown(app);
    // The missing free-cancel note shows that the free time is over, which is what makes the
    // reason dialog appear.
    await expect(app.top().getByTestId('free-cancel')).toHaveCount(0);
    await app.top().getByTestId('detail-bar').getByRole('button', { name: '取消' }).click();
    const dialog = page.getByTestId('cancel-reason-dialog');
    await expect(dialog).toContainText('确定取消此运单吗？');
    await dialog.getByRole('button', { name: '立即取消' }).click();
    await expect(toast(page, '请输入取消原因')).toBeVisible();
    // An empty reason must leave the dialog open so that the driver can still type one.
    await expect(dialog).toBeVisible();
    await dialog.getByPlaceholder('请输入取消原因').fill('车辆故障');
    await dialog.getByRole('button', { name: '立即取消' }).click();
    await expect.poll(() => app.stack()).toEqual(['/']);
    expect(standIn.requests('/app/api/v1/waybill/cancel').map((entry) => entry.body)).toEqual([{ waybill_id: 7005, text: '车辆故障' }]);
    // Opening it again loads the waybill afresh, so the status comes from the server's record and
    // not from the closed page.
    await app.open('/ReceivingDetails', { id: 7005 });
    await expect(app.top().getByTestId('waybill-status')).toContainText('运单取消审核中');
    await expect(app.top().getByTestId('detail-bar')).toHaveCount(0);
  });

  test('a refused cancellation shows `msg` and keeps the page', async ({ app, standIn, page }) => {
    await openDetail(app, 7005);
    await detailShown(app);
    standIn.script({ path: '/app/api/v1/waybill/cancel', code: 1, msg: '运单已在运输中' });
    await app.top().getByTestId('detail-bar').getByRole('button', { name: '取消' }).click();
    await page.getByPlaceholder('请输入取消原因').fill('x');
    await page.getByRole('button', { name: '立即取消' }).click();
    await expect(toast(page, '运单已在运输中')).toBeVisible();
    expect(await app.stack()).toEqual(['/', '/ReceivingDetails']);
  });

  test('state 8 deletes after "确认删除运单吗？"', async ({ app, standIn, page }) => {
    await openDetail(app, 7011);
    await detailShown(app);
    // Unlike cancelling, deleting is offered on a finished waybill, and it too waits for a
    // confirmation before the request goes out.
    await app.top().getByRole('button', { name: '删除运单' }).click();
    await expect(page.getByText('确认删除运单吗？')).toBeVisible();
    await page.getByRole('button', { name: '确认' }).click();
    await expect.poll(() => app.stack()).toEqual(['/']);
    expect(standIn.requests('/app/api/v1/waybill/delete/7011')).toHaveLength(1);
  });
});

test.describe('paying and looking at a waybill', () => {
  test('"立即支付" puts "/Payment" in the detail\'s place with the page\'s own fee and the fresh time', async ({ app, standIn }) => {
    await openDetail(app, 7002);
    await detailShown(app);
    // Both changes come after the detail has loaded. The fee of 200 must stay as the driver saw
    // it, not become 999, while the remaining time is taken from the new answer.
    hooks(standIn).setState(7002, 4, { paySeconds: 300 });
    hooks(standIn).setFields(7002, { info_fee: 999 });
    await app.top().getByRole('button', { name: '立即支付' }).click();
    await expect(app.top()).toHaveAttribute('data-page', '/Payment');
    await expect(app.top().getByTestId('payment-amount')).toHaveText('￥200');
    // 300 seconds start at 05:00 and may have ticked to 04:59 by the time of the check, so both
    // minutes are accepted.
    await expect(app.top().getByTestId('payment-countdown')).toContainText(/0[45]:[0-5]\d/);
    // The detail is replaced and not covered, so going back from the payment does not return to
    // it.
    expect(await app.stack()).toEqual(['/', '/Payment']);
  });

  // Each row holds the fee as answered, the amount shown and the number sent, with null for no
  // payment. 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold exactly, so it is
  // rejected instead of being rounded to a neighbour.
  for (const [fee, shown, paid] of [
    ['12.345', '￥12.345', 12.345],
    ['9007199254740993', '￥', null],
    [-5, '￥', null],
    [1e25, '￥', null],
  ] as const) {
    test(`a fee of ${fee} in the detail's answer is ${paid === null ? 'unreadable and not paid' : 'paid exactly'}`, async ({ app, page, standIn }) => {
      // The fee is set before the load because the payment page uses the amount that the detail
      // received.
      await openDetail(app, 7002, { before: () => hooks(standIn).setFields(7002, { info_fee: fee }) });
      await detailShown(app);
      await app.top().getByRole('button', { name: '立即支付' }).click();
      await expect(app.top()).toHaveAttribute('data-page', '/Payment');
      await expect(app.top().getByTestId('payment-amount')).toHaveText(shown);
      await app.top().getByRole('button', { name: '确定支付' }).click();
      if (paid === null) {
        await expect(toast(page, '解析响应数据异常2')).toBeVisible();
        // Read after the toast, when the tap has been handled, so zero requests means that the
        // payment was held back.
        expect(standIn.requests(PAY)).toHaveLength(0);
      } else {
        await expect.poll(() => standIn.requests(PAY).map((request) => request.body.info_fee)).toEqual([paid]);
      }
    });
  }

  test('a refused pay check shows `msg` and closes the detail', async ({ app, standIn, page }) => {
    await openDetail(app, 7002);
    await detailShown(app);
    // Scripted after the first load, so it answers the second DETAIL request, which "立即支付" makes
    // before going on to the payment.
    standIn.script({ path: DETAIL, code: 1, msg: '运单已超时' });
    await app.top().getByRole('button', { name: '立即支付' }).click();
    await expect(toast(page, '运单已超时')).toBeVisible();
    await expect.poll(() => app.stack()).toEqual(['/']);
  });

  test('state 8 shows "回单信息"; a thumbnail opens the looping viewer and a tap closes it', async ({ app, page }) => {
    await openDetail(app, 7011);
    await detailShown(app);
    const receipt = app.top().getByTestId('receipt-card');
    await expect(receipt).toContainText('快递中通快递');
    await expect(receipt).toContainText('快递单号75312345678');
    await receipt.getByTestId('photo-thumb').nth(4).click();
    const viewer = page.getByTestId('photo-viewer');
    await expect(viewer.locator('.van-swipe__indicator--active')).toHaveCount(1);
    // nth counts from 0, so the fifth thumbnail must open the viewer on the fifth photo and not on
    // the first.
    await expect(viewer.locator('.van-swipe__indicator').nth(4)).toHaveClass(/van-swipe__indicator--active/);
    // A fully opaque colour is reported as rgb(...), a translucent one as rgba(...).
    await expect(viewer, 'the page does not show through').toHaveCSS('background-color', /^rgb\(/);
    await viewer.getByTestId('viewer-photo-4').click();
    await expect(viewer).toBeHidden();
  });

  test('a detail stacked over another: back shows the lower waybill, whose cancel acts on it', async ({ app, standIn, page }) => {
    await openDetail(app, 7006);
    await detailShown(app);
    // The push opens a second detail while the first is still on the stack, so two pages of the
    // same route hold different waybills.
    await standIn.push('opened', { title: '运单', alert: '运单消息', extras: { 'cn.jpush.android.EXTRA': JSON.stringify({ to_type: 7, to_id: 7001 }) } });
    await expect(app.top().getByTestId('waybill-status')).toContainText('待支付');
    expect(await app.stack()).toEqual(['/', '/ReceivingDetails', '/ReceivingDetails']);
    await app.top().getByRole('button', { name: '返回' }).click();
    await expect(app.top().getByTestId('waybill-status')).toContainText('已支付');
    await app.top().getByTestId('detail-bar').getByRole('button', { name: /取消/ }).click();
    await page.getByRole('button', { name: '确认' }).click();
    await expect.poll(() => app.stack()).toEqual(['/']);
    // The cancellation must use the id of the page now visible, 7006. An id shared between the two
    // details would have sent 7001 here or to cancelTaking.
    expect(standIn.requests('/app/api/v1/waybill/cancel').map((entry) => entry.body)).toEqual([{ waybill_id: 7006 }]);
    expect(standIn.requests('/app/api/v1/waybill/cancelTaking/7001')).toHaveLength(0);
  });
});

for (const size of PHONE_SIZES) {
  test.describe(`the floating insurance icon at ${size.width} px`, () => {
    // The viewport has to be set for the describe block, since it applies when the test's page is
    // created.
    test.use({ viewport: size });

    test('covers no value of the body, at the top or scrolled to the end', async ({ app }) => {
      await openDetail(app, 7001);
      await detailShown(app);
      const detail = app.top();
      const icon = detail.getByTestId('insurance-icon');
      // Returns the row values lying beneath the icon; an empty list means that none is hidden.
      expect(await textsUnder(icon, detail.getByTestId('row-value'))).toEqual([]);
      // Scrolling moves other rows under the floating icon, so the overlap is measured a second
      // time.
      await detail.getByTestId('waybill-information').scrollIntoViewIfNeeded();
      expect(await textsUnder(icon, detail.getByTestId('row-value'))).toEqual([]);
    });
  });
}
