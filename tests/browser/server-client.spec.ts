import { STORED_FILTER } from './support/hall';
import { test, expect } from './support/fixtures';

const SWITCHES = '/app/api/v1/settings/switchConfig';

test.describe('server answers at start-up', () => {
  test('code 402 opens sign-in as the only page with a dialog that an outside tap does not close', async ({ app, page, standIn }) => {
    // The scripted msg differs from the text expected in the dialog, which shows that for 402 the
    // app uses its own wording and not the server's.
    standIn.script({ path: SWITCHES, code: 402, msg: 'elsewhere' });
    await app.start({ token: 'dev-token-verified', guideStage: '2' });
    const dialog = page.getByRole('dialog').filter({ hasText: '提示' });
    await expect(dialog).toContainText('您的账号已在其他设备中登录，请重新登录账号!');
    await expect(dialog.getByText('提示')).toBeVisible();
    await expect.poll(() => app.stack()).toEqual(['/SignIndex']);
    expect(await app.stored('quorvel.secure.token')).toBeNull();
    await page.mouse.click(10, 10);
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(dialog).toBeHidden();
  });

  test('code 401 on the silent switch read signs out without a word and leaves the page', async ({ app, page, standIn }) => {
    standIn.script({ path: SWITCHES, code: 401, msg: '登录失效' });
    // The hall's own goods-type read would otherwise meet the cleared token and open sign-in.
    standIn.script({ path: '/app/api/v1/goods/type', data: [] });
    await app.start({ token: 'dev-token-verified', guideStage: '2', preferences: { 'quorvel.screen': '{}', 'quorvel.location': 'l1' } });
    await expect.poll(() => app.stored('quorvel.secure.token')).toBeNull();
    // Signing out removes the stored filter together with the token, while the stored location
    // survives it.
    expect(await app.stored('quorvel.screen')).toBeNull();
    expect(await app.stored('quorvel.location')).toBe('l1');
    expect(await app.stack()).toEqual(['/']);
    await expect(page.getByText('登录失效')).toHaveCount(0);
  });

  test('status 204 shows the message bar for 3 seconds; back closes the bar before the page', async ({ app, page, standIn }) => {
    // The answer is held back for 300 ms to give the test time to open /Feedback, so that the bar
    // comes up with two pages on the stack.
    standIn.script({ path: SWITCHES, status: 204, delayMs: 300 });
    await app.start({ token: 'dev-token-verified', guideStage: '2' });
    await app.open('/Feedback');
    const bar = page.getByTestId('message-bar');
    await expect(bar).toContainText('提示');
    await expect(bar).toContainText('请求失败，错误码：204');
    // The first back step is used up by the bar and leaves both pages in place; the second one
    // pops /Feedback.
    await page.goBack();
    await expect(bar).toBeHidden();
    expect(await app.stack()).toEqual(['/', '/Feedback']);
    await page.goBack();
    await expect.poll(() => app.stack()).toEqual(['/']);
  });

  test('the message bar goes by itself after 3 seconds', async ({ app, page, standIn }) => {
    standIn.script({ path: SWITCHES, status: 204 });
    await app.start({ token: 'dev-token-verified', guideStage: '2' });
    const bar = page.getByTestId('message-bar');
    await expect(bar).toBeVisible();
    await expect(bar).toBeHidden({ timeout: 4000 });
  });

  test('status 500 shows nothing', async ({ app, page, standIn }) => {
    standIn.script({ path: SWITCHES, status: 500 });
    // Allowed, but without a position: the hall waits and shows no toast of its own.
    await page.context().grantPermissions(['geolocation']);
    await app.start({ token: 'dev-token-verified', guideStage: '2' });
    // The absence checks below mean something only after the answer has been handled, so the test
    // first waits for the request and then for the app to settle.
    await expect.poll(() => standIn.requests(SWITCHES).length).toBe(1);
    await app.settled();
    await expect(page.getByTestId('message-bar')).toHaveCount(0);
    await expect(page.locator('.van-toast')).toHaveCount(0);
    await expect(app.top()).toHaveAttribute('data-page', '/');
  });

  test('the token is sent as stored on every request', async ({ app, standIn }) => {
    await app.start({ token: 'dev-token-verified', guideStage: '2' });
    // Comparing the whole list pins a single switch read at start-up and a header that holds the
    // bare token, with no scheme word in front.
    await expect.poll(() => standIn.requests(SWITCHES).map((entry) => entry.authorization)).toEqual(['dev-token-verified']);
  });
});

test.describe('invalid sign-in by request type', () => {
  test('request type "1" (an agreement page) shows msg and stays on the page', async ({ app, page, standIn }) => {
    await app.start({ token: 'dev-token-verified', guideStage: '2' });
    // Scripted before the page opens, since opening it sends the request. Unlike the silent switch
    // read above, a 401 here puts the server's msg in a toast.
    standIn.script({ path: '/app/api/v1/settings/privacyAgreement', code: 401, msg: '登录已失效' });
    await app.open('/PrivacyAgreement');
    await expect(page.locator('.van-toast')).toContainText('登录已失效');
    await expect.poll(() => app.stored('quorvel.secure.token')).toBeNull();
    expect(await app.stack()).toEqual(['/', '/PrivacyAgreement']);
  });

  test('no request type (the freight-list reload) goes to sign-in as the only page and shows msg', async ({ app, page, standIn }) => {
    await app.start({ token: 'dev-token-verified', guideStage: '2', preferences: { 'quorvel.screen': STORED_FILTER } });
    await app.open('/Messages');
    await expect.poll(() => app.stored('quorvel.rid')).not.toBeNull();
    // Scripted after start-up, so that the reload set off by the notification meets it and not an
    // earlier load of the hall. Code 404 ends the session here just as 401 and 402 do elsewhere.
    standIn.script({ path: '/app/api/v1/waybill/info', code: 404, msg: '请重新登录' });
    await standIn.push('notification', { title: 't', alert: 'a', extras: { 'cn.jpush.android.EXTRA': '{"to_type":10}' } });
    await expect(page.locator('.van-toast').filter({ hasText: '请重新登录' })).toBeVisible();
    await expect.poll(() => app.stack()).toEqual(['/SignIndex']);
    expect(await app.stored('quorvel.screen')).toBeNull();
  });
});
