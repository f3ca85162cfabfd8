import type { Locator, Page } from '@playwright/test';
import { test, expect, type AppHandle } from './support/fixtures';
import { toast } from './support/waybill';

const LIST = '/app/api/v1/waybill/myWaybillList';

async function openList(app: AppHandle): Promise<void> {
  await app.start({ token: 'dev-token-verified', guideStage: '2' });
  await app.open('/WaybillList');
}

async function pick(page: Page, option: string): Promise<void> {
  const picker = page.locator('.van-picker');
  await picker.getByText(option, { exact: true }).click();
  // The picker confirms the option its column has selected, so this waits for the mark; tapping
  // "确认" too early could confirm the former option.
  await expect(picker.locator('.van-picker-column__item--selected')).toHaveText(option);
  await picker.getByRole('button', { name: '确认' }).click();
  await expect(picker).toBeHidden();
}

/** Pulls the list down far enough to refresh, with touch events as a finger would. */
async function pullDown(track: Locator): Promise<void> {
  await track.evaluate(async (element) => {
    const box = element.getBoundingClientRect();
    const touchAt = (y: number) => new Touch({ identifier: 1, target: element, clientX: box.left + 50, clientY: y });
    // The lifted finger appears in changedTouches only, because touches lists the fingers still on
    // the screen.
    const send = (type: string, y: number) =>
      element.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [touchAt(y)], changedTouches: [touchAt(y)] }));
    send('touchstart', box.top + 10);
    // Twelve moves of 25 px take the finger from 10 to 310 px below the top of the track. The 16
    // ms pauses let the page handle each move before the next.
    for (let step = 1; step <= 12; step += 1) {
      send('touchmove', box.top + 10 + step * 25);
      await new Promise((resolve) => setTimeout(resolve, 16));
    }
    send('touchend', box.top + 310);
  });
}

/**
 * Matches any part of the card's text, so callers may pass a phrase as well as a number.
 */
const card = (page: Page, number: string) => page.getByTestId('waybill-card').filter({ hasText: number });

test.describe('my waybills', () => {
  test('opens on "全部运单" and "不限"; filters send their codes; a pull resets both', async ({ app, standIn, page }) => {
    await openList(app);
    await expect(app.top().getByTestId('status-filter')).toHaveText('全部运单');
    await expect(app.top().getByTestId('time-filter')).toHaveText('不限');
    await expect(app.top().getByTestId('waybill-card')).toHaveCount(18);
    await app.top().getByTestId('status-filter').click();
    await pick(page, '已完成');
    await expect(app.top().getByTestId('waybill-card')).toHaveCount(3);
    await app.top().getByTestId('time-filter').click();
    await pick(page, '近一个月');
    await expect(app.top().getByTestId('waybill-card')).toHaveCount(0);
    await expect(app.top().getByText('暂无运单')).toBeVisible();
    // The whole log is compared, so an extra or repeated load fails here. Changing the time still
    // sends status 3: the filters go out together.
    expect(standIn.requests(LIST).map((entry) => entry.query)).toEqual([
      { status: '0', time_frame: '0' },
      { status: '3', time_frame: '0' },
      { status: '3', time_frame: '1' },
    ]);
    await app.top().getByTestId('status-filter').click();
    await pick(page, '取消中');
    await expect(app.top().getByTestId('card-badge')).toHaveText(['取消中']);

    await pullDown(app.top().locator('.van-pull-refresh__track'));
    await expect(app.top().getByTestId('status-filter')).toHaveText('全部运单');
    await expect(app.top().getByTestId('time-filter')).toHaveText('不限');
    // Polled because the labels may change before the new request is logged.
    await expect.poll(() => standIn.requests(LIST).at(-1)?.query).toEqual({ status: '0', time_frame: '0' });
  });

  test('a state-13 card has no buttons and opens the detail; state 7 reads "已送达"', async ({ app, page }) => {
    await openList(app);
    const complained = card(page, '货主未按时装货');
    await expect(complained.getByRole('button')).toHaveCount(0);
    await expect(card(page, '货物已送达').or(page.getByTestId('waybill-card').filter({ has: page.getByTestId('card-badge').getByText('已送达') })).first()).toBeVisible();
    await complained.click();
    await expect(app.top()).toHaveAttribute('data-page', '/ReceivingDetails');
    await expect(app.top().getByTestId('waybill-status')).toContainText('投诉中');
  });

  test('a delete after "确认删除运单吗？" reloads; a refused load shows `msg` and "暂无运单"', async ({ app, standIn, page }) => {
    await openList(app);
    await expect(app.top().getByTestId('waybill-card')).toHaveCount(18);
    await app.top().getByRole('button', { name: '删除运单' }).first().click();
    await page.locator('.van-dialog').getByRole('button', { name: '取消' }).click();
    await app.top().getByRole('button', { name: '删除运单' }).first().click();
    await expect(page.getByText('确认删除运单吗？')).toBeVisible();
    await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click();
    await expect(app.top().getByTestId('waybill-card')).toHaveCount(17);
    // Counts one delete for two taps on "删除运单", which shows that the cancelled dialog sent
    // nothing.
    expect(standIn.requests().filter((entry) => entry.path.startsWith('/app/api/v1/waybill/delete/'))).toHaveLength(1);

    // Set only once 17 cards are shown, so the refusal meets the load started by the time filter
    // and not the reload after the delete.
    standIn.script({ path: LIST, code: 3, msg: '运单服务维护中' });
    await app.top().getByTestId('time-filter').click();
    await pick(page, '近一年');
    await expect(toast(page, '运单服务维护中')).toBeVisible();
    await expect(app.top().getByText('暂无运单')).toBeVisible();
  });

  test('"到达起运地" on a card sends one request for a double tap and turns it to "待装货"', async ({ app, standIn, page }) => {
    await openList(app);
    // The 400 ms delay keeps the first request open while the second tap lands. Waybill 7006 must
    // be the first card with this button, since the tap goes to first().
    standIn.script({ path: '/app/api/v1/waybill/arriveDestination/7006', delayMs: 400 });
    await app.top().getByRole('button', { name: '到达起运地' }).first().dblclick();
    await expect(app.top().getByRole('button', { name: '到达起运地' })).toHaveCount(1);
    expect(standIn.requests('/app/api/v1/waybill/arriveDestination/7006')).toHaveLength(1);
    await expect(page.getByTestId('waybill-card').filter({ hasText: '到达装货地' })).toHaveCount(3);
  });
});
