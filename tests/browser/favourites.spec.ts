/*
 * Drives the favourites list in a browser: reading the cards, removing them from the list or
 * through the detail page, and reloading with answers that go wrong. The shared set-up opens the
 * list from the personal tab, and the tests count on four cards being there. Answers are scripted
 * on standIn before the tap or pull that asks for them. After that the tests check the screen and,
 * for removals, also the requests and the data that standIn holds.
 */
import { test, expect } from './support/fixtures';
import { openFromMeTab, pullDown } from './support/mall';

test.describe('favourites', () => {
  test.beforeEach(async ({ app, page }) => {
    await openFromMeTab(app, page, '我的收藏');
  });

  test('lists the favourites with their prices as sent, kind 2 without a price', async ({ app }) => {
    const page = app.top();
    await expect(page.getByRole('heading', { name: '我的收藏' })).toBeVisible();
    const cards = page.getByTestId('favourite-card');
    await expect(cards).toHaveCount(4);
    await expect(cards.filter({ hasText: '防冻液' })).toContainText('￥12.5起');
    await expect(cards.filter({ hasText: '玻璃水' })).toContainText('￥12起');
    await expect(cards.filter({ hasText: '玻璃水' }).locator('img').first()).toHaveAttribute('src', '/images/icon_goodsbao.jpg');
    const tyre = cards.filter({ hasText: '重卡轮胎' });
    await expect(tyre).toContainText('取消收藏');
    // The other two cards end their price with "起", so a card without that character shows no
    // price.
    await expect(tyre).not.toContainText('起');
  });

  test('"取消收藏" asks first, removes the card, and the last leaves "暂无收藏商品"', async ({ app, page, standIn }) => {
    const cards = app.top().getByTestId('favourite-card');
    await cards.filter({ hasText: '防冻液' }).getByRole('button', { name: '取消收藏' }).click();
    const dialog = page.locator('.van-dialog');
    await expect(dialog).toContainText('确认取消吗？');
    // The lookup is scoped to the dialog because names match by substring: "取消" would also find
    // the "取消收藏" button on the cards.
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(cards).toHaveCount(4);

    // The refusal is spent on one request. The loop further down deletes this same card without
    // scripting anything new.
    standIn.script({ path: '/app/api/v1/collect/delete/204', code: 1, msg: '操作频繁' });
    await cards.filter({ hasText: '防冻液' }).getByRole('button', { name: '取消收藏' }).click();
    await dialog.getByRole('button', { name: '确认' }).click();
    await expect(page.getByText('操作频繁')).toBeVisible();
    await expect(cards).toHaveCount(4);

    // Here left is the count before the removal, so the expected counts run 3, 2, 1, 0. Waiting
    // for each count makes sure that first() finds a new card on the next round.
    for (let left = 4; left > 0; left--) {
      await cards.first().getByRole('button', { name: '取消收藏' }).click();
      await dialog.getByRole('button', { name: '确认' }).click();
      await expect(cards).toHaveCount(left - 1);
    }
    await expect(app.top().getByText('暂无收藏商品')).toBeVisible();
    expect(standIn.world().mall.favourites.get(1001)).toEqual([]);
  });

  test('while a removal runs, "确认" of another card does nothing', async ({ app, page, standIn }) => {
    const cards = app.top().getByTestId('favourite-card');
    // The delay of 1,500 ms keeps the first removal unanswered while the second card's dialog is
    // opened and confirmed.
    standIn.script({ path: '/app/api/v1/collect/delete/204', delayMs: 1500, code: 0 });
    await cards.filter({ hasText: '防冻液' }).getByRole('button', { name: '取消收藏' }).click();
    await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click();
    await cards.filter({ hasText: '玻璃水' }).getByRole('button', { name: '取消收藏' }).click();
    await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click();
    // The dialog staying open shows that the second "确认" was ignored. The count of 3 then waits
    // for the delayed answer to the first removal.
    await expect(page.locator('.van-dialog')).toBeVisible();
    await expect(cards).toHaveCount(3);
    await page.locator('.van-dialog').getByRole('button', { name: '取消' }).click();
    await expect(cards.filter({ hasText: '玻璃水' })).toHaveCount(1);
    expect(standIn.requests().filter((entry) => entry.method === 'DELETE').map((entry) => entry.path)).toEqual(['/app/api/v1/collect/delete/204']);
  });

  test('un-collecting in the detail and coming back removes the card', async ({ app }) => {
    const cards = app.top().getByTestId('favourite-card');
    await cards.filter({ hasText: '防冻液' }).click();
    const detail = app.top();
    await expect(detail.getByTestId('collect')).toHaveText('已收藏');
    await detail.getByTestId('collect').click();
    await expect(detail.getByTestId('collect')).toHaveText('收藏');
    await detail.getByRole('button', { name: '返回' }).click();
    await expect(cards).toHaveCount(3);
    await expect(cards.filter({ hasText: '防冻液' })).toHaveCount(0);
  });

  test('a refused list shows "暂无收藏商品"; an unreadable one shows the load failure', async ({ app, page, standIn }) => {
    await expect(app.top().getByTestId('favourite-card')).toHaveCount(4);
    standIn.script({ path: '/app/api/v1/collect/list', code: 1, msg: '稍后再试' });
    await pullDown(app.top().locator('.van-pull-refresh__track'));
    await expect(app.top().getByText('暂无收藏商品')).toBeVisible();
    // The refusal's own message must not appear; the user sees just the empty-list text.
    await expect(page.getByText('稍后再试')).toHaveCount(0);
    // This answer carries a record with only an id and a name. The page has to report it as a load
    // failure and not as an empty list.
    standIn.script({ path: '/app/api/v1/collect/list', data: [{ commodity_id: '204', name: '防冻液' }] });
    // The pull head has to be empty again before the next drag, so that the drag starts a new
    // refresh and does not fall into the one that is ending.
    await expect(app.top().locator('.van-pull-refresh__head')).toHaveText('');
    await pullDown(app.top().locator('.van-pull-refresh__track'));
    await expect(app.top().getByTestId('load-failure')).toBeVisible();
    await expect(app.top().getByText('暂无收藏商品')).toHaveCount(0);
  });
});
