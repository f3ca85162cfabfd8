import { test, expect, type AppHandle } from './support/fixtures';
import type { Locator, Page } from '@playwright/test';

const LIST = '/app/api/v1/notice/list';
const UNREAD = '/app/api/v1/notice/unread';

/**
 * Starts the app signed in and goes the way a user does, through "个人中心" and the bell. The last
 * check matters to callers: until "/Messages" is on top, `tab`, `rows` and `readAll` would search
 * the page beneath.
 */
async function openMessages(app: AppHandle, page: Page, token = 'dev-token-verified'): Promise<void> {
  await app.start({ token, guideStage: '2' });
  await page.getByRole('button', { name: '个人中心' }).click();
  await page.getByTestId('me-bell').click();
  await expect(app.top()).toHaveAttribute('data-page', '/Messages');
}

/**
 * The notice kinds count from 1 and `nth` from 0, so kind 1 is the first tab and kind 2 the
 * second.
 */
const tab = (app: AppHandle, type: 1 | 2) => app.top().getByRole('tab').nth(type - 1);
const rows = (app: AppHandle) => app.top().getByTestId('message-row');
/**
 * At least one digit is required, so this finds "全部已读0" but not the button before any count has
 * arrived.
 */
const readAll = (app: AppHandle) => app.top().getByRole('button', { name: /^全部已读\d+$/ });

/**
 * Drags from 20 px inside the right edge to 120 px inside it, 100 px to the left at half the row's
 * height. On a row 375 px wide starting at 0, that is from x 355 to x 255. The eight steps send
 * moves in between, as a finger would, instead of one jump.
 */
async function swipeLeft(page: Page, row: Locator): Promise<void> {
  // The page has come in from the right before the drag starts.
  await expect.poll(async () => (await row.boundingBox())?.x).toBe(0);
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 120, y, { steps: 8 });
  await page.mouse.up();
}

/**
 * The computed transform reads as `matrix(a, b, c, d, x, y)`, so the fifth figure is how far the
 * row has slid: -60 when open, 0 when closed.
 */
const offsetOf = (row: Locator) => row.locator('.left-slide-actions__content').evaluate((node) => getComputedStyle(node).transform);

test.describe('message centre', () => {
  test('shows both kinds with their counts; an unread row opens its detail and comes back read', async ({ app, page, standIn }) => {
    await openMessages(app, page);
    await expect(app.top().getByRole('heading', { name: '系统消息' })).toBeVisible();
    await expect(tab(app, 1)).toContainText('平台消息');
    await expect(tab(app, 1).getByTestId('count-badge')).toHaveText('2');
    await expect(tab(app, 1)).toContainText('有新消息');
    await expect(tab(app, 2)).toContainText('运单消息');
    await expect(tab(app, 2).getByTestId('count-badge')).toHaveText('3');
    // The button adds up both kinds: 2 platform and 3 waybill messages unread make 5.
    await expect(readAll(app)).toHaveText('全部已读5');
    await expect(rows(app)).toHaveCount(3);

    const first = rows(app).first();
    await expect(first).toContainText('春节期间运力安排通知');
    await expect(first.getByTestId('unread-dot')).toBeVisible();
    await first.getByText('春节期间运力安排通知').click();
    await expect(app.top()).toHaveAttribute('data-page', '/CustomerServiceDetails');
    await expect(app.top().getByRole('heading', { name: '消息详情' })).toBeVisible();
    await expect(app.top().getByTestId('detail-title')).toHaveText('春节期间运力安排通知');
    await expect(app.top().getByTestId('detail-text')).toContainText('提前安排好行程');
    // Comparing the whole list of queries also proves that one tap asked for the detail once.
    expect(standIn.requests('/app/api/v1/notice/detail').map((entry) => entry.query)).toEqual([{ notice_id: '1' }]);
    await app.top().getByRole('button', { name: '返回' }).click();

    await expect(app.top()).toHaveAttribute('data-page', '/Messages');
    // Reading one platform message takes its tab from 2 to 1 and the button's total from 5 to 4.
    await expect(tab(app, 1).getByTestId('count-badge')).toHaveText('1');
    await expect(first.getByTestId('unread-dot')).toHaveCount(0);
    await expect(readAll(app)).toHaveText('全部已读4');

    // A read row changes no count; waybill rows open the notice detail too.
    await rows(app).nth(2).getByText('平台服务协议更新').click();
    await app.top().getByRole('button', { name: '返回' }).click();
    await expect(tab(app, 1).getByTestId('count-badge')).toHaveText('1');
    await tab(app, 2).click();
    await rows(app).first().getByText('运单已支付').click();
    await expect(app.top().getByTestId('detail-title')).toHaveText('运单已支付');
    await app.top().getByRole('button', { name: '返回' }).click();
    // The waybill message just read takes this tab from 3 to 2.
    await expect(tab(app, 2).getByTestId('count-badge')).toHaveText('2');
  });

  test('a swipe shows "删除", which removes the row; one row shows its action at a time', async ({ app, page, standIn }) => {
    await openMessages(app, page);
    await expect(rows(app)).toHaveCount(3);
    await swipeLeft(page, rows(app).nth(0));
    await expect.poll(() => offsetOf(rows(app).nth(0))).toBe('matrix(1, 0, 0, 1, -60, 0)');
    await swipeLeft(page, rows(app).nth(1));
    await expect.poll(() => offsetOf(rows(app).nth(1))).toBe('matrix(1, 0, 0, 1, -60, 0)');
    // Opening the second row must close the first, so the earlier row is measured again after the
    // later swipe.
    await expect.poll(() => offsetOf(rows(app).nth(0))).toBe('matrix(1, 0, 0, 1, 0, 0)');

    // The scripted refusal answers one request. The first tap on "删除" must leave all three rows,
    // and the second, made without another swipe, reaches the normal answer and removes the row.
    standIn.script({ path: '/app/api/v1/notice/delete/2', code: 7, msg: '删除失败' });
    await rows(app).nth(1).getByRole('button', { name: '删除' }).click();
    await expect(page.locator('.van-toast')).toContainText('删除失败');
    await expect(rows(app)).toHaveCount(3);

    await rows(app).nth(1).getByRole('button', { name: '删除' }).click();
    await expect(rows(app)).toHaveCount(2);
    await expect(app.top()).not.toContainText('信息费优惠活动上线');
    // The removed message was unread, so the badge falls from 2 to 1 along with the row.
    await expect(tab(app, 1).getByTestId('count-badge')).toHaveText('1');
    expect(standIn.world().notices.some((notice) => notice.id === 2)).toBe(false);
  });

  test('"一键清除" on "运单消息" empties that kind only; read-all reads both', async ({ app, page, standIn }) => {
    await openMessages(app, page);
    await tab(app, 2).click();
    await expect(rows(app)).toHaveCount(4);
    await app.top().getByRole('button', { name: '一键清除' }).click();
    await expect(app.top().getByText('暂无消息')).toBeVisible();
    await expect(tab(app, 2)).toContainText('全部已读');
    // At zero the badge is gone altogether and the tab's text says "全部已读" instead of showing a 0.
    await expect(tab(app, 2).getByTestId('count-badge')).toHaveCount(0);
    await expect(tab(app, 1).getByTestId('count-badge')).toHaveText('2');
    // The kind is the last part of the path, so one request here means kind 2 was cleared once.
    expect(standIn.requests('/app/api/v1/notice/delAll/2')).toHaveLength(1);
    await tab(app, 1).click();
    await expect(rows(app)).toHaveCount(3);

    await readAll(app).click();
    await expect(readAll(app)).toHaveText('全部已读0');
    await expect(tab(app, 1)).toContainText('全部已读');
    // Searched in the whole page, not in one tab, so it covers the badges of both kinds.
    await expect(app.top().getByTestId('count-badge')).toHaveCount(0);
    await expect(app.top().getByTestId('unread-dot')).toHaveCount(0);
    await app.top().getByRole('button', { name: '返回' }).click();
    // The bell on the page beneath carries a count of its own, which has to be refreshed by the
    // time the driver is back.
    await expect(page.getByTestId('me-bell').getByTestId('count-badge')).toHaveCount(0);
  });

  test('a push with to_type 10 opens the page', async ({ app, standIn }) => {
    await app.start({ token: 'dev-token-verified', guideStage: '2' });
    // The extra is a JSON text inside the object, so `to_type` has to be parsed out of it before
    // the app can choose a page.
    await standIn.push('opened', { title: '消息', alert: '您有新消息', extras: { 'cn.jpush.android.EXTRA': '{"to_type":10}' } });
    await expect(app.top()).toHaveAttribute('data-page', '/Messages');
    await expect(rows(app)).toHaveCount(3);
  });

  test('an answer for the tab no longer shown is dropped', async ({ app, page, standIn }) => {
    const slow = { id: 1, title: '慢答复', release_time: '', content: '', read: true };
    // Holds back the first list answer for 1200 ms. The second tab's request is not scripted and
    // overtakes it.
    standIn.script({ path: LIST, delayMs: 1200, data: [slow] });
    await openMessages(app, page);
    await tab(app, 2).click();
    await expect(rows(app)).toHaveCount(4);
    await expect.poll(() => standIn.requests(LIST).length).toBe(2);
    await app.settled();
    // The same count is checked again because the check above can pass while the delayed answer is
    // still on its way. Four rows turning into one would mean the late answer had replaced them.
    await expect(rows(app)).toHaveCount(4);
    await expect(app.top()).not.toContainText('慢答复');
  });

  test('a failed row load or count load leaves the page usable', async ({ app, page, standIn }) => {
    standIn.script([{ path: LIST, drop: true }, { path: UNREAD, status: 503 }]);
    await openMessages(app, page);
    await expect(app.top().getByTestId('load-failure')).toBeVisible();
    await expect(app.top().getByText('暂无消息')).toHaveCount(0);
    // This tab is already the one shown; tapping it again loads its rows anew, and the scripted
    // drop has been used up.
    await tab(app, 1).click();
    await expect(rows(app)).toHaveCount(3);
    // No count has arrived: the tabs tell nothing, and the button carries no figure.
    await expect(app.top().getByRole('button', { name: '全部已读', exact: true })).toBeVisible();
    // An unknown count must not be taken for zero, which would claim that everything is read.
    await expect(tab(app, 1)).not.toContainText('全部已读');

    // A refusal by code ends in the empty text, unlike the dropped connection above, which shows
    // `load-failure`.
    standIn.script({ path: LIST, code: 9, msg: '失败' });
    await tab(app, 2).click();
    await expect(app.top().getByText('暂无消息')).toBeVisible();
    await expect(app.top().getByRole('button', { name: '一键清除' })).toBeVisible();
  });

  // `null` stands for a tab without a badge. The two texts cover the edge of what a badge writes:
  // 99 in full, and the form with a plus.
  for (const { token, platform, waybill } of [
    { token: 'dev-token-rejected', platform: '99+', waybill: null },
    { token: 'dev-token-expired', platform: null, waybill: '99' },
  ]) {
    test(`${token}: tab badges ${platform ?? 'none'} and ${waybill ?? 'none'}`, async ({ app, page }) => {
      await openMessages(app, page, token);
      // `as const` keeps 1 and 2 as literal types; widened to `number`, `type` would not be
      // accepted by `tab`.
      for (const [type, text] of [[1, platform], [2, waybill]] as const) {
        if (text === null) {
          await expect(tab(app, type).getByTestId('count-badge')).toHaveCount(0);
          await expect(tab(app, type)).toContainText('全部已读');
        } else {
          await expect(tab(app, type).getByTestId('count-badge')).toHaveText(text);
          await expect(tab(app, type)).toContainText('有新消息');
        }
      }
    });
  }
});
