import { test, expect } from './support/fixtures';
import { expectToast } from './support/forms';
import { balanceFen, button, chooseMethod, DRIVER_ID, openPayment, PAY, sheet, takenWaybill, WAYBILL, waybillState } from './support/payment';

test.beforeEach(async ({ app }) => {
  await app.start({ token: 'dev-token-verified' });
});

test.describe('countdown', () => {
  test('shows days, hours, minutes and seconds as they apply, and counts down', async ({ app, page }) => {
    await page.clock.install();
    // Stops the page's clock a second ahead, since a clock can be paused at a coming moment but
    // not at a past one. From here time moves with `runFor` alone, so the countdown texts cannot
    // change between opening and reading.
    await page.clock.pauseAt(Date.now() + 1_000);
    // The values sit at the edges of the format. 90061 is 86400 + 3600 + 60 + 1, one of each unit;
    // 3600 is the smallest time with an hours part and 3599 the largest without; 59 still keeps
    // its minutes as 00.
    const cases: [number, string][] = [
      [90061, '订单剩余时间：01天01:01:01'],
      [3600, '订单剩余时间：01:00:00'],
      [3599, '订单剩余时间：59:59'],
      [59, '订单剩余时间：00:59'],
    ];
    for (const [time, text] of cases) {
      await openPayment(app, { waybill_id: WAYBILL, info_fee: 50, time });
      await expect(app.top().getByTestId('payment-countdown')).toHaveText(text);
      await app.top().getByRole('button', { name: '返回' }).click();
      // The page must be gone before the next case, or its countdown could be the one that is
      // read.
      await expect.poll(() => app.stack()).toEqual(['/']);
    }
    await openPayment(app, { waybill_id: WAYBILL, info_fee: 50, time: 90061 });
    await expect(app.top().getByTestId('payment-countdown')).toHaveText('订单剩余时间：01天01:01:01');
    await page.clock.runFor(1_000);
    await expect(app.top().getByTestId('payment-countdown')).toHaveText('订单剩余时间：01天01:01:00');
  });

  test('runs out once: "订单支付超时" and the page closes', async ({ app, page }) => {
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 1_000);
    await openPayment(app, { waybill_id: WAYBILL, info_fee: 50, time: 2 });
    await expect(app.top().getByTestId('payment-countdown')).toHaveText('订单剩余时间：00:02');
    await page.clock.runFor(1_000);
    await expect(app.top().getByTestId('payment-countdown')).toHaveText('订单剩余时间：00:01');
    // Together with the first second this makes 2.5 s, past the limit of 2 s.
    await page.clock.runFor(1_500);
    await expectToast(page, '订单支付超时');
    await expect.poll(() => app.stack()).toEqual(['/']);
    // A timer still running after zero would add further toasts, hence the exact count.
    await expect(page.locator('.van-toast').filter({ hasText: '订单支付超时' })).toHaveCount(1);
  });

  test('shows nothing once the page has been left', async ({ app, page }) => {
    await page.clock.install();
    await openPayment(app, { waybill_id: WAYBILL, info_fee: 50, time: 2 });
    await app.top().getByRole('button', { name: '返回' }).click();
    // Runs beyond the 2 s limit after the page was left. A countdown that outlived its page would
    // show its toast now, or close the page beneath.
    await page.clock.runFor(3_000);
    await expect(page.locator('.van-toast').filter({ hasText: '订单支付超时' })).toHaveCount(0);
    expect(await app.stack()).toEqual(['/']);
  });

  // No time has to pass: a limit of 0 counts as run out on opening.
  test('a time of 0 closes the page at once', async ({ app, page }) => {
    await app.open('/Payment', { waybill_id: WAYBILL, info_fee: 50, time: 0 });
    await expectToast(page, '订单支付超时');
    await expect.poll(() => app.stack()).toEqual(['/']);
  });

  test('waits for a payment under way: paid shows the result, refused closes with the time-out', async ({ app, page, standIn }) => {
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 1_000);
    takenWaybill(standIn, 100);
    // The answer is held for 2.5 s against a time limit of 1 s, so the countdown ends while the
    // payment is still open.
    standIn.script({ path: PAY, delayMs: 2_500, code: -1, msg: '支付繁忙' });
    await openPayment(app, { waybill_id: WAYBILL, info_fee: 1, time: 1 });
    await button(app, '确定支付').click();
    await page.clock.runFor(1_500);
    // The page's clock is 1.5 s on and the limit is over, but closing now would lose the outcome
    // of the payment. The refusal that follows ends the wait, and the page closes with the
    // time-out message.
    expect(await app.stack()).toEqual(['/', '/Payment']);
    await expectToast(page, '订单支付超时');
    await expect.poll(() => app.stack()).toEqual(['/']);

    // The same race with a payment that succeeds: the result page must win over the time-out, even
    // though the limit was passed before the answer came.
    standIn.script({ path: PAY, delayMs: 2_000, code: 0, msg: '支付成功' });
    await openPayment(app, { waybill_id: WAYBILL, info_fee: 1, time: 1 });
    await button(app, '确定支付').click();
    await page.clock.runFor(1_500);
    // The longer timeout leaves room for the 2 s by which the answer is delayed.
    await expect.poll(() => app.stack(), { timeout: 4_000 }).toEqual(['/', '/PaymentSubmit']);
  });
});

test.describe('balance', () => {
  test('pays the fee: one request, one result page, the balance falls and the waybill is paid', async ({ app, standIn }) => {
    // 5050 fen is the 50.5 yuan passed to the page, a fee with a fraction, to show that it
    // survives the change of unit.
    takenWaybill(standIn, 5050);
    const before = balanceFen(standIn);
    await openPayment(app, { waybill_id: WAYBILL, info_fee: 50.5, time: 600, bean: 2 });
    await expect(app.top().getByRole('heading', { name: '支付信息费' })).toBeVisible();
    await expect(app.top().getByTestId('payment-amount')).toHaveText('￥50.5');
    // Balance is the method chosen on opening, which is why the balance tests never call
    // `chooseMethod`.
    await expect(app.top().getByRole('checkbox', { name: '余额支付' })).toHaveAttribute('aria-checked', 'true');
    await button(app, '确定支付').click();

    await expect.poll(() => app.stack()).toEqual(['/', '/PaymentSubmit']);
    await expect(app.top().getByRole('heading', { name: '支付成功' })).toBeVisible();
    await expect(app.top()).toContainText('您已支付成功,感谢您的支持');
    // The whole body is compared, so an extra field such as `bean` would fail here, and so would a
    // second request.
    expect(standIn.requests(PAY).map((request) => request.body)).toEqual([{ waybill_id: WAYBILL, method: 1, info_fee: 50.5 }]);
    // The waybill goes from state 1 to 5, and the balance falls by exactly the fee.
    expect([balanceFen(standIn), waybillState(standIn)]).toEqual([before - 5050, 5]);
  });

  test('a short balance is refused with its message, and the page stays usable', async ({ app, page, standIn }) => {
    // One yuan more than the driver has, whatever the balance is: with 5000 fen the fee becomes
    // 5100 fen, passed to the page as 51.
    const fen = balanceFen(standIn) + 100;
    takenWaybill(standIn, fen);
    await openPayment(app, { waybill_id: WAYBILL, info_fee: fen / 100, time: 600 });
    await button(app, '确定支付').click();
    await expectToast(page, '余额不足');
    expect([await app.stack(), waybillState(standIn)]).toEqual([['/', '/Payment'], 1]);
    await button(app, '确定支付').click();
    // A second request proves that the button was freed after the refusal.
    await expect.poll(() => standIn.requests(PAY).length).toBe(2);
  });

  test('`bean` 0 is titled "支付订单" and still pays the information fee', async ({ app, standIn }) => {
    takenWaybill(standIn, 100);
    await openPayment(app, { waybill_id: WAYBILL, info_fee: 1, time: 600, bean: 0 });
    await expect(app.top().getByRole('heading', { name: '支付订单' })).toBeVisible();
    await button(app, '确定支付').click();
    await expect.poll(() => app.stack()).toEqual(['/', '/PaymentSubmit']);
    // `bean` 0 changes the title, but the request still goes to the waybill's pay address, not to
    // the mall's.
    expect(standIn.requests(PAY)).toHaveLength(1);
    await expect(button(app, '查看运单')).toBeVisible();
  });

  test('a mall order sends only its id and method, and its result closes with "我知道了"', async ({ app, standIn }) => {
    // The order is put straight into the server's data. Its id travels in the argument named
    // `waybill_id`, and 1990 fen is the `info_fee` of 19.9.
    standIn.world().mallOrders.push({ id: 77, user_id: DRIVER_ID, order_state_id: 1, delivery_method: 1, amount_fen: 1990, pay_deadline: null, fields: {} });
    await openPayment(app, { waybill_id: 77, info_fee: 19.9, time: 600, bean: 1 });
    await expect(app.top().getByRole('heading', { name: '支付订单' })).toBeVisible();
    await button(app, '确定支付').click();
    await expect.poll(() => app.stack()).toEqual(['/', '/PaymentSubmit']);
    // No amount is sent for a mall order, unlike the waybill request, which carries `info_fee`.
    expect(standIn.requests('/app/api/v1/commodity/orderPay').map((request) => request.body)).toEqual([{ order_id: 77, pay_method: 1 }]);
    expect(standIn.world().mallOrders.find((order) => order.id === 77)?.order_state_id).toBe(2);
    await button(app, '我知道了').click();
    await expect.poll(() => app.stack()).toEqual(['/']);
  });
});

test.describe('WeChat Pay and Alipay', () => {
  // The codes are what the server expects as `method`; balance is 1. They do not follow the order
  // of this list.
  for (const method of [
    { label: '微信支付', code: 3 },
    { label: '支付宝支付', code: 2 },
  ]) {
    test(`${method.label}: cancelled and failed leave the page usable, then a success shows one result page`, async ({ app, page, standIn }) => {
      takenWaybill(standIn, 1200);
      const before = balanceFen(standIn);
      await openPayment(app, { waybill_id: WAYBILL, info_fee: 12, time: 600 });
      await chooseMethod(app, method.label);

      // Cancelling and failing must end alike: same message, no sheet, waybill still in state 1
      // and the method still ticked, so that the driver can simply tap again.
      for (const choice of ['模拟取消', '模拟失败']) {
        await button(app, '确定支付').click();
        await sheet(page).getByRole('button', { name: choice }).click();
        await expectToast(page, '支付失败');
        await expect(sheet(page)).toHaveCount(0);
        expect([await app.stack(), waybillState(standIn)]).toEqual([['/', '/Payment'], 1]);
        await expect(app.top().getByRole('checkbox', { name: method.label })).toHaveAttribute('aria-checked', 'true');
      }

      await button(app, '确定支付').click();
      await sheet(page).getByRole('button', { name: '模拟成功' }).click();
      await expect.poll(() => app.stack()).toEqual(['/', '/PaymentSubmit']);
      await app.settled();
      // The stack is read again once the app has settled, to catch a second result page opened
      // late by the same success.
      expect(await app.stack()).toEqual(['/', '/PaymentSubmit']);
      // Three attempts make three requests with the same code: a cancelled payment is asked for
      // anew, not taken up again.
      expect(standIn.requests(PAY).map((request) => request.body.method)).toEqual([method.code, method.code, method.code]);
      // The money came from outside, so the waybill is paid while the balance stays as it was.
      expect([waybillState(standIn), balanceFen(standIn)]).toEqual([5, before]);
    });
  }
});

test.describe('pay request', () => {
  test('two taps on "确定支付" send one request', async ({ app, page, standIn }) => {
    takenWaybill(standIn, 100);
    // Holding the answer for 800 ms keeps the first request open when the second tap comes.
    standIn.script({ path: PAY, delayMs: 800, code: -1, msg: '稍后再试' });
    await openPayment(app, { waybill_id: WAYBILL, info_fee: 1, time: 600 });
    await button(app, '确定支付').click();
    await button(app, '确定支付').click();
    await expectToast(page, '稍后再试');
    expect(standIn.requests(PAY)).toHaveLength(1);
  });

  test("a dropped connection frees the button with the client's message", async ({ app, page, standIn }) => {
    takenWaybill(standIn, 100);
    standIn.script({ path: PAY, drop: true });
    await openPayment(app, { waybill_id: WAYBILL, info_fee: 1, time: 600 });
    await button(app, '确定支付').click();
    await expect(page.locator('.van-toast')).toBeVisible();
    // Besides the message, the overlay has to go, or it would cover the button for the next try.
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await button(app, '确定支付').click();
    await expect.poll(() => app.stack()).toEqual(['/', '/PaymentSubmit']);
  });

  test("an answer WeChat cannot use shows the client's message, hands nothing off and frees the button", async ({ app, page, standIn }) => {
    takenWaybill(standIn, 100);
    // The code reports success, but the data holds nothing beyond `prepayId`. The page must notice
    // this before handing off, so no sheet may appear.
    standIn.script({ path: PAY, code: 0, data: { prepayId: 'wx1' } });
    await openPayment(app, { waybill_id: WAYBILL, info_fee: 1, time: 600 });
    await chooseMethod(app, '微信支付');
    await button(app, '确定支付').click();
    await expectToast(page, '解析响应数据异常2');
    await expect(sheet(page)).toHaveCount(0);
    await button(app, '确定支付').click();
    // The next answer is the normal one, so the sheet opening proves that the earlier failure left
    // nothing blocked.
    await expect(sheet(page)).toBeVisible();
  });

  test('401 shows its message only and keeps the page; 402 signs out with the dialog', async ({ app, page, standIn }) => {
    // Both answers in this test are scripted, so no waybill has to be prepared on the server.
    standIn.script({ path: PAY, code: 401, msg: '登录已失效' });
    await openPayment(app, { waybill_id: WAYBILL, info_fee: 1, time: 600 });
    await button(app, '确定支付').click();
    await expectToast(page, '登录已失效');
    expect(await app.stack()).toEqual(['/', '/Payment']);
    // The message must show once, not a second time from another handler of the same answer.
    await expect(page.locator('.van-toast').filter({ hasText: '登录已失效' })).toHaveCount(1);

    standIn.script({ path: PAY, code: 402, msg: 'elsewhere' });
    await button(app, '确定支付').click();
    // For 402 the dialog has its own fixed text; the scripted message "elsewhere" is not used. The
    // whole stack gives way to "/SignIndex", whereas 401 left it untouched.
    await expect(page.locator('.van-dialog')).toContainText('您的账号已在其他设备中登录，请重新登录账号!');
    await expect.poll(() => app.stack()).toEqual(['/SignIndex']);
  });
});

test.describe('result page', () => {
  test('"查看运单" opens the waybill in its place; "接单大厅" closes it, on a long press too', async ({ app, page }) => {
    // The long press is timed by the page, so its clock is taken over before the button exists.
    await page.clock.install();
    const args = { title: '装车成功', titles: '您已装车完成，请及时发货', type: 1, id: 7009, bean: 2 };
    await app.open('/PaymentSubmit', args);
    await expect(app.top().getByRole('heading', { name: '装车成功' })).toBeVisible();
    await button(app, '查看运单').click();
    // The result page is replaced, not covered: going back from the waybill must not show it
    // again.
    await expect.poll(() => app.stack()).toEqual(['/', '/ReceivingDetails']);

    await app.open('/PaymentSubmit', args);
    await expect.poll(() => app.stack()).toEqual(['/', '/ReceivingDetails', '/PaymentSubmit']);
    const hall = button(app, '接单大厅');
    // The press starts on the button where it rests, once the page has come in.
    await expect(app.top()).not.toHaveClass(/page-enter-active/);
    await hall.hover();
    await page.mouse.down();
    // The 700 ms pass with the button still held down, so it is the press itself that closes the
    // page, not the release.
    await page.clock.runFor(700);
    await expect.poll(() => app.stack()).toEqual(['/', '/ReceivingDetails']);
    await page.mouse.up();
    await app.settled();
    // Checked again after the release: if that also counted as a tap, it would close
    // "/ReceivingDetails" as well.
    expect(await app.stack()).toEqual(['/', '/ReceivingDetails']);
  });

  test('type 0 closes pages down to the mall orders; type 3 closes only itself', async ({ app }) => {
    // Builds the stack by hand so that a page lies between the mall orders and the result. Type 0
    // must close both "/PaymentSubmit" and "/Payment", stopping at "/MallOrder".
    await app.open('/MallOrder');
    await app.open('/Payment', { waybill_id: 1, info_fee: 1, time: 600, bean: 1 });
    await app.open('/PaymentSubmit', { title: '支付成功', titles: '', type: 0, id: 1, bean: 0 });
    await expect.poll(() => app.stack()).toEqual(['/', '/MallOrder', '/Payment', '/PaymentSubmit']);
    await button(app, '我知道了').click();
    await expect.poll(() => app.stack()).toEqual(['/', '/MallOrder']);

    // Here the result lies directly on "/MallOrder", and type 3 takes away that one page.
    await app.open('/PaymentSubmit', { title: '支付成功', titles: '', type: 3, id: 1, bean: 0 });
    await button(app, '我知道了').click();
    await expect.poll(() => app.stack()).toEqual(['/', '/MallOrder']);
  });
});
