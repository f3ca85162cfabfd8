/*
 * Checks that handing a payment to another app cannot leave the payment page stuck, and that a
 * payment without a deadline has no time limit. The tests act out the hand-off in a browser: a
 * sheet stands for the other app, and a faked visibility change stands for leaving and coming
 * back. Time is moved through Playwright's clock, so the waits for an answer and for the countdown
 * pass without real delay.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { expectToast } from './support/forms';
import { button, chooseMethod, openPayment, PAY, sheet, takenWaybill, WAYBILL } from './support/payment';
import { detailShown, openDetail } from './support/waybill';

/** How long the app waits, once back in front, for an answer the other app may still send. */
const ANSWER_AFTER_RETURN_MS = 2000;

/** The driver leaves the app for another one and comes back, as the page's visibility tells it. */
async function leaveAndComeBack(page: Page): Promise<void> {
  // An own property on `document` covers the browser's read-only one. It has to be `configurable`,
  // or defining it a second time for "visible" would throw. Changing the value fires nothing by
  // itself, so the event is sent by hand after each state.
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}

/** On a phone the other app is simply gone when the driver is back; in a browser its stand-in sheet is taken away. */
const otherAppGone = (page: Page) => page.evaluate(() => document.querySelector('[data-testid="sdk-simulation"]')?.parentElement?.remove());

test.describe('a hand-off to WeChat or Alipay does not lock the screen', () => {
  test.beforeEach(async ({ app, page }) => {
    // The clock goes in before the app starts, so that timers set during the start run on it too.
    await page.clock.install();
    await app.start({ token: 'dev-token-verified' });
  });

  test('WeChat never answers: back in the app, "确定支付" works again', async ({ app, page, standIn }) => {
    // 1200 is in fen and matches the `info_fee` of 12 yuan below.
    takenWaybill(standIn, 1200);
    await openPayment(app, { waybill_id: WAYBILL, info_fee: 12, time: 600 });
    await chooseMethod(app, '微信支付');
    await button(app, '确定支付').click();
    await expect(sheet(page)).toBeVisible();
    await leaveAndComeBack(page);
    await page.clock.fastForward(ANSWER_AFTER_RETURN_MS);
    // The old sheet must go first: it would otherwise satisfy the next check without a new
    // hand-off.
    await otherAppGone(page);
    await button(app, '确定支付').click();
    await expect(sheet(page)).toBeVisible();
    // Two requests show that the second tap started a fresh payment. The missing "支付失败" toast
    // shows that silence from WeChat is not treated as a failure.
    expect(standIn.requests(PAY)).toHaveLength(2);
    await expect(page.locator('.van-toast').filter({ hasText: '支付失败' })).toHaveCount(0);
  });

  test('the time runs out while WeChat has not answered: back in the app, the page closes with "订单支付超时"', async ({ app, page, standIn }) => {
    takenWaybill(standIn, 1200);
    await openPayment(app, { waybill_id: WAYBILL, info_fee: 12, time: 3 });
    await chooseMethod(app, '微信支付');
    await button(app, '确定支付').click();
    await expect(sheet(page)).toBeVisible();
    await page.clock.fastForward(3000);
    // The 3 seconds are over, yet the page stays, because an answer may still come. It closes
    // after the return and the further wait of `ANSWER_AFTER_RETURN_MS`.
    expect(await app.stack()).toEqual(['/', '/Payment']);
    await leaveAndComeBack(page);
    await page.clock.fastForward(ANSWER_AFTER_RETURN_MS);
    await expectToast(page, '订单支付超时');
    await expect.poll(() => app.stack()).toEqual(['/']);
  });

  test('an Alipay plugin that fails shows "支付失败" and leaves the page usable', async ({ app, page, standIn }) => {
    // The browser's Alipay cannot be loaded: the plugin call fails as a broken native one would.
    await page.route('**/assets/*.js', async (route) => {
      // Reads each script asked for from here on and blocks the one that contains `biz_content`;
      // the others pass unchanged. The app's start-up scripts are loaded already, so this touches
      // what is loaded later.
      const response = await route.fetch();
      if ((await response.text()).includes('biz_content')) await route.abort();
      else await route.fulfill({ response });
    });
    takenWaybill(standIn, 1200);
    await openPayment(app, { waybill_id: WAYBILL, info_fee: 12, time: 600 });
    await chooseMethod(app, '支付宝支付');
    await button(app, '确定支付').click();
    await expectToast(page, '支付失败');
    // The first toast has to disappear before the second tap, or it could pass for the second
    // failure's message.
    await expect(page.locator('.van-toast').filter({ hasText: '支付失败' })).toBeHidden();
    await button(app, '确定支付').click();
    await expectToast(page, '支付失败');
    // The pay request goes out before the plugin is called, so both failed attempts reached the
    // server.
    expect(standIn.requests(PAY)).toHaveLength(2);
    expect(await app.stack()).toEqual(['/', '/Payment']);
  });
});

test('an unpaid waybill without a pay deadline opens the payment without a time limit, and it pays', async ({ app, page, standIn }) => {
  await page.clock.install();
  await openDetail(app, 7003);
  await detailShown(app);
  await app.top().getByRole('button', { name: '立即支付' }).click();
  await expect(app.top()).toHaveAttribute('data-page', '/Payment');
  await expect(app.top().getByTestId('payment-countdown')).toHaveText('');
  await page.clock.fastForward(60_000);
  // A minute passes without closing the page. The list also shows that the waybill detail is gone:
  // "/Payment" lies directly on "/".
  expect(await app.stack()).toEqual(['/', '/Payment']);
  await expect(page.locator('.van-toast').filter({ hasText: '订单支付超时' })).toHaveCount(0);
  await button(app, '确定支付').click();
  await expect.poll(() => app.stack()).toEqual(['/', '/PaymentSubmit']);
  expect(standIn.requests(PAY).map((request) => request.body.waybill_id)).toEqual([7003]);
});
