/*
 * Walks the two settings that end the session, the password change and the phone change, from the
 * settings list to the sign-in page. The main test of each form goes through the refusals first
 * and then the one submission that succeeds, so values left in the fields by one step are used by
 * the next. The helpers look in the top page, and backToSignIn closes both flows, which is why it
 * runs once the result page is showing.
 */
import type { Page } from '@playwright/test';
import { test, expect, type AppHandle } from './support/fixtures';
import { codeButton, expectToast } from './support/forms';
import { openSettings, settingsRow, topPage } from './support/settings';

const CHANGE_PASSWORD = '/app/api/v1/settings/changePassword';
const CHANGE_PHONE_SMS = '/app/api/v1/settings/changePhoneSms';
const CHANGE_PHONE = '/app/api/v1/settings/changePhone';

/**
 * Labels match as substrings by default, so without exact a lookup of '新密码' could also take in the
 * '显示新密码' button.
 */
const field = (page: Page, label: string) => topPage(page).getByLabel(label, { exact: true });
const confirm = (page: Page) => topPage(page).getByRole('button', { name: '确定', exact: true });

async function backToSignIn(app: AppHandle, page: Page): Promise<void> {
  // The stack is polled because the page change takes time. A stack holding just /SignIndex means
  // the back key cannot return to the settings, and the token is read once after that, so it has
  // to be gone by the time sign-in shows.
  await topPage(page).getByRole('button', { name: '返回', exact: true }).last().click();
  await expect.poll(() => app.stack()).toEqual(['/SignIndex']);
  expect(await app.stored('quorvel.secure.token')).toBeNull();
}

test.describe('password change', () => {
  test('its first message, a wrong old password, then the result page and sign-in', async ({ app, page, standIn }) => {
    await openSettings(app, page);
    await settingsRow(page, '更改账号密码').click();
    await expect(topPage(page).getByRole('heading', { name: '修改密码' })).toBeVisible();
    await confirm(page).click();
    await expectToast(page, '请输入旧密码');
    // No request has gone out, so the empty field is caught in the page itself.
    expect(standIn.requests(CHANGE_PASSWORD)).toHaveLength(0);

    await field(page, '旧密码').fill('wrong1');
    await field(page, '新密码').fill('abc123');
    await field(page, '确认密码').fill('abc123');
    await confirm(page).click();
    await expectToast(page, '旧密码错误');
    // A refusal keeps what was typed. The next submission depends on it, since only the old
    // password is filled in again.
    await expect(field(page, '新密码')).toHaveValue('abc123');

    await field(page, '旧密码').fill('abc12345');
    await confirm(page).click();
    await expect(topPage(page)).toContainText('您已成功更换密码,请重新登录');
    await expect(topPage(page)).toContainText('修改成功');
    expect(standIn.requests(CHANGE_PASSWORD).at(-1)?.body).toEqual({ old_password: 'abc12345', new_password: 'abc123', confirm: 'abc123' });
    await backToSignIn(app, page);
  });

  test('the eye icon shows or hides its own row only', async ({ app, page }) => {
    await app.start({ token: 'dev-token-verified', guideStage: '2' });
    await app.open('/SetPassword');
    await topPage(page).getByRole('button', { name: '显示新密码' }).click();
    await expect(field(page, '新密码')).toHaveAttribute('type', 'text');
    await expect(field(page, '确认密码')).toHaveAttribute('type', 'password');
    await expect(field(page, '旧密码')).toHaveAttribute('type', 'password');
  });
});

test.describe('phone change', () => {
  test('the bound number, the checks, a refused code request, the countdown and the result', async ({ app, page, standIn }) => {
    await openSettings(app, page);
    await settingsRow(page, '更改手机号').click();
    await expect(topPage(page).getByTestId('bound-phone')).toHaveText('13800138000');
    await expect(topPage(page)).toContainText('当前以绑定');
    await topPage(page).getByRole('button', { name: '绑定其他手机号' }).click();
    await expect(app.top()).toHaveAttribute('data-page', '/SetOtherPhone');

    await codeButton(page).click();
    await expectToast(page, '请输入手机号');
    await field(page, '手机号').fill('13900139000');
    await codeButton(page).click();
    await expectToast(page, '该手机号已被使用');
    // The refused request leaves the label as it was, so no countdown has begun and the button can
    // be tapped again at once for the next number.
    await expect(codeButton(page)).toHaveText('获取验证码');

    await field(page, '手机号').fill('13700137000');
    await codeButton(page).click();
    await expect(codeButton(page)).toHaveText('60s后重新获取');
    expect(standIn.requests(CHANGE_PHONE_SMS).at(-1)?.query).toEqual({ phone: '13700137000' });

    await confirm(page).click();
    await expectToast(page, '请输入验证码');
    // Seven digits go in and six stay: '1234567' becomes '123456', the code submitted below.
    await field(page, '验证码').fill('1234567');
    await expect(field(page, '验证码')).toHaveValue('123456');
    // The code was requested for 13700137000, so the same digits fail with 13500135000 and pass
    // once the first number is put back. A code is tied to its number.
    await field(page, '手机号').fill('13500135000');
    await confirm(page).click();
    await expectToast(page, '验证码错误');

    await field(page, '手机号').fill('13700137000');
    await confirm(page).click();
    await expect(topPage(page)).toContainText('您已成功更换手机号,请重新登录');
    expect(standIn.requests(CHANGE_PHONE).at(-1)?.body).toEqual({ new_phone: '13700137000', captcha: '123456' });
    expect(standIn.world().users.find((user) => user.id === 1001)?.phone).toBe('13700137000');
    await backToSignIn(app, page);
  });
});
