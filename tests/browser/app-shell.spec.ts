/*
 * Exercises behaviour that belongs to the whole app and not to one screen: the back key, forced
 * sign-out, start-up with failing storage or code files, shared styling, and guards against double
 * taps. The tests create a condition first, by patching storage, blocking a script file,
 * installing a fake clock or delaying an answer, and then act as a user would. Where that
 * condition concerns start-up it must be in place before app.start. Page changes are judged by the
 * app's own stack, not by the browser address.
 */
import type { Page } from '@playwright/test';
import { STORED_FILTER } from './support/hall';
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
    // This account lands on the identity page as the bottom of the stack, so there is no tab shell
    // beneath it.
    await expect.poll(() => app.stack()).toEqual(['/IdentityAuthentication']);
    const name = page.getByPlaceholder('请输入真实姓名');
    await name.fill('李四');
    await page.getByRole('button', { name: '有效期' }).click();
    await expect(page.locator('.van-picker')).toBeVisible();
    // With the picker open, the back key is spent on closing it. The name typed earlier shows that
    // the page was neither left nor built again.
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
    // Two back presses closed the sheet and the photo menu, and both pages are still stacked. Had
    // either press reached the page, /CarAuthentication would be gone.
    expect(await app.stack()).toEqual(['/IdentityAuthentication', '/CarAuthentication']);
    await expect(plate).toHaveValue('浙A-12345');

    // With nothing open, the same key now leaves the page.
    await page.goBack();
    await expect.poll(() => app.stack()).toEqual(['/IdentityAuthentication']);
  });
});

test.describe('sign-out', () => {
  test('a pay prompt that comes due after sign-in elsewhere never shows, nor replaces its dialog', async ({ app, page, standIn }) => {
    // The clock is installed before the app starts so that timers the app sets run on it and can
    // be jumped forward below.
    await page.clock.install();
    await app.start({ token: 'dev-token-verified', guideStage: '2', preferences: { 'quorvel.screen': STORED_FILTER } });
    // Waits until the registration id is stored before anything is pushed.
    await expect.poll(() => app.stored('quorvel.rid')).not.toBeNull();
    // Prepared before the push, so the next freight list request is answered with 402 and ends the
    // session while the pay prompt is still pending. The dialog's wording differs from the msg
    // given here.
    standIn.script({ path: FREIGHT_LIST, code: 402, msg: 'elsewhere' });
    const payload = JSON.stringify({ to_type: 11, to_id: 40 });
    await standIn.push('notification', { title: '支付提醒', alert: '请支付信息费', extras: { 'cn.jpush.android.EXTRA': payload } });
    const dialog = page.getByRole('dialog').filter({ hasText: '提示' });
    await expect(dialog).toContainText('您的账号已在其他设备中登录');
    await expect.poll(() => app.stack()).toEqual(['/SignIndex']);
    // The jump is made twice for two different failures: here the prompt could replace the open
    // sign-out dialog, and after '确定' it could still appear over the sign-in page.
    await page.clock.fastForward(6000);
    await expect(dialog).toContainText('您的账号已在其他设备中登录');
    await dialog.getByRole('button', { name: '确定' }).click();
    await page.clock.fastForward(6000);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});

test.describe('start-up and screens', () => {
  test('a token store that cannot be read starts at sign-in', async ({ app, page }) => {
    // Init scripts run ahead of the page's own code, so the very first read of the token already
    // fails. Other keys pass to the saved getItem, called with the same this, so the rest of the
    // stored state still works.
    await page.addInitScript(() => {
      const getItem = Storage.prototype.getItem;
      Storage.prototype.getItem = function (key: string) {
        if (key === 'quorvel.secure.token') throw new Error('store locked');
        return getItem.call(this, key);
      };
    });
    await app.start({ token: 'dev-token-verified', guideStage: '2' });
    // A valid token was supplied, but one that cannot be read counts as no token instead of
    // stopping start-up.
    await expect.poll(() => app.stack()).toEqual(['/SignIndex']);
  });

  test('a token the store does not keep fails the sign-in with a message', async ({ app, page, standIn }) => {
    await page.addInitScript(() => {
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        // Just the token's write throws, so the failure falls at the storing step, after the
        // password has been accepted.
        if (key === 'quorvel.secure.token') throw new Error('store full');
        setItem.call(this, key, value);
      };
    });
    await signIn(app, page, '13800138000');
    await expect(page.locator('.toast-log').filter({ hasText: '登录信息保存失败，请重试' })).toBeVisible();
    expect(await app.stack()).toEqual(['/SignIndex']);
    // Sign-in stops at the failed write: the audience request, a later step, must not go out for a
    // session that was not saved.
    expect(standIn.requests('/app/api/v1/user/audience')).toEqual([]);
  });

  test('a screen whose code cannot be loaded shows a way back, and loads on the next try', async ({ app, page }) => {
    await app.start();
    await page.getByRole('tab', { name: '账号登录' }).click();
    // The screen's code is fetched when it is first opened, so the block has to be set before the
    // link is tapped. The pattern leaves room for the changing part of the built file's name.
    await page.route(/ForgotPassword-[^/]*\.js$/, (route) => route.abort('internetdisconnected'));
    await page.getByRole('link', { name: '忘记密码？' }).click();
    const failure = app.top().getByTestId('screen-load-failure');
    await expect(failure).toContainText('页面加载失败，请检查网络后重试');
    // The failed screen still occupies a place on the stack, so its own back button has to remove
    // it.
    await failure.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => app.stack()).toEqual(['/SignIndex']);

    // Playwright compares patterns by source and flags, so a second, equal literal removes the
    // route. The retry then has to fetch again: an earlier failure must not be remembered.
    await page.unroute(/ForgotPassword-[^/]*\.js$/);
    await page.getByRole('link', { name: '忘记密码？' }).click();
    await expect(app.top()).toHaveAttribute('data-page', '/ForgotPassword');
    await expect(app.top().getByTestId('screen-load-failure')).toHaveCount(0);
    await expect(app.top().locator('input').first()).toBeVisible();
  });

  // The hall comes with the tab shell; the other tabs load when first shown.
  test('a tab whose code cannot be loaded shows its title and the failure; the next tab loads once back online', async ({ app, page }) => {
    await page.route(/MeIndex-[^/]*\.js$/, (route) => route.abort('internetdisconnected'));
    await app.start({ token: 'dev-token-verified', guideStage: '2' });
    await page.getByRole('button', { name: '个人中心' }).click();
    const failure = app.top().getByTestId('screen-load-failure');
    await expect(failure).toBeVisible();
    await expect(failure.getByRole('heading')).toHaveText('个人中心');
    await page.unroute(/MeIndex-[^/]*\.js$/);
    // Moves to another tab whose code has not been loaded yet, which shows that one failed tab
    // does not block the rest.
    await page.getByRole('button', { name: '服务商城' }).click();
    await expect(app.top().getByRole('heading', { name: '服务商城' })).toBeVisible();
    // Hidden is enough here; the check also holds if the failed tab stays in the document without
    // being shown.
    await expect(failure).toBeHidden();
  });

  test('texts keep one font stack, Chinese faces first, when the UI kit styles load', async ({ app, page }) => {
    await app.start();
    // Collects the distinct font families of the buttons and inputs on the top page, joined by ' |
    // '. Two different families would give 'A | B', which could not equal the body's single value
    // compared at the end, so that comparison also proves there is one family.
    const font = () =>
      page.locator('[data-top]').evaluate((top) => {
        const families = [...top.querySelectorAll('button, input')].map((node) => getComputedStyle(node).fontFamily);
        return [...new Set(families)].join(' | ');
      });
    const before = await font();
    expect(before).toMatch(/^"PingFang SC"/);
    // Submitting the empty form raises a toast, and the fonts are measured again once it is
    // visible.
    await button(page, '登录').click();
    await expect(page.locator('.toast-log')).toBeVisible();
    expect(await font()).toBe(before);
    expect(await page.evaluate(() => getComputedStyle(document.body).fontFamily)).toBe(before);
  });

  test('every button shows a pressed state', async ({ app, page }) => {
    await app.start();
    for (const target of [button(page, '登录'), page.getByTestId('code-button'), page.getByRole('tab', { name: '账号登录' })]) {
      const opacity = () => target.evaluate((node) => getComputedStyle(node).opacity);
      expect(await opacity()).toBe('1');
      const box = (await target.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      // The button is held down while the opacity is read, since click() would release it before
      // the style could be seen. Releasing completes a real click, and the tab is last in the list
      // because its click switches the form.
      await page.mouse.down();
      expect(Number(await opacity())).toBeLessThan(1);
      await page.mouse.up();
    }
  });

  test('the start picture behind the consent card fills the screen width', async ({ app, page }) => {
    await app.start({ firstOpen: true });
    const picture = page.locator('.consent__picture');
    await expect(picture).toBeVisible();
    const frame = (await page.locator('.app-frame').boundingBox())!;
    const box = (await picture.boundingBox())!;
    // Measured against the app frame, not the browser window, and rounded so that fractions of a
    // pixel do not matter.
    expect(Math.round(box.width)).toBe(Math.round(frame.width));
  });
});

test.describe('no double actions', () => {
  test('the default-vehicle switch takes no second tap while its request runs', async ({ app, page, standIn }) => {
    const SWITCH = '/app/api/v1/authentication/vehicleDefault';
    await app.start({ token: 'dev-token-verified', guideStage: '2' });
    await app.open('/IdentityAuthentication', { type_back: 0 });
    await page.getByRole('tab', { name: '车辆认证' }).click();
    // The 800 ms delay keeps the first request open while the second tap arrives.
    standIn.script({ path: SWITCH, code: 0, msg: 'ok', data: null, delayMs: 800 });
    const toggle = page.getByTestId('vehicle-card').filter({ hasText: '苏B-67890' }).getByRole('button', { name: '默认' });
    await toggle.click();
    await toggle.click();
    // Counting waits until the app has settled, so a late second request would be included.
    await app.settled();
    expect(standIn.requests(SWITCH)).toHaveLength(1);
  });

  test('registration takes no second submission after a code-0 answer while its completion runs', async ({ app, page, standIn }) => {
    await app.start();
    await app.registrationId();
    await page.getByRole('button', { name: '新用户注册' }).click();
    await fillForm(page, { 姓名: '陈师傅', 手机号: '13512345678', 验证码: '123456', 登录密码: 'pass1234' });
    // The delay is on the step after registration: the register call has been answered, but its
    // completion hangs for a second.
    standIn.script({ path: '/app/api/v1/user/audience', code: 0, msg: 'ok', data: null, delayMs: 1000 });
    await button(page, '立即注册').click();
    // Seeing the audience request proves that the register call is over and the completion is
    // running, which is exactly when the second tap must be turned away.
    await expect.poll(() => standIn.requests('/app/api/v1/user/audience').length).toBe(1);
    await button(page, '立即注册').click();
    await expect(page.locator('.toast-log').filter({ hasText: '注册中，请稍后' })).toBeVisible();
    await expect.poll(() => app.stack()).toEqual(['/SignIndex', '/UserRegistrationSumbit']);
    // Counted after the page has moved on, so a repeat sent by the second tap would show up.
    expect(standIn.requests('/app/api/v1/user/register')).toHaveLength(1);
  });
});
