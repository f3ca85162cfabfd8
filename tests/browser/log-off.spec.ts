import type { Page } from '@playwright/test';
import { test, expect, type AppHandle } from './support/fixtures';
import { expectToast } from './support/forms';
import { openSettings, settingsRow, topPage } from './support/settings';

const LOG_OFF_SMS = '/app/api/v1/settings/logOffSms';
const LOG_OFF = '/app/api/v1/settings/logOff';
const LOGOUT = '/app/api/v1/user/logout';
/**
 * Extra entries seeded beside the token, so the sign-out check can prove that they are cleared
 * too.
 */
const SIGNED_IN_DATA = { 'quorvel.buyInfor': '7,张三,13800138000', 'quorvel.screen': '{"km":"50"}' };

const dialog = (page: Page) => page.locator('.log-off');

async function openSignedIn(app: AppHandle, page: Page): Promise<void> {
  // The script runs before the page's own code on each document load, so it has to be registered
  // before the settings open. A reload would also write the values back.
  await page.addInitScript((values) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, SIGNED_IN_DATA);
  await openSettings(app, page);
}

/**
 * Storage is read once the sign-in page is alone on the stack. Going back afterwards must not
 * uncover a page of the signed-in driver.
 */
async function expectSignedOut(app: AppHandle, page: Page): Promise<void> {
  await expect.poll(() => app.stack()).toEqual(['/SignIndex']);
  for (const key of ['quorvel.secure.token', 'quorvel.buyInfor', 'quorvel.screen']) expect(await app.stored(key)).toBeNull();
  await page.goBack();
  await app.settled();
  expect(await app.stack()).toEqual(['/SignIndex']);
}

test.describe('account log-off', () => {
  test('a refused code request stays at the conditions and may be asked again at once', async ({ app, page, standIn }) => {
    await openSettings(app, page);
    await settingsRow(page, '注销账号').click();
    await expect(dialog(page)).toContainText('账号注销需要满足以下两个条件:');
    await expect(dialog(page)).toContainText('1.当前账号无余额');
    await expect(dialog(page)).toContainText('2.当前账号没有进行中的运单交易');
    // Covers one request only, so the second press below gets the normal answer and moves on to
    // the code step.
    standIn.script({ path: LOG_OFF_SMS, code: 1, msg: '验证码发送过于频繁' });
    await dialog(page).getByRole('button', { name: '前往验证' }).click();
    await expectToast(page, '验证码发送过于频繁');
    await expect(dialog(page)).toContainText('账号注销需要满足以下两个条件:');
    await dialog(page).getByRole('button', { name: '前往验证' }).click();
    await expect(dialog(page)).toContainText('输入验证码后注销账号');
    expect(standIn.requests(LOG_OFF_SMS)).toHaveLength(2);

    await dialog(page).getByRole('button', { name: '取消' }).click();
    await expect(dialog(page)).toHaveCount(0);
    // Cancelling does not discard the code already sent: the reopened dialog starts at the code
    // step, not at the conditions.
    await settingsRow(page, '注销账号').click();
    await expect(dialog(page)).toContainText('输入验证码后注销账号');
  });

  test('"确定注销" is refused while there is a balance, and the typed code stays', async ({ app, page }) => {
    await openSettings(app, page);
    await settingsRow(page, '注销账号').click();
    await dialog(page).getByRole('button', { name: '前往验证' }).click();
    await dialog(page).getByLabel('验证码').fill('123456');
    await dialog(page).getByRole('button', { name: '确定注销' }).click();
    await expectToast(page, '当前账号有余额，无法注销');
    await expect(dialog(page).getByLabel('验证码')).toHaveValue('123456');
    // The refusal leaves the driver on the settings page, still signed in.
    await expect.poll(() => app.stack()).toEqual(['/', '/SetUpIndex']);
  });

  test('at balance 0: the phone, "60s" counting, "请输入验证码", then "当前账号已注销" and sign-in even with logout refused', async ({ app, page, standIn }) => {
    // Sets up both conditions named in the dialog, no balance and no running waybills, before the
    // app loads anything.
    standIn.world().ledgers.get(1001)!.balanceFen = 0;
    standIn.world().takenWaybills.length = 0;
    await page.clock.install();
    await openSignedIn(app, page);
    await settingsRow(page, '注销账号').click();
    // From here the page's time moves only through `runFor`, which makes the label exact. The
    // target lies a second ahead because the clock can only be paused at a later moment, not an
    // earlier one.
    await page.clock.pauseAt(Date.now() + 1000);
    await dialog(page).getByRole('button', { name: '前往验证' }).click();
    await expect(dialog(page)).toContainText('验证码已发送至13800138000');
    const label = dialog(page).locator('.log-off__countdown');
    await expect(label).toHaveText('60s');
    await page.clock.runFor(1000);
    await expect(label).toHaveText('59s');
    // 1 second plus 59 seconds brings 60 down to 0, yet the label is still locked: the press below
    // sends nothing. Only after one further second, 61 in all, does a press request a new code and
    // restart at 60.
    await page.clock.runFor(59_000);
    await expect(label).toHaveText('0秒');
    await label.click();
    expect(standIn.requests(LOG_OFF_SMS)).toHaveLength(1);
    await page.clock.runFor(1000);
    await label.click();
    await expect(label).toHaveText('60s');
    expect(standIn.requests(LOG_OFF_SMS)).toHaveLength(2);
    // The remaining steps wait for toasts and page changes, so time has to flow again.
    await page.clock.resume();

    await dialog(page).getByRole('button', { name: '确定注销' }).click();
    await expectToast(page, '请输入验证码');
    // An empty code is stopped in the app and never reaches the server.
    expect(standIn.requests(LOG_OFF)).toHaveLength(0);
    await dialog(page).getByLabel('验证码').fill('654321');
    await dialog(page).getByRole('button', { name: '确定注销' }).click();
    await expectToast(page, '验证码错误');

    // The account is already closed when logout is sent, so its refusal must not keep the driver
    // signed in.
    standIn.script({ path: LOGOUT, code: 1, msg: '退出失败' });
    await dialog(page).getByLabel('验证码').fill('123456');
    await dialog(page).getByRole('button', { name: '确定注销' }).click();
    await expectToast(page, '当前账号已注销');
    await expect(dialog(page)).toHaveCount(0);
    await expectSignedOut(app, page);
    expect(standIn.world().users.some((user) => user.id === 1001)).toBe(false);
  });
});

test.describe('logout', () => {
  for (const answer of [null, { code: 1, msg: '退出失败' }, { drop: true }] as const) {
    // Null both for the accepted and for the dropped logout; only a refusal carries a message to
    // show.
    const refusal = answer !== null && 'msg' in answer ? answer.msg : null;
    test(`"退出登录" signs out at once (logout ${answer === null ? 'accepted' : refusal ? 'refused, with its message' : 'dropped'})`, async ({ app, page, standIn }) => {
      await openSignedIn(app, page);
      if (answer) standIn.script({ path: LOGOUT, ...answer });
      await topPage(page).getByRole('button', { name: '退出登录' }).click();
      await expect.poll(() => app.stack()).toEqual(['/SignIndex']);
      if (refusal) await expectToast(page, refusal);
      await app.settled();
      // Exactly one toast after a refusal and none otherwise, so a dropped connection stays
      // silent.
      await expect(page.locator('.van-toast:visible')).toHaveCount(refusal ? 1 : 0);
      await expectSignedOut(app, page);
      if (answer === null) expect(standIn.world().sessions.has('dev-token-verified')).toBe(false);
    });
  }
});
