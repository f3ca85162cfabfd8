/*
 * Checks the values shown on the settings menu and the clearing of the app's cache. The tests
 * prepare the driver's switches or the cached files first, open the page through the shared helper
 * and read the row values; the cache tests then tap the row and follow the overlay, the toast and
 * the new size.
 */
import { test, expect } from './support/fixtures';
import { expectToast } from './support/forms';
import { fillCache, holdCacheFile, openSettings, rowValue, settingsRow } from './support/settings';

test.describe('settings menu', () => {
  test('shows the four groups, the broadcast state and the version', async ({ app, page }) => {
    await openSettings(app, page);
    for (const title of ['账号安全设置', '隐私设置', '语音设置', '其他设置']) await expect(page.getByRole('heading', { name: title })).toBeVisible();
    await expect(rowValue(page, '语音播报')).toHaveText('开启/全部');
    await expect(rowValue(page, '版本信息')).toHaveText('v1.0.0版本');
    await expect(page.getByRole('button', { name: '退出登录' })).toBeVisible();
  });

  test('a driver whose broadcast is off reads "关闭"; a refused switch read keeps the first values', async ({ app, page, standIn }) => {
    standIn.world().accountSettings.switches.set(1001, { speech: 0, speech_type: 2, car_number: 1, real_name: 1 });
    await openSettings(app, page);
    await expect(rowValue(page, '语音播报')).toHaveText('关闭');
    // The first visit read "关闭", yet after the refused read the page shows "开启/目的地": a reopened
    // page begins with its own initial values and keeps nothing from the last visit.
    standIn.script({ path: '/app/api/v1/settings/switchConfig', code: 1, msg: '读取失败' });
    await page.goBack();
    await page.getByTestId('me-index').getByRole('button', { name: '设置', exact: true }).click();
    await expect(rowValue(page, '语音播报')).toHaveText('开启/目的地');
  });
});

test.describe('cache', () => {
  test('12800 bytes in nested folders read "12.50K"; clearing takes 5 s, then the cache is empty', async ({ app, page }) => {
    await page.clock.install();
    // 10000 + 2000 + 800 = 12800 bytes, and 12800 / 1024 = 12.5, hence "12.50K". Files in nested
    // folders count too.
    await openSettings(app, page, () => fillCache(page, { 'picked/a.jpg': 10000, 'picked/deep/b.jpg': 2000, 'c.bin': 800 }));
    await expect(rowValue(page, '清除缓存')).toHaveText('12.50K');
    await settingsRow(page, '清除缓存').click();
    await expect(page.getByTestId('loading-overlay')).toHaveText('正在清理中···');
    // Four of the five seconds pass at once and the overlay must still be there. The installed
    // clock is not paused, so the last second runs out by itself.
    await page.clock.runFor(4000);
    await expect(page.getByTestId('loading-overlay')).toBeVisible();
    await expectToast(page, '清理缓存成功');
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await expect(rowValue(page, '清除缓存')).toHaveText('0.00B');
    await settingsRow(page, '清除缓存').click();
    await expectToast(page, '暂无缓存');
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  });

  test('a file that cannot be deleted gives "清除缓存失败" and the size left', async ({ app, page }) => {
    await openSettings(app, page, async () => {
      await fillCache(page, { 'held/locked.bin': 2048, 'free.bin': 3000 });
      await holdCacheFile(page, 'held', 'locked.bin');
    });
    await expect(rowValue(page, '清除缓存')).toHaveText('4.93K');
    await settingsRow(page, '清除缓存').click();
    // This test runs on the real clock, so the wait has to outlast the 5 seconds of clearing.
    await expect(page.locator('.van-toast').filter({ hasText: '清除缓存失败' })).toBeVisible({ timeout: 8000 });
    // From 5048 bytes (4.93K) the held 2048 remain, exactly 2.00K: one file that fails does not
    // keep the other from being deleted.
    await expect(rowValue(page, '清除缓存')).toHaveText('2.00K');
  });
});
