import type { Page } from '@playwright/test';
import { test, expect, type AppHandle } from './support/fixtures';
import { startHall } from './support/hall';
import { hooks } from './support/waybill';
import { takenWaybillHooks } from '../../stand-in/areas/takenWaybill.ts';

const PAY = '/app/api/v1/waybill/infoFeePay';
/** Waybill 7001 awaits its information fee. */
const UNPAID = 7001;

/** The two lists of taken waybills, each opened to the card of the unpaid waybill. */
const openers: [string, (app: AppHandle, page: Page) => Promise<void>][] = [
  [
    'my waybills',
    async (app) => {
      await app.start({ token: 'dev-token-verified', guideStage: '2' });
      await app.open('/WaybillList');
    },
  ],
  [
    "the hall's taken list",
    async (app, page) => {
      await startHall(app, page);
      await page.getByRole('button', { name: '接单中' }).click();
    },
  ],
];

for (const [list, open] of openers) {
  test(`${list}: an information fee sent as text reaches the payment screen exactly and is paid as that fee`, async ({ app, page, standIn }) => {
    hooks(standIn).setFields(UNPAID, { info_fee: '12.50' });
    takenWaybillHooks.find(standIn.world(), UNPAID).info_fee_fen = 1250;
    await open(app, page);
    const card = app.top().locator(`[data-waybill-id="${UNPAID}"]`);
    await expect(card).toContainText('信息费￥12.50');
    await card.getByRole('button', { name: '立即支付' }).click();
    await expect(app.top()).toHaveAttribute('data-page', '/Payment');
    // A full match, so "￥12.50" would fail: the text has become the number 12.5 by now.
    await expect(app.top().getByTestId('payment-amount')).toHaveText('￥12.5');
    await app.top().getByRole('button', { name: '确定支付', exact: true }).click();
    await expect(app.top()).toHaveAttribute('data-page', '/PaymentSubmit');
    expect(standIn.requests(PAY).map((request) => request.body)).toEqual([{ waybill_id: UNPAID, method: 1, info_fee: 12.5 }]);
  });
}
