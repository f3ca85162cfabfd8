/*
 * Drives the password reset page, reached from the account sign-in form, and the way back from it.
 * A successful reset shows a blue toast and returns after a delay, so several tests install the
 * page clock to control that wait. They compare app.stack() before and after to see whether a late
 * timer or a late answer still moves the user. Refusals are scripted on standIn, and the form must
 * remain usable after them.
 */
import { test, expect } from './support/fixtures';
import { button, codeButton, expectToast, fillForm } from './support/forms';

/**
 * The keys are the field labels that fillForm looks up. It also accepts a part of them, as in the
 * test that fills the phone number alone.
 */
const retrieval = { 手机号: '13800138000', 验证码: '123456', 新密码: 'newpass1', 确认密码: 'newpass1' };

test.beforeEach(async ({ app, page }) => {
  await app.start();
  await page.getByRole('tab', { name: '账号登录' }).click();
  await page.getByRole('link', { name: '忘记密码？' }).click();
  await expect.poll(() => app.stack()).toEqual(['/SignIndex', '/ForgotPassword']);
});

test('stops at the first check; a confirmation that differs is sent as typed', async ({ page, standIn }) => {
  // The form is still empty, so several fields are missing, yet the phone number is the one
  // reported and nothing is sent.
  await button(page, '确定').click();
  await expectToast(page, '请输入手机号');
  expect(standIn.requests('/app/api/v1/user/retrieve')).toHaveLength(0);

  await fillForm(page, { 手机号: '13800138000', 验证码: '123456', 新密码: 'abc123', 确认密码: 'other1' });
  await button(page, '确定').click();
  await expectToast(page, '两次输入的密码不一致');
  // The differing confirmation reaches the server unchanged, so the mismatch message comes with
  // the answer and not from a check in the form.
  expect(standIn.requests('/app/api/v1/user/retrieve')[0]?.body).toEqual({ phone: '13800138000', captcha: '123456', new_password: 'abc123', confirm_psw: 'other1' });
  // A second request shows that the button works again after the refusal.
  await button(page, '确定').click();
  await expect.poll(() => standIn.requests('/app/api/v1/user/retrieve').length).toBe(2);
});

test('a new password: blue toast, back to the account form, and the new password signs in', async ({ app, page, standIn }) => {
  // The clock is installed before the first tap, so that timers started from here on can be moved
  // by runFor.
  await page.clock.install();
  await fillForm(page, { 手机号: retrieval.手机号 });
  await codeButton(page).click();
  await expect(codeButton(page)).toHaveText('59s后重新获取');
  expect(standIn.requests('/app/api/v1/user/retrieveSms')[0]?.query).toEqual({ phone: '13800138000' });

  await fillForm(page, retrieval);
  await button(page, '确定').click();
  await expect(page.locator('.van-toast.toast-log--blue').filter({ hasText: '密码重置成功' })).toBeVisible();
  await page.clock.runFor(1_200);
  // The reset has succeeded and the return is pending. This tap shows "登录中..." and the request
  // count stays at 1.
  await button(page, '确定').click();
  await expectToast(page, '登录中...');
  expect(standIn.requests('/app/api/v1/user/retrieve')).toHaveLength(1);

  // An installed clock goes on ticking by itself, so the return comes without another runFor. The
  // longer timeout leaves room for it.
  await expect.poll(() => app.stack(), { timeout: 4_000 }).toEqual(['/SignIndex']);
  await expect(page.getByRole('tab', { name: '账号登录' })).toHaveAttribute('aria-selected', 'true');
  await fillForm(page, { 账号: '13800138000', 密码: 'newpass1' });
  await page.getByRole('checkbox').click();
  await button(page, '登录').click();
  await expect.poll(() => app.stack()).toEqual(['/']);
});

test('leaving the page first cancels its delayed return', async ({ app, page }) => {
  await page.clock.install();
  await fillForm(page, retrieval);
  await button(page, '确定').click();
  await expect(page.locator('.van-toast.toast-log--blue')).toBeVisible();
  await app.top().getByRole('button', { name: '返回' }).click();
  await expect.poll(() => app.stack()).toEqual(['/SignIndex']);
  await page.getByRole('button', { name: '新用户注册' }).click();
  await expect.poll(() => app.stack()).toEqual(['/SignIndex', '/UserRegistration']);
  // Time moves on past the pending return. If the timer had outlived its page, it would now change
  // the stack, which holds the registration page on top.
  await page.clock.runFor(3_500);
  expect(await app.stack()).toEqual(['/SignIndex', '/UserRegistration']);
});

test('an answer that comes after the page was left changes nothing', async ({ app, page, standIn }) => {
  await page.clock.install();
  standIn.script({ path: '/app/api/v1/user/retrieve', delayMs: 1_500, code: 0, msg: '密码重置成功' });
  await fillForm(page, retrieval);
  await button(page, '确定').click();
  // Leaving has to wait until the request has arrived, otherwise the test could go back before
  // anything was sent.
  await expect.poll(() => standIn.requests('/app/api/v1/user/retrieve').length).toBe(1);
  await app.top().getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '新用户注册' }).click();
  await expect.poll(() => app.stack()).toEqual(['/SignIndex', '/UserRegistration']);
  await app.settled();
  await expect(page.locator('.van-toast.toast-log--blue')).toHaveCount(0);
  // The missing toast shows that the late answer was not announced; these five seconds show that
  // it started no delayed return either.
  await page.clock.runFor(5_000);
  expect(await app.stack()).toEqual(['/SignIndex', '/UserRegistration']);
});

test('a refused code request or new password leaves the page usable', async ({ page, standIn }) => {
  // Each refusal serves one request. The second tap on the code button therefore starts the
  // countdown, and the second "确定" brings the blue toast.
  standIn.script([
    { path: '/app/api/v1/user/retrieveSms', code: 1, msg: '该手机号未注册' },
    { path: '/app/api/v1/user/retrieve', code: 1, msg: '验证码错误' },
  ]);
  await fillForm(page, retrieval);
  await codeButton(page).click();
  await expectToast(page, '该手机号未注册');
  await codeButton(page).click();
  await expect(codeButton(page)).toHaveText('59s后重新获取');
  await button(page, '确定').click();
  await expectToast(page, '验证码错误');
  await button(page, '确定').click();
  await expect(page.locator('.van-toast.toast-log--blue')).toBeVisible();
});
