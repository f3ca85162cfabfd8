import type { Locator, Page } from '@playwright/test';
import { test, expect, type AppHandle } from './support/fixtures';
import { startHall } from './support/hall';
import { hooks, pickFromGallery, tileNames, toast } from './support/waybill';

const TAKE_LIST = '/app/api/v1/waybill/takeList';

/**
 * Resolves when the list's container shows, which may be before its cards have loaded; a test that
 * needs the full list waits for the card count itself.
 */
async function openTakenOrders(app: AppHandle, page: Page): Promise<void> {
  await startHall(app, page);
  await page.getByRole('button', { name: '接单中' }).click();
  await expect(page.getByTestId('taken-orders')).toBeVisible();
}

/**
 * Looked up afresh at each use, so the same locator finds the card again after the list has
 * redrawn it.
 */
const orderCard = (page: Page, id: number) => page.getByTestId('taken-orders').locator(`[data-waybill-id="${id}"]`);
const takenCards = (page: Page) => page.getByTestId('taken-orders').getByTestId('waybill-card');

test.describe('taken orders on the hall', () => {
  test('the chips send their types; a refused list shows `msg` and "暂无运单"', async ({ app, standIn, page }) => {
    await openTakenOrders(app, page);
    await expect(page.getByTestId('take-chips').getByRole('tab')).toHaveText(['进行中', '待支付', '已支付', '运输中', '已送达']);
    // Waits out the first load: a chip tapped while a list loads is ignored.
    await expect(takenCards(page)).toHaveCount(17);
    await page.getByTestId('take-chips').getByRole('tab').filter({ hasText: '待支付' }).click();
    await expect(takenCards(page)).toHaveCount(3);
    await expect(takenCards(page).first().getByTestId('card-badge')).toHaveText('待支付');
    // Set after the second list has come, or that load would take the refusal instead.
    standIn.script({ path: TAKE_LIST, code: 1, msg: '列表维护中' });
    await page.getByTestId('take-chips').getByRole('tab').filter({ hasText: '已送达' }).click();
    await expect(toast(page, '列表维护中')).toBeVisible();
    await expect(page.getByTestId('taken-orders').getByText('暂无运单')).toBeVisible();
    // Query values are text. The second chip asks for "2" and the fifth for "5"; the slice leaves
    // out the first load.
    expect(standIn.requests(TAKE_LIST).map((entry) => entry.query.waybill_type).slice(-2)).toEqual(['2', '5']);
  });

  test('a chip tap during a load does nothing', async ({ app, standIn, page }) => {
    await openTakenOrders(app, page);
    await expect(takenCards(page)).toHaveCount(17);
    // Holds the "已支付" load open long enough for the second tap to fall inside it.
    standIn.script({ path: TAKE_LIST, delayMs: 800 });
    await page.getByTestId('take-chips').getByRole('tab').filter({ hasText: '已支付' }).click();
    await page.getByTestId('take-chips').getByRole('tab').filter({ hasText: '已送达' }).click();
    await expect(takenCards(page)).toHaveCount(2);
    // Had the tap on "已送达" counted, the last type would be "5".
    expect(standIn.requests(TAKE_LIST).map((entry) => entry.query.waybill_type).slice(-1)).toEqual(['3']);
  });

  test('state 1: "取消" and "确认" remove the card without a list request', async ({ app, standIn, page }) => {
    await openTakenOrders(app, page);
    await page.getByTestId('take-chips').getByRole('tab').filter({ hasText: '待支付' }).click();
    await expect(takenCards(page)).toHaveCount(3);
    // Counted once the three cards stand, so a later rise could come just from the cancellation.
    const loads = standIn.requests(TAKE_LIST).length;
    await orderCard(page, 7001).getByRole('button', { name: '取消' }).click();
    await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click();
    await expect(takenCards(page)).toHaveCount(2);
    expect(standIn.requests(TAKE_LIST)).toHaveLength(loads);
    expect(hooks(standIn).state(7001)).toBe(9);
  });

  test('state 5 "到达起运地" (a double tap sends one) turns the card to "运输中" with "装车完成"', async ({ app, standIn, page }) => {
    await openTakenOrders(app, page);
    // The delay keeps the first request unanswered while the second click lands.
    standIn.script({ path: '/app/api/v1/waybill/arriveDestination/7006', delayMs: 400 });
    await orderCard(page, 7006).getByRole('button', { name: '到达起运地' }).dblclick();
    const card = orderCard(page, 7006);
    await expect(card.getByTestId('card-badge')).toHaveText('运输中');
    await expect(card.getByRole('button', { name: '装车完成' })).toBeVisible();
    expect(standIn.requests('/app/api/v1/waybill/arriveDestination/7006')).toHaveLength(1);
  });

  test('"装车完成" leads through the photos to the result page; back on the hall the card reads "发货中"', async ({ app, standIn, page }) => {
    await openTakenOrders(app, page);
    await orderCard(page, 7004).getByRole('button', { name: '装车完成' }).click();
    await expect(app.top()).toHaveAttribute('data-page', '/LoadingImage');
    await pickFromGallery(app, page, ['a.png']);
    expect(await tileNames(app, standIn)).toEqual(['a.png']);
    await app.top().getByRole('button', { name: '提交' }).click();
    await expect(app.top()).toHaveAttribute('data-page', '/PaymentSubmit');
    await expect(app.top().getByText('装车成功')).toBeVisible();
    await expect(app.top().getByText('您已装车完成，请及时发货')).toBeVisible();
    await app.top().getByRole('button', { name: '接单大厅' }).click();
    // Both the photo page and the result page are gone from the stack, and the hall still shows
    // its taken list without a new tap on "接单中".
    await expect.poll(() => app.stack()).toEqual(['/']);
    const card = orderCard(page, 7004);
    await expect(card.getByTestId('card-badge')).toHaveText('发货中');
    await expect(card.getByRole('button', { name: '确认到达' })).toBeVisible();
    expect(hooks(standIn).state(7004)).toBe(6);
  });

  test('"确认到达" ends in "卸车成功" and "您已卸车完成!"', async ({ app, standIn, page }) => {
    await openTakenOrders(app, page);
    await orderCard(page, 7008).getByRole('button', { name: '确认到达' }).click();
    await expect(app.top().getByText('上传卸车图片')).toBeVisible();
    await pickFromGallery(app, page, ['u.png']);
    await expect(app.top().getByTestId('photo-count')).toHaveText('1/9');
    await app.top().getByRole('button', { name: '提交' }).click();
    await expect(app.top()).toHaveAttribute('data-page', '/PaymentSubmit');
    await expect(app.top().getByText('卸车成功')).toBeVisible();
    await expect(app.top().getByText('您已卸车完成!')).toBeVisible();
    expect(hooks(standIn).state(7008)).toBe(7);
  });

  test('state 8 "删除订单" after "确认删除运单吗？" reloads; a state-13 card has no buttons and opens the detail', async ({ app, standIn, page }) => {
    await openTakenOrders(app, page);
    // Fixes the start at 17, so the 16 below is the deletion's doing.
    await expect(takenCards(page)).toHaveCount(17);
    await orderCard(page, 7011).getByRole('button', { name: '删除订单' }).click();
    await expect(page.getByText('确认删除运单吗？')).toBeVisible();
    await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click();
    await expect(takenCards(page)).toHaveCount(16);
    const complained = orderCard(page, 7013);
    await expect(complained.getByRole('button')).toHaveCount(0);
    await complained.click();
    await expect(app.top()).toHaveAttribute('data-page', '/ReceivingDetails');
    await expect(app.top().getByTestId('waybill-status')).toContainText('投诉中');
    expect(standIn.requests().filter((entry) => entry.path === '/app/api/v1/waybill/delete/7011')).toHaveLength(1);
  });

  test('a load time not of the written form shows as it comes with "装车"', async ({ app, standIn, page }) => {
    // Has to come before the list opens, so that its first load carries the odd text.
    hooks(standIn).setFields(7009, { load_time: '明天上午' });
    await openTakenOrders(app, page);
    await expect(orderCard(page, 7009).getByTestId('card-load-time')).toHaveText('明天上午装车');
    await expect(orderCard(page, 7001).getByTestId('card-load-time')).toHaveText('12-28 08:30装车');
  });
});

test.describe('long presses on the card buttons', () => {
  /** Rests on the button, once its page stands, until `acted` has seen the effect; then lets go. */
  async function longPress(page: Page, button: Locator, acted: () => Promise<void>): Promise<void> {
    // A page still sliding in would carry the button away from the point where the mouse goes
    // down.
    await expect(page.locator('.page-enter-active')).toHaveCount(0);
    await button.hover();
    await page.mouse.down();
    // Runs with the mouse still down, so the effect has to come before the release.
    await acted();
    await page.mouse.up();
  }

  // How to reach each list, and the page stack that stands once it is open. The taken list is a
  // view inside the hall, so its stack is the same as that of the sources.
  const lists: Record<'sources' | 'taken' | 'mine', { name: string; open(app: AppHandle, page: Page): Promise<void>; stack: string[] }> = {
    sources: { name: 'the hall\'s sources', open: startHall, stack: ['/'] },
    taken: { name: 'the hall\'s taken list', open: openTakenOrders, stack: ['/'] },
    mine: {
      name: 'my waybills',
      async open(app) {
        await app.start({ token: 'dev-token-verified', guideStage: '2' });
        await app.open('/WaybillList');
      },
      stack: ['/', '/WaybillList'],
    },
  };
  // One row per press. card is text on the card for sources and a waybill id for the other lists;
  // each row names one expected effect: a dialog, a page opened or a request sent.
  const cases: { list: keyof typeof lists; card: string; button: string; dialog?: string; opens?: string; request?: string }[] = [
    { list: 'sources', card: '临沂鑫达物流', button: '接单', dialog: '承运人应按约定的时间到达装货地点' },
    { list: 'taken', card: '7001', button: '取消', dialog: '确认取消吗？' },
    { list: 'taken', card: '7006', button: '到达起运地', request: '/app/api/v1/waybill/arriveDestination/7006' },
    { list: 'taken', card: '7009', button: '查看详情', opens: '/ReceivingDetails' },
    { list: 'taken', card: '7011', button: '回单邮寄', opens: '/ReceiptMailing' },
    { list: 'mine', card: '7011', button: '删除运单', dialog: '确认删除运单吗？' },
    { list: 'mine', card: '7001', button: '立即支付', opens: '/Payment' },
    { list: 'mine', card: '7006', button: '到达起运地', request: '/app/api/v1/waybill/arriveDestination/7006' },
  ];
  for (const { list, card, button, dialog, opens, request } of cases) {
    // Button and list name together keep the titles distinct, which Playwright requires within a
    // file.
    test(`on "${button}" of ${lists[list].name} acts as a tap`, async ({ app, standIn, page }) => {
      await lists[list].open(app, page);
      const shown = list === 'sources' ? page.getByTestId('source-card').filter({ hasText: card }) : page.locator(`[data-waybill-id="${card}"]`);
      await longPress(page, shown.getByRole('button', { name: button, exact: true }), async () => {
        if (dialog) await expect(page.locator('.van-dialog')).toContainText(dialog);
        if (request) await expect.poll(() => standIn.requests(request).length).toBe(1);
        // Checked in all cases: "立即支付" on my waybills must give "/", "/WaybillList", "/Payment",
        // while a dialog or a request must leave the stack as it was.
        await expect.poll(() => app.stack()).toEqual(opens ? [...lists[list].stack, opens] : lists[list].stack);
      });
    });
  }
});
