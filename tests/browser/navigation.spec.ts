/*
 * Checks how pages are stacked, closed and animated, and when the bottom bar shows. `app.open`
 * puts a page on the stack and `app.stack()` lists the paths from the bottom to the top, so most
 * results are compared as whole lists. The navigation tests share one signed-in start, while the
 * tab shell tests start the app themselves because the guide stage is what they vary.
 */
import { STORED_FILTER } from './support/hall';
import { test, expect } from './support/fixtures';
import { withSlowAnimations } from './support/taps';

test.describe('navigation', () => {
  test.beforeEach(async ({ app }) => {
    await app.start({ token: 'dev-token-verified', guideStage: '2' });
  });

  test('a pushed page closed by back leaves the page beneath with its state', async ({ app, page }) => {
    await page.getByRole('button', { name: '个人中心' }).click();
    await expect(page.getByTestId('me-name')).toHaveText('张师傅');
    await app.open('/Messages');
    await expect(app.top()).toHaveAttribute('data-page', '/Messages');
    await page.goBack();
    await expect.poll(() => app.stack()).toEqual(['/']);
    // The name is looked for again without reopening "个人中心": the page beneath has to keep the tab
    // that was chosen before the push.
    await expect(app.top().getByTestId('me-name')).toHaveText('张师傅');
  });

  test('the back icon closes the page on top, and the back key does nothing on the only page', async ({ app, page }) => {
    await app.open('/Platforms');
    await expect(app.top()).toHaveAttribute('data-page', '/Platforms');
    await app.top().getByRole('button', { name: '返回' }).click();
    await expect.poll(() => app.stack()).toEqual(['/']);
    await page.goBack();
    await expect.poll(() => app.stack()).toEqual(['/']);
  });

  test('"/Payment" slides up from the bottom, other pages come in from the right', async ({ app, page }) => {
    const payment = page.locator('[data-page="/Payment"]');
    // The slowed animation leaves time to measure the page on its way in. A start more than 50 px
    // down with x near 0 proves a vertical slide; after the block, y must come to rest at 0.
    await withSlowAnimations(page, async () => {
      await app.open('/Payment', { waybill_id: 3, info_fee: 1, time: 600 });
      await expect(payment).toHaveClass(/page--slide-up/);
      const start = await payment.boundingBox();
      expect(start!.y).toBeGreaterThan(50);
      expect(Math.abs(start!.x)).toBeLessThan(1);
    });
    await expect.poll(async () => (await payment.boundingBox())!.y).toBe(0);
    const result = page.locator('[data-page="/PaymentSubmit"]');
    await withSlowAnimations(page, async () => {
      await app.open('/PaymentSubmit');
      await expect(result).toHaveClass(/page--fade-right/);
      // For a page from the right it is x that is still off its resting place.
      expect((await result.boundingBox())!.x).toBeGreaterThan(10);
    });
  });

  test('"ScreenPage" and "/ScreenPage" open the same page, once', async ({ app }) => {
    await app.open('ScreenPage');
    // The path without a slash names the same page, and opening it while it is on top must not add
    // a second entry.
    await app.open('/ScreenPage');
    await expect.poll(() => app.stack()).toEqual(['/', '/ScreenPage']);
    await expect(app.top().getByRole('heading', { name: '条件筛选' })).toBeVisible();
  });

  test('a sign-in elsewhere while several pages are open leaves "/SignIndex" as the only page', async ({ app, page, standIn }) => {
    await app.open('/Feedback');
    await app.open('/Messages');
    // The push below waits until the app has stored this value.
    await expect.poll(() => app.stored('quorvel.rid')).not.toBeNull();
    // Scripted ahead of the push, so that the 402 is in place when the app asks for the waybill.
    standIn.script({ path: '/app/api/v1/waybill/info', code: 402 });
    // The filter is handed over as an argument because the function runs in the page, where this
    // module's constants do not exist.
    await page.evaluate((filter) => localStorage.setItem('quorvel.screen', filter), STORED_FILTER);
    await standIn.push('notification', { title: 't', alert: 'a', extras: { 'cn.jpush.android.EXTRA': '{"to_type":10}' } });
    await expect.poll(() => app.stack()).toEqual(['/SignIndex']);
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    // Going back must not bring up any of the pages that were open before the sign-out.
    await page.goBack();
    await expect.poll(() => app.stack()).toEqual(['/SignIndex']);
  });
});

test.describe('tab shell', () => {
  test('the bottom bar follows the guide stage', async ({ app, page }) => {
    await app.start({ token: 'dev-token-verified', guideStage: '1' });
    const bar = page.getByTestId('tab-bar');
    await expect(bar).toBeVisible();
    await page.getByRole('button', { name: '服务商城' }).click();
    await expect(bar).toBeVisible();
    await page.getByRole('button', { name: '个人中心' }).click();
    // At stage 1 the bar depends on the tab: shown in the hall and the mall, hidden in "个人中心".
    await expect(bar).toBeHidden();
  });

  for (const stage of ['', '0']) {
    test(`at guide stage "${stage}" the hall shows without a bottom bar`, async ({ app, page }) => {
      await app.start({ token: 'dev-token-verified', guideStage: stage });
      await expect(page.getByTestId('guide')).toBeVisible();
      // Stricter than `toBeHidden` above: the bar must not be in the document at all.
      await expect(page.getByTestId('tab-bar')).toHaveCount(0);
    });
  }
});
