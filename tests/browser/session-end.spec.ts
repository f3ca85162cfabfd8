import type { Page } from '@playwright/test';
import { test, expect, type AppHandle, type StandInHandle } from './support/fixtures';
import { button, fillForm } from './support/forms';
import { FREIGHT_LIST, startHall } from './support/hall';
import { fillCache, settingsRow, topPage } from './support/settings';

const USER_INFO = '/app/api/v1/user/userInfo';
const SIGN_IN = '/app/api/v1/user/login';
const FIRST_DRIVER = 'dev-token-verified';
const NEXT_DRIVER = { phone: '13600136000', token: 'dev-token-no-deposit' };
const BLANK_REGION = { name: '', level: '', provinceName: '', cityName: '' };
/**
 * The body expected for the second driver's first freight search. It is compared as a whole, so a
 * single value left over from the first driver's filter makes the test fail.
 */
const INITIAL_FILTER = {
  location: '118.3500,35.1000',
  km: 0,
  region_unload: BLANK_REGION,
  region_load: BLANK_REGION,
  sort: 0,
  where: { vehicle_type_ids: '', vehicle_length_ids: '', load_time: 0, min_mass: '', max_mass: '', goods_name: '', goods_type_ids: '' },
};

const tabBar = (page: Page) => page.getByTestId('tab-bar');
const banner = (page: Page) => page.getByTestId('message-bar');
/**
 * The payload is JSON text inside the extras object, not a nested object. A notification with
 * to_type 10 makes the app reload the freight list, which the sign-out cases rely on.
 */
const notification = (title: string) => ({ title, alert: '请及时查看', extras: { 'cn.jpush.android.EXTRA': '{"to_type":10}' } });

/** Entries left in the app's cache folder of the browser's private file storage. */
const cacheEntries = (page: Page) =>
  page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    // Without the create option getDirectoryHandle rejects when the folder does not exist, so a
    // removed folder counts as 0 just like an empty one.
    try {
      const cache = await root.getDirectoryHandle('app-cache');
      let count = 0;
      // Only the top level is counted: a subfolder is one entry however many files it holds, which
      // is enough to tell empty from not empty.
      for await (const entry of (cache as unknown as { values(): AsyncIterable<unknown> }).values()) if (entry) count += 1;
      return count;
    } catch {
      return 0;
    }
  });

/** Two banners for the first driver: one showing, one queued behind it. */
async function queueBanners(page: Page, standIn: StandInHandle): Promise<void> {
  await standIn.push('notification', notification('第一条'));
  await expect(banner(page)).toContainText('第一条');
  // Pushed only once the first banner is showing, which fixes the order. There is no wait for this
  // one, as it stays hidden behind the first.
  await standIn.push('notification', notification('第二条'));
}

/**
 * A hall page whose gate waits for the user record and whose chip search waits for its list when
 * the session ends, so that anything of them that went on would be sent or stored after the sign-out.
 */
async function hallWithLoadsUnderWay(page: Page, standIn: StandInHandle): Promise<{ answered: Promise<unknown> }> {
  // The delay has to be scripted before the tabs are switched, because coming back to the hall is
  // what sends the user-record request. The count taken next lets the poll wait for exactly one
  // request more.
  standIn.script({ path: USER_INFO, delayMs: 2000 });
  const gates = standIn.requests(USER_INFO).length;
  await tabBar(page).getByText('服务商城').click();
  await tabBar(page).getByText('货源大厅').click();
  await expect.poll(() => standIn.requests(USER_INFO).length).toBe(gates + 1);
  // Listening starts after the request has gone out, but well inside its 2000 ms delay, so the
  // answer cannot slip past.
  const lateGate = page.waitForResponse((response) => response.url().endsWith(USER_INFO));

  standIn.script({ path: FREIGHT_LIST, delayMs: 2000 });
  const searches = standIn.requests(FREIGHT_LIST).length;
  await page.getByTestId('goods-chip').filter({ hasText: '轿运' }).click();
  await expect.poll(() => standIn.requests(FREIGHT_LIST).length).toBe(searches + 1);
  // The sign-out answer arrives on the same path with code 401 or 402. Asking for code 0 makes
  // this wait for the delayed search and not for that answer.
  const lateSearch = page.waitForResponse(async (response) => response.url().endsWith(FREIGHT_LIST) && (await response.json()).code === 0);
  // The promise is wrapped in an object on purpose. An async function that returned it bare would
  // make the caller's await last until both answers are in, and the session would then end with no
  // load under way.
  return { answered: Promise.all([lateGate, lateSearch]) };
}

/** A banner that reloads nothing (an offer), then a notification whose freight reload the server answers with `code`. */
async function signOutOnFreightReload(page: Page, standIn: StandInHandle, code: number): Promise<void> {
  await standIn.push('message', { title: '第一条', alert: '新货源', extras: { 'cn.jpush.android.EXTRA': '{"id_type":12}' } });
  await expect(banner(page)).toContainText('第一条');
  // A scripted answer serves one request. It is set after the delayed search has reached the
  // server, so that search keeps its own script and the reload caused by the next push takes this
  // one.
  standIn.script({ path: FREIGHT_LIST, code, msg: '登录已失效' });
  await standIn.push('notification', notification('第二条'));
}

async function openMeTab(page: Page): Promise<void> {
  await tabBar(page).getByText('个人中心').click();
  await expect(page.getByTestId('me-index').getByRole('button', { name: '设置', exact: true })).toBeVisible();
}

async function openSettingsFromMeTab(app: AppHandle, page: Page): Promise<void> {
  await openMeTab(page);
  await page.getByTestId('me-index').getByRole('button', { name: '设置', exact: true }).click();
  await expect(app.top()).toHaveAttribute('data-page', '/SetUpIndex');
}

/**
 * One way for a session to end. The test calls signOut while the first driver is signed in, waits
 * for the sign-in page, then for the late answers if there are any, and calls afterwards before it
 * uses the sign-in form.
 */
interface SignOutCase {
  name: string;
  /** Ends the first driver's session; resolves with the late answer of the old session, if any, that the checks wait for. */
  signOut(app: AppHandle, page: Page, standIn: StandInHandle): Promise<{ answered: Promise<unknown> } | null>;
  /** What the sign-in page shows that the driver closes first. */
  afterwards?(page: Page): Promise<void>;
}

const cases: SignOutCase[] = [
  {
    name: '402 on the freight reload of a notification',
    async signOut(_app, page, standIn) {
      const late = await hallWithLoadsUnderWay(page, standIn);
      await signOutOnFreightReload(page, standIn, 402);
      return late;
    },
    // Code 402 leaves a dialog over the sign-in page that an outside tap does not close, so it has
    // to be confirmed before the form can be used. The 401 case has no such dialog and needs no
    // such step.
    async afterwards(page) {
      await page.getByRole('dialog').filter({ hasText: '您的账号已在其他设备中登录' }).getByRole('button', { name: '确定' }).click();
    },
  },
  {
    name: '401 on the freight reload of a notification',
    async signOut(_app, page, standIn) {
      const late = await hallWithLoadsUnderWay(page, standIn);
      await signOutOnFreightReload(page, standIn, 401);
      return late;
    },
  },
  {
    name: '402 on a page opened from the "me" tab',
    async signOut(app, page, standIn) {
      await openMeTab(page);
      await queueBanners(page, standIn);
      // Scripted once the banners are queued and just before the wallet is opened, so the session
      // ends on the page's own balance request with one banner showing and one waiting.
      standIn.script({ path: '/app/api/v1/balance/queryBalance', code: 402, msg: 'elsewhere' });
      await page.getByTestId('me-index').getByRole('button', { name: '我的钱包', exact: true }).click();
      await expect(app.top()).toHaveAttribute('data-page', '/SignIndex');
      return null;
    },
    async afterwards(page) {
      await page.getByRole('dialog').filter({ hasText: '您的账号已在其他设备中登录' }).getByRole('button', { name: '确定' }).click();
    },
  },
  {
    name: 'logout',
    async signOut(app, page, standIn) {
      await openSettingsFromMeTab(app, page);
      await queueBanners(page, standIn);
      await topPage(page).getByRole('button', { name: '退出登录' }).click();
      return null;
    },
  },
  {
    name: 'log-off',
    async signOut(app, page, standIn) {
      // The account to be logged off starts with no balance and no taken waybills. Setting length
      // to 0 empties the existing array in place, so whatever else holds that array sees it empty
      // too.
      standIn.world().ledgers.get(1001)!.balanceFen = 0;
      standIn.world().takenWaybills.length = 0;
      await openSettingsFromMeTab(app, page);
      await settingsRow(page, '注销账号').click();
      const dialog = page.locator('.log-off');
      await dialog.getByRole('button', { name: '前往验证' }).click();
      await dialog.getByLabel('验证码').fill('123456');
      // Queued as late as possible: a bar goes by itself after 3 seconds, so banners pushed before
      // the dialog steps could be gone by the time the account is closed.
      await queueBanners(page, standIn);
      await dialog.getByRole('button', { name: '确定注销' }).click();
      return null;
    },
  },
];

test.describe('a sign-out ends the old session, all of it', () => {
  for (const signOutCase of cases) {
    test(`${signOutCase.name}: nothing of the first driver is sent, stored or shown to the next`, async ({ app, page, standIn }) => {
      await startHall(app, page);
      await page.getByTestId('goods-chip').filter({ hasText: '冷链' }).click();
      // Two cards under the chosen chip, against the twelve expected for the next driver, show
      // that the filter really was in force before the sign-out.
      await expect(page.getByTestId('source-card')).toHaveCount(2);
      await fillCache(page, { 'picked/1700000000000-id-front.jpg': 4096 });
      expect(await cacheEntries(page)).toBeGreaterThan(0);

      const lateAnswer = await signOutCase.signOut(app, page, standIn);
      await expect.poll(() => app.stack()).toEqual(['/SignIndex']);
      // The limit of 1000 ms is shorter than the bar's own 3 seconds, so the sign-out itself must
      // remove the bar, and the queued banner must not take its place.
      await expect(banner(page)).toBeHidden({ timeout: 1000 });
      // Noted before the late answers are awaited, so any request they might still set off falls
      // into the part of the log checked at the end.
      const signedOutAt = standIn.requests().length;
      await lateAnswer?.answered;
      await expect.poll(() => cacheEntries(page)).toBe(0);
      await signOutCase.afterwards?.(page);
      expect(await app.stored('quorvel.screen')).toBeNull();

      // The delay leaves a time in which the new driver's hall is visible but its list has not
      // arrived. Cards of the first driver would show up then, which is why zero cards are
      // expected before twelve.
      standIn.script({ path: FREIGHT_LIST, delayMs: 1500 });
      await page.getByRole('tab', { name: '账号登录' }).click();
      await fillForm(page, { 账号: NEXT_DRIVER.phone, 密码: 'abc12345' });
      await page.getByRole('checkbox').click();
      await button(page, '登录').click();
      await expect.poll(() => standIn.requests(FREIGHT_LIST).filter((request) => request.authorization === NEXT_DRIVER.token).length).toBe(1);
      await expect(page.getByTestId('hall')).toBeVisible();
      await expect(page.getByTestId('source-card')).toHaveCount(0);
      await expect(page.getByTestId('goods-chip').filter({ hasText: '冷链' })).not.toHaveClass(/source-widget__chip--chosen/);
      await expect(page.getByTestId('source-card')).toHaveCount(12);
      await expect(banner(page)).toBeHidden();

      // The sign-in is the one request allowed to carry an empty token. Anything the old session
      // sent after its token was cleared would add a second path here.
      expect(standIn.requests().filter((request) => request.authorization === '').map((request) => request.path)).toEqual([SIGN_IN]);
      expect(standIn.requests().slice(signedOutAt).some((request) => request.authorization === FIRST_DRIVER)).toBe(false);
      expect(standIn.requests(FREIGHT_LIST).find((request) => request.authorization === NEXT_DRIVER.token)!.body).toEqual(INITIAL_FILTER);
    });
  }
});
