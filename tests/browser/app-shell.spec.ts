import type { Page } from '@playwright/test';
import { test, expect, type AppHandle } from './support/fixtures';
import { button, fillForm } from './support/forms';

const FREIGHT_LIST = '/app/api/v1/waybill/info';

/** Signs in by password through the sign-in page. */
async function signIn(app: AppHandle, page: Page, phone: string): Promise<void> {
  await app.start();
  await page.getByRole('tab', { name: '账号登录' }).click();
  await fillForm(page, { 账号: phone, 密码: 'abc12345' });
  await page.getByRole('checkbox').click();
  await button(page, '登录').click();
}

test.describe('the back key', () => {
  test('closes the open sheet or picker first, keeping the page and what was typed', async ({ app, page }) => {
    await signIn(app, page, '13900139000');
    await expect.poll(() => app.stack()).toEqual(['/IdentityAuthentication']);
    const name = page.getByPlaceholder('请输入真实姓名');
    await name.fill('李四');
    await page.getByRole('button', { name: '有效期' }).click();
    await expect(page.locator('.van-picker')).toBeVisible();
    await page.goBack();
    await expect(page.locator('.van-picker')).toBeHidden();
    await expect(name).toHaveValue('李四');

    await page.getByRole('tab', { name: '车辆认证' }).click();
    await page.getByRole('button', { name: '添加车辆' }).click();
    await expect(app.top()).toHaveAttribute('data-page', '/CarAuthentication');
    const plate = page.getByPlaceholder('例如 苏A-0001');
    await plate.fill('浙A-12345');
    await page.getByRole('button', { name: '车型车长' }).click();
    await expect(page.getByTestId('type-length-sheet')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('type-length-sheet')).toBeHidden();
    await app.top().locator('.photo-slot').first().click();
    await expect(page.getByRole('button', { name: '相册' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('button', { name: '相册' })).toBeHidden();
    expect(await app.stack()).toEqual(['/IdentityAuthentication', '/CarAuthentication']);
    await expect(plate).toHaveValue('浙A-12345');

    await page.goBack();
    await expect.poll(() => app.stack()).toEqual(['/IdentityAuthentication']);
  });
});

test.describe('sign-out', () => {
  test('a pay prompt that comes due after sign-in elsewhere never shows, nor replaces its dialog', async ({ app, page, standIn }) => {
    await page.clock.install();
    await app.start({ token: 'dev-token-verified', guideStage: '2', preferences: { 'quorvel.screen': '{"km":""}' } });
    await expect.poll(() => app.stored('quorvel.rid')).not.toBeNull();
    standIn.script({ path: FREIGHT_LIST, code: 402, msg: 'elsewhere' });
    const payload = JSON.stringify({ to_type: 11, to_id: 40 });
    await standIn.push('notification', { title: '支付提醒', alert: '请支付信息费', extras: { 'cn.jpush.android.EXTRA': payload } });
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('您的账号已在其他设备中登录');
    await expect.poll(() => app.stack()).toEqual(['/SignIndex']);
    await page.clock.fastForward(6000);
    await expect(dialog).toContainText('您的账号已在其他设备中登录');
    await dialog.getByRole('button', { name: '确定' }).click();
    await page.clock.fastForward(6000);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});
