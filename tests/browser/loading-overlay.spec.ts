/*
 * Checks that the loading overlay disappears when its load ends badly or when the driver leaves
 * while it is still running. Each case brings the app to such a moment and stops there; the shared
 * loop then checks the page stack and the overlay. Delayed answers and an unanswered payment
 * dialog keep the loads open long enough to leave them.
 */
import type { Page } from '@playwright/test';
import { test, expect, type AppHandle, type StandInHandle } from './support/fixtures';
import { card, locateAt, startHall, toast } from './support/hall';

const USER_INFO = '/app/api/v1/user/userInfo';
const overlay = (page: Page) => page.getByTestId('loading-overlay');

interface OverlayCase {
  name: string;
  /** Leaves the app where the overlay must be gone; `onTop` is the page then on top. */
  run(app: AppHandle, page: Page, standIn: StandInHandle): Promise<void>;
  /**
   * Compared as the whole stack, so the case must end with this page alone.
   */
  onTop: string;
}

const cases: OverlayCase[] = [
  {
    name: 'the user record answers code 0 with data it cannot read: the hall says so',
    onTop: '/',
    async run(app, page, standIn) {
      // No code is given, so the answer counts as a success and only its data fails to be read.
      standIn.script({ path: USER_INFO, data: { auth_status: 'verified', is_expire: true } });
      await locateAt(page);
      await app.start({ token: 'dev-token-verified', guideStage: '2' });
      await expect(toast(page, '解析响应数据异常2')).toBeVisible();
    },
  },
  {
    name: 'the driver switches to "个人中心" while the hall reads the user',
    onTop: '/',
    async run(app, page, standIn) {
      standIn.script({ path: USER_INFO, delayMs: 3000 });
      await locateAt(page);
      await app.start({ token: 'dev-token-verified', guideStage: '2' });
      // The switch must happen during the read, so the case first makes sure the request is out
      // and, below, that the overlay is up. Otherwise the final hidden check would prove nothing.
      await expect.poll(() => standIn.requests(USER_INFO).length).toBe(1);
      await expect(overlay(page)).toBeVisible();
      await page.getByTestId('tab-bar').getByText('个人中心').click();
      await expect(page.getByTestId('me-index')).toBeVisible();
    },
  },
  {
    name: 'the driver leaves a source detail during its slow load',
    onTop: '/',
    async run(app, page, standIn) {
      await startHall(app, page);
      // Scripted after the hall has loaded and before the card is pressed, so the delay falls on
      // the detail page's load.
      standIn.script({ path: '/app/api/v1/waybill/detail', delayMs: 3000 });
      await card(page, '日照港车运').click();
      await expect(app.top()).toHaveAttribute('data-page', '/SourceDetails');
      await expect(overlay(page)).toContainText('加载中...');
      await page.goBack();
    },
  },
  {
    name: 'the driver leaves the deposit top-up while WeChat has not answered',
    onTop: '/',
    async run(app, page) {
      // With this token, accepting an order leads to the deposit top-up instead of completing.
      await startHall(app, page, { token: 'dev-token-no-deposit' });
      await card(page, '临沂鑫达物流').getByRole('button', { name: '接单' }).click();
      await page.getByRole('button', { name: '同意并接单' }).click();
      await expect(app.top()).toHaveAttribute('data-page', '/DepositTopup');
      await app.top().getByTestId('top-up-method').click();
      await page.locator('.top-up-sheet .top-up-sheet__row', { hasText: '微信支付' }).click();
      await app.top().getByLabel('充值金额').fill('500');
      await app.top().getByRole('button', { name: '立即充值', exact: true }).click();
      // The dialog is left unanswered on purpose: the payment stays pending, and the overlay with
      // it, until the driver goes back.
      await expect(page.getByRole('dialog', { name: '模拟支付' })).toBeVisible();
      await expect(overlay(page)).toContainText('加载中');
      await page.goBack();
    },
  },
];

test.describe('the loading overlay goes with its load and with its page', () => {
  for (const overlayCase of cases) {
    test(overlayCase.name, async ({ app, page, standIn }) => {
      await overlayCase.run(app, page, standIn);
      // The stack is settled first, so the overlay is judged on the page the driver returns to and
      // not during the transition.
      await expect.poll(() => app.stack()).toEqual([overlayCase.onTop]);
      await expect(overlay(page)).toBeHidden();
    });
  }
});
