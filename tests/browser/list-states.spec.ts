import type { Locator, Page } from '@playwright/test';
import type { ScriptedAnswer } from '../../stand-in/core/control.ts';
import { test, expect, type AppHandle, type StandInHandle } from './support/fixtures';
import { FREIGHT_LIST, locateAt } from './support/hall';
import { openFromMeTab, openMall } from './support/mall';
import { pullToRefresh } from './support/verification';

/**
 * Every list in its states: nothing before its first answer, the placeholder only for an answer
 * without rows, and after a load that got no readable answer its failure (never the placeholder),
 * which a pull loads again.
 */

// Every case starts on a located hall, so that no location toast lies over the lists.
test.beforeEach(({ page }) => locateAt(page));

/** One list: where it loads from, how the driver reaches it and how it looks. */
interface ListCase {
  name: string;
  /** The list's request path. */
  path: string;
  /** Opens the list's page and makes it load, without waiting for the answer. */
  open(app: AppHandle, page: Page): Promise<void>;
  /** Where the list is drawn. */
  scope(app: AppHandle, page: Page): Locator;
  /** The test id of one row. */
  row: string;
  /** The empty-state text; null for a list that shows none. */
  placeholder: string | null;
  /** An answer without rows; code 0 with an empty list unless given. */
  empty?: Omit<ScriptedAnswer, 'path'>;
}

/**
 * The app starts with this token already in place, so the cases skip the sign-in page.
 */
const TOKEN = 'dev-token-verified';
/**
 * The scope for lists on a page of their own: it keeps locators off the pages lying beneath in the
 * stack.
 */
const top = (app: AppHandle) => app.top();

const startSignedIn = (app: AppHandle): Promise<void> => app.start({ token: TOKEN, guideStage: '2' });

/**
 * One entry yields two tests in the first group. An entry's `open` must end with the action that
 * triggers the load and not wait for rows, since the callers script answers that bring none.
 */
const LISTS: ListCase[] = [
  { name: 'freight sources', path: FREIGHT_LIST, open: startSignedIn, scope: (_app, page) => page.getByTestId('hall'), row: 'source-card', placeholder: '暂无运单' },
  {
    name: 'taken orders',
    path: '/app/api/v1/waybill/takeList',
    // The tab is pressed only after a freight card is drawn, so the hall has finished its first
    // load and the taken list's request is the one under test.
    open: async (app, page) => {
      await startSignedIn(app);
      await expect(page.getByTestId('source-card').first()).toBeVisible();
      await page.getByRole('button', { name: '接单中' }).click();
    },
    scope: (_app, page) => page.getByTestId('taken-orders'),
    row: 'waybill-card',
    placeholder: '暂无运单',
  },
  { name: 'my waybills', path: '/app/api/v1/waybill/myWaybillList', open: (app, page) => openFromMeTab(app, page, '我的运单'), scope: top, row: 'waybill-card', placeholder: '暂无运单' },
  { name: 'wallet records', path: '/app/api/v1/balance/query', open: (app, page) => openFromMeTab(app, page, '我的钱包'), scope: top, row: 'wallet-row', placeholder: '暂无记录' },
  { name: 'deposit records', path: '/app/api/v1/pledge/changeDetail', open: (app, page) => openFromMeTab(app, page, '押金管理'), scope: top, row: 'deposit-row', placeholder: '暂无押金变动记录' },
  {
    name: 'bank cards',
    path: '/app/api/v1/bankCard/list',
    open: async (app, page) => {
      // The wallet is only a stop on the way; its own requests go to other paths and leave the
      // scripted bank card answers untouched.
      await openFromMeTab(app, page, '我的钱包');
      await app.top().getByRole('button', { name: '银行卡管理', exact: true }).click();
    },
    scope: top,
    row: 'bank-card-tile',
    placeholder: '暂无银行卡',
  },
  {
    name: 'vehicles',
    path: '/app/api/v1/authentication/vehicleInfo',
    open: async (app, page) => {
      await openFromMeTab(app, page, '认证管理');
      await page.getByRole('tab', { name: '车辆认证' }).click();
    },
    scope: top,
    row: 'vehicle-card',
    placeholder: '暂无认证车辆',
  },
  {
    name: 'search results',
    path: '/app/api/v1/commodity/search',
    open: async (app, page) => {
      await openMall(app, page);
      await page.getByTestId('search-entry').click();
      await app.top().getByRole('button', { name: '搜索', exact: true }).click();
    },
    scope: top,
    row: 'commodity-row',
    placeholder: '暂无搜索到商品',
  },
  {
    name: 'mall goods',
    path: '/app/api/v1/commodity/list',
    open: async (app, page) => {
      await startSignedIn(app);
      await page.getByRole('button', { name: '服务商城' }).click();
    },
    scope: top,
    row: 'commodity-row',
    placeholder: '暂无商品',
  },
  {
    name: 'store services',
    path: '/app/api/v1/shop/storeInfo',
    // Opened directly by route, with a store id that matches the `info.id` of the empty answer
    // below. That answer still carries a store record, because the list is only one part of this
    // path's data.
    open: async (app) => {
      await startSignedIn(app);
      await app.open('/GoodFuwuShop', { store_id: 1 });
    },
    scope: top,
    row: 'commodity-row',
    placeholder: '暂无门店服务',
    empty: { data: { info: { id: 1, store_name: '空门店', pictures: '[]' }, commodity_list: [] } },
  },
  { name: 'addresses', path: '/app/api/v1/address/list', open: (app, page) => openFromMeTab(app, page, '地址管理'), scope: top, row: 'address-card', placeholder: null },
  {
    name: 'address chooser',
    path: '/app/api/v1/address/list',
    open: async (app) => {
      await startSignedIn(app);
      await app.open('/MallOrderAddress', { id: 2 });
    },
    scope: top,
    row: 'address-choice',
    placeholder: '暂无地址',
  },
  {
    name: 'messages',
    path: '/app/api/v1/notice/list',
    open: async (app, page) => {
      await startSignedIn(app);
      await page.getByRole('button', { name: '个人中心' }).click();
      await page.getByTestId('me-bell').click();
    },
    scope: top,
    row: 'message-row',
    placeholder: '暂无消息',
  },
  { name: 'mall orders', path: '/app/api/v1/commodity/orderList', open: (app, page) => openFromMeTab(app, page, '商城订单'), scope: top, row: 'order-row', placeholder: '暂无商品' },
  { name: 'favourites', path: '/app/api/v1/collect/list', open: (app, page) => openFromMeTab(app, page, '我的收藏'), scope: top, row: 'favourite-card', placeholder: '暂无收藏商品' },
  { name: 'common questions', path: '/app/api/v1/settings/questionList', open: (app, page) => openFromMeTab(app, page, '常见问题'), scope: top, row: 'question-row', placeholder: null },
];

/**
 * HTML where the app expects JSON: the request succeeds at HTTP level and only reading the body
 * fails, which sets this case apart from a 500 or a dropped connection.
 */
const UNREADABLE: Omit<ScriptedAnswer, 'path'> = { rawBody: '<html>维护中</html>' };

/** Waits until the request has been sent to the stand-in (not answered yet when its answer is delayed). */
async function sent(standIn: StandInHandle, path: string, count = 1): Promise<void> {
  // Compares with "at least", so a page that sends the same request more than once does not fail
  // the wait.
  await expect.poll(() => standIn.requests(path).length).toBeGreaterThanOrEqual(count);
}

test.describe('list states', () => {
  for (const list of LISTS) {
    test(`${list.name}: nothing before the first answer, the placeholder only for an answer without rows`, async ({ app, page, standIn }) => {
      // The delay holds the answer back for 1.5 seconds, leaving time to look at the page while
      // the request is pending. Lists whose data is not a plain array bring their own `empty`
      // answer.
      standIn.script({ path: list.path, delayMs: 1500, ...(list.empty ?? { data: [] }) });
      const answered = page.waitForResponse((response) => new URL(response.url()).pathname === `/api${list.path}`);
      await list.open(app, page);
      // Without this wait the two zero counts below could pass before the list has even asked for
      // its data.
      await sent(standIn, list.path);
      const scope = list.scope(app, page);
      await expect(scope.getByTestId('empty-placeholder')).toHaveCount(0);
      await expect(scope.getByTestId('load-failure')).toHaveCount(0);
      await answered;
      // A list with a null placeholder must stay blank, so the absence is checked instead of
      // skipped.
      if (list.placeholder) await expect(scope.getByTestId('empty-placeholder')).toHaveText(list.placeholder);
      else await expect(scope.getByTestId('empty-placeholder')).toHaveCount(0);
      await expect(scope.getByTestId(list.row)).toHaveCount(0);
      await expect(scope.getByTestId('load-failure')).toHaveCount(0);
    });

    test(`${list.name}: an error status, a dropped connection and an unreadable answer show the failure; a pull loads it`, async ({ app, page, standIn }) => {
      // Three answers for four loads: opening takes the 500, the first pull the dropped
      // connection, the second pull the HTML. The third pull finds nothing scripted and gets the
      // normal answer with rows.
      standIn.script([
        { path: list.path, status: 500 },
        { path: list.path, drop: true },
        { path: list.path, ...UNREADABLE },
      ]);
      await list.open(app, page);
      const scope = list.scope(app, page);
      const failure = scope.getByTestId('load-failure');
      // The messages stand in the order of the scripted answers; changing one order means changing
      // the other.
      for (const message of ['服务器异常，请稍后重试！', '网络连接失败，请检查网络后重试', '解析响应数据异常2']) {
        await expect(failure).toHaveText(message);
        await expect(scope.getByTestId('empty-placeholder')).toHaveCount(0);
        // The pull starts on the failure itself, which shows that the list can still be pulled
        // when it has no rows. The next round's text differs, so a stale message cannot satisfy
        // it.
        await pullToRefresh(page, failure);
      }
      await expect(scope.getByTestId(list.row).first()).toBeVisible();
      await expect(failure).toHaveCount(0);
    });
  }
});

/** Lets the page finish what an answer (or its absence) started. */
const settled = (page: Page) => page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));

interface KeptCase {
  name: string;
  list: ListCase;
  /** Loads the list again without emptying it first. */
  reload(app: AppHandle, page: Page): Promise<void>;
}

/**
 * The assertion hides a misspelt name from the type checker; `undefined` would then surface only
 * when a test uses the list.
 */
const byName = (name: string): ListCase => LISTS.find((list) => list.name === name)!;
/**
 * Returns the reload for one list. It pulls on the first row, so at least one row must be drawn
 * when it runs.
 */
const pullRows = (list: ListCase) => (app: AppHandle, page: Page) => pullToRefresh(page, list.scope(app, page).getByTestId(list.row).first());

/**
 * Freight sources reload through a goods chip, the others through a pull; both leave the old rows
 * in place while the request runs.
 */
const KEPT: KeptCase[] = [
  { name: 'freight sources (a goods chip)', list: byName('freight sources'), reload: (_app, page) => page.getByTestId('goods-chip').first().click() },
  ...['my waybills', 'wallet records', 'search results', 'favourites'].map((name) => ({ name, list: byName(name), reload: pullRows(byName(name)) })),
];

test.describe('a reload without an answer keeps the rows on screen', () => {
  for (const { name, list, reload } of KEPT) {
    test(`${name}: a dropped connection and an error status keep the rows; an unreadable answer shows the failure`, async ({ app, page, standIn }) => {
      await list.open(app, page);
      const scope = list.scope(app, page);
      const rows = scope.getByTestId(list.row);
      await expect(rows.first()).toBeVisible();
      // The count is taken once, before the first failed reload, and both later checks compare
      // with it, so rows lost in either step show up.
      const shown = await rows.count();
      const isList = (url: string) => new URL(url).pathname === `/api${list.path}`;

      standIn.script({ path: list.path, drop: true });
      // A dropped connection produces no response event, so the test listens for the failed
      // request, again before the reload is triggered.
      const failed = page.waitForEvent('requestfailed', (request) => isList(request.url()));
      await reload(app, page);
      await failed;
      // The rows are on screen already, so the count would pass at once. Letting the page's
      // pending work run first gives a wrong clearing the chance to show.
      await settled(page);
      await expect(rows).toHaveCount(shown);
      await expect(scope.getByTestId('load-failure')).toHaveCount(0);

      standIn.script({ path: list.path, status: 500 });
      // The status is part of the match, so that only the scripted refusal ends the wait.
      const refused = page.waitForResponse((response) => isList(response.url()) && response.status() === 500);
      await reload(app, page);
      await refused;
      await settled(page);
      await expect(rows).toHaveCount(shown);
      await expect(scope.getByTestId('load-failure')).toHaveCount(0);

      // An unreadable answer is the exception: it replaces the rows with the failure. No wait for
      // the response is needed, because the failure text is not there beforehand and the assertion
      // retries until it appears.
      standIn.script({ path: list.path, ...UNREADABLE });
      await reload(app, page);
      await expect(scope.getByTestId('load-failure')).toHaveText('解析响应数据异常2');
      await expect(rows).toHaveCount(0);
    });
  }
});

test('one pull on "接单中" sends one taken-list request', async ({ app, page, standIn }) => {
  const taken = byName('taken orders');
  await taken.open(app, page);
  const cards = taken.scope(app, page).getByTestId(taken.row);
  await expect(cards.first()).toBeVisible();
  // Opening the tab has already sent requests, so the pull is measured against this count and not
  // against zero.
  const before = standIn.requests(taken.path).length;
  const gate = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/app/api/v1/user/userInfo');
  await pullToRefresh(page, cards.first());
  await gate;
  await expect(cards.first()).toBeVisible();
  await settled(page);
  // An exact, unretried comparison: a second taken-list request, for instance one following the
  // user record, makes it fail.
  expect(standIn.requests(taken.path)).toHaveLength(before + 1);
});

test('the wallet footer shows "加载中..." for a second, then "没有更多了~"', async ({ app, page }) => {
  // Must come before the wallet opens, so that the page's timers are created on the controlled
  // clock.
  await page.clock.install();
  const wallet = byName('wallet records');
  await wallet.open(app, page);
  // Matches either footer text with one locator, so a count of 0 rules out both and `toHaveText`
  // also fails if both are shown together.
  const footer = app.top().locator('.van-list__loading, .van-list__finished-text');
  await expect(app.top().getByTestId(wallet.row).first()).toBeVisible();
  await expect(footer).toHaveCount(0);
  // Sends the event without moving the content: the footer appears in response to scrolling, not
  // on the first draw.
  await app.top().locator('.wallet__scroll').dispatchEvent('scroll');
  await expect(footer).toHaveText('加载中...');
  await page.clock.runFor(1000);
  await expect(footer).toHaveText('没有更多了~');
  // Three more seconds pass to show that the finished text is final and does not fall back to
  // loading.
  await page.clock.runFor(3000);
  await expect(footer).toHaveText('没有更多了~');
});
