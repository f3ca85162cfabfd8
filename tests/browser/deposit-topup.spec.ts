import type { Page } from '@playwright/test';
import { test, expect, type AppHandle } from './support/fixtures';
import { openDeposit, topButton } from './support/deposit';
import { expectToast } from './support/verification';
import { ledgerOf } from '../../stand-in/store/ledger.ts';

const RECHARGE = '/app/api/v1/pledge/recharge';
const SUMMARY = '/app/api/v1/pledge/query';
/**
 * Selects the ledger to read; it must be the driver that openDeposit signs in.
 */
const DRIVER_ID = 1001;

async function openTopUp(app: AppHandle, page: Page): Promise<void> {
  await openDeposit(app, page);
  await expect(app.top().getByTestId('deposit-pledge')).toHaveText('500');
  await topButton(app, '充值').click();
  await expect.poll(() => app.stack()).toEqual(['/', '/MyDeposit', '/DepositTopup']);
}

/**
 * The sheet is searched for in the whole page, not in the top app page. Waiting until it is hidden
 * keeps the next tap from landing on it.
 */
async function chooseMethod(app: AppHandle, page: Page, label: string): Promise<void> {
  await app.top().getByTestId('top-up-method').click();
  const sheet = page.locator('.top-up-sheet');
  await expect(sheet).toBeVisible();
  await sheet.locator('.top-up-sheet__row', { hasText: label }).click();
  await expect(sheet).toBeHidden();
}

const amountField = (app: AppHandle) => app.top().getByLabel('充值金额');
const simulation = (page: Page) => page.getByRole('dialog', { name: '模拟支付' });

test.describe('top-up by balance', () => {
  test('checks the method first and the page\'s own balance; exactly the balance tops up and the deposit reloads', async ({ app, page, standIn }) => {
    await openTopUp(app, page);
    await topButton(app, '立即充值').click();
    await expectToast(page, '请选择充值方式');

    await chooseMethod(app, page, '账户余额充值');
    await expect(app.top().getByTestId('top-up-method')).toContainText('账户余额充值');
    await expect(app.top().getByTestId('top-up-method')).toContainText('可用金额1000元');
    // The balance is 1000. The first value is one fen over; the second is a tenth of a fen over
    // and would round down to exactly 1000, so the page has to compare before any rounding to fen.
    for (const typed of ['1000.01', '1000.001']) {
      await amountField(app).fill(typed);
      await topButton(app, '立即充值').click();
      await expectToast(page, '余额不足');
    }
    // Both refusals came from the page itself; no top-up reached the server.
    expect(standIn.requests(RECHARGE)).toHaveLength(0);

    const summaries = standIn.requests(SUMMARY).length;
    // The limit is inclusive: an amount equal to the balance passes.
    await amountField(app).fill('1000');
    await topButton(app, '立即充值').click();
    await expect.poll(() => app.stack()).toEqual(['/', '/MyDeposit']);
    expect(standIn.requests(RECHARGE).map((request) => request.body)).toEqual([{ method: 1, pledge: '1000' }]);
    await expect(app.top().getByTestId('deposit-pledge')).toHaveText('1500');
    expect(standIn.requests(SUMMARY)).toHaveLength(summaries + 1);
    const first = app.top().getByTestId('deposit-row').first();
    await expect(first).toContainText('充值金额');
    await expect(first.getByTestId('deposit-amount')).toHaveText('￥1000');
    const ledger = ledgerOf(standIn.world(), DRIVER_ID);
    // In fen: the balance goes from 100,000 to 0 and the deposit from 50,000 to 150,000.
    expect([ledger.balanceFen, ledger.depositFen]).toEqual([0, 150_000]);
    expect(standIn.world().walletBook.records[0]).toMatchObject({ user_id: DRIVER_ID, pay_status: 2, to_type: 2, type_id: 1, amount_fen: 100_000 });
  });

  test('the back icon reloads nothing', async ({ app, page, standIn }) => {
    await openTopUp(app, page);
    const summaries = standIn.requests(SUMMARY).length;
    await app.top().getByRole('button', { name: '返回' }).click();
    await expect.poll(() => app.stack()).toEqual(['/', '/MyDeposit']);
    await app.settled();
    expect(standIn.requests(SUMMARY)).toHaveLength(summaries);
  });

  test('until its own balance has come, no amount shows and the server alone checks', async ({ app, page, standIn }) => {
    // The balance answer comes three seconds late, so the method is chosen and the amount
    // submitted while the page still does not know it.
    standIn.script({ path: '/app/api/v1/balance/queryBalance', delayMs: 3000 });
    await openTopUp(app, page);
    await chooseMethod(app, page, '账户余额充值');
    await expect(app.top().getByTestId('top-up-method')).not.toContainText('可用金额');
    await amountField(app).fill('1000.01');
    await topButton(app, '立即充值').click();
    await expectToast(page, '余额不足');
    // The message is the same as when the page refuses, so the request count is what shows that
    // the server did.
    expect(standIn.requests(RECHARGE)).toHaveLength(1);
  });
});

test.describe('top-up by WeChat Pay and Alipay', () => {
  // The sheet and the chosen row name the same method differently, hence two labels; code is the
  // method number sent to the server.
  for (const method of [
    { label: '微信支付', row: '微信充值', code: 3 },
    { label: '支付宝支付', row: '支付宝充值', code: 2 },
  ]) {
    test(`${method.label}: cancelled and failed free the button; a success closes and the deposit reloads`, async ({ app, page, standIn }) => {
      await openTopUp(app, page);
      await chooseMethod(app, page, method.label);
      await expect(app.top().getByTestId('top-up-method')).toContainText(method.row);
      await amountField(app).fill('100.50');
      // Both outcomes give the same message and must leave the page open with the overlay gone, so
      // that the next round can tap again.
      for (const choice of ['模拟取消', '模拟失败']) {
        await topButton(app, '立即充值').click();
        await simulation(page).getByRole('button', { name: choice }).click();
        await expectToast(page, '支付失败');
        await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
        expect(await app.stack()).toEqual(['/', '/MyDeposit', '/DepositTopup']);
      }
      await topButton(app, '立即充值').click();
      await simulation(page).getByRole('button', { name: '模拟成功' }).click();
      await expect.poll(() => app.stack()).toEqual(['/', '/MyDeposit']);
      await expect(app.top().getByTestId('deposit-pledge')).toHaveText('600.5');
      // Three attempts make three requests: one cancelled, one failed, one paid. The amount goes
      // out as typed, '100.50', while the page shows the sum as 600.5.
      expect(standIn.requests(RECHARGE).map((request) => request.body)).toEqual(Array(3).fill({ method: method.code, pledge: '100.50' }));
      // The money came from outside, so the account balance is still 1000 yuan.
      expect(ledgerOf(standIn.world(), DRIVER_ID).balanceFen).toBe(100_000);
    });
  }
});

test.describe('top-up request', () => {
  test('two taps send one request; after a dropped connection the button works again', async ({ app, page, standIn }) => {
    await openTopUp(app, page);
    await chooseMethod(app, page, '账户余额充值');
    await amountField(app).fill('10');
    // A slow refusal: the delay leaves time for the second tap, and the code keeps the page open.
    standIn.script({ path: RECHARGE, delayMs: 800, code: -1, msg: '稍后再试' });
    await topButton(app, '立即充值').click();
    await topButton(app, '立即充值').click();
    await expectToast(page, '稍后再试');
    expect(standIn.requests(RECHARGE)).toHaveLength(1);

    // The connection breaks without an answer, a different path from the refusal above; the button
    // has to recover from both.
    standIn.script({ path: RECHARGE, drop: true });
    await topButton(app, '立即充值').click();
    await expect.poll(() => standIn.requests(RECHARGE).length).toBe(2);
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await topButton(app, '立即充值').click();
    await expect.poll(() => app.stack()).toEqual(['/', '/MyDeposit']);
    // 500 plus a single 10: neither the refused nor the dropped attempt added anything.
    await expect(app.top().getByTestId('deposit-pledge')).toHaveText('510');
  });
});
