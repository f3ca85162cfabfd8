import { test, expect } from './support/fixtures';
import { openDeposit, pickOption, topButton } from './support/deposit';
import { expectToast } from './support/verification';

const RECORDS = '/app/api/v1/pledge/changeDetail';
/**
 * Colours are written as rgb() because the CSS check compares the browser's computed value.
 */
const ORANGE = 'rgb(255, 136, 0)';
const RED = 'rgb(255, 77, 79)';

test.describe('deposit page', () => {
  test('shows the deposit and its records by kind; returns open their detail, deductions nothing', async ({ app, page, standIn }) => {
    await openDeposit(app, page);
    await expect(app.top()).toContainText('押金金额/元');
    await expect(app.top().getByTestId('deposit-pledge')).toHaveText('500');
    // A locator is looked up afresh at each use, so this one also serves the lists that later
    // filters bring.
    const rows = app.top().getByTestId('deposit-row');
    await expect(rows).toHaveCount(4);
    // Status '0' goes with the unfiltered list that the page asks for first; choosing "扣除" below
    // sends '3'.
    expect(standIn.requests(RECORDS)[0]?.query).toEqual({ pledge_id: '21', status: '0' });
    await expect(rows.filter({ hasText: '平台调整' }).getByTestId('deposit-amount')).toHaveText('￥10.5');

    await app.top().getByTestId('deposit-filter').click();
    await pickOption(page, '扣除');
    await expect(app.top().getByTestId('deposit-filter')).toHaveText('扣除');
    await expect.poll(() => standIn.requests(RECORDS).at(-1)?.query.status).toBe('3');
    await expect(rows).toHaveCount(1);
    await expect(rows).toContainText('扣除金额');
    await expect(rows.getByTestId('deposit-amount')).toHaveText('-￥50');
    await expect(rows.getByTestId('deposit-amount')).toHaveCSS('color', ORANGE);
    await rows.click();
    // Opening a page takes a moment, so the stack is read after the app has come to rest.
    await app.settled();
    expect(await app.stack()).toEqual(['/', '/MyDeposit']);

    await app.top().getByTestId('deposit-filter').click();
    await pickOption(page, '退还');
    await expect(rows).toHaveCount(1);
    await expect(rows).toContainText('退还金额');
    await expect(rows.getByTestId('deposit-amount')).toHaveText('-￥500');
    await expect(rows.getByTestId('deposit-amount')).toHaveCSS('color', RED);
    await rows.click();
    await expect.poll(() => app.stack()).toEqual(['/', '/MyDeposit', '/DeposirDetail']);
    await expect(app.top()).toContainText('退还明细');
    await expect(app.top()).toContainText('退还金额(元)');
    await expect(app.top()).toContainText('到账选择');
  });

  test('an empty filter shows "暂无押金变动记录"; a late answer for an earlier filter is dropped', async ({ app, page, standIn }) => {
    await openDeposit(app, page);
    await expect(app.top().getByTestId('deposit-row')).toHaveCount(4);
    // Changed after the full list was shown: with the method 1 records gone, the "充值" filter has
    // nothing to show.
    standIn.world().deposit.records = standIn.world().deposit.records.filter((record) => record.method_id !== 1);
    // The delay hits the next request, the one for "退还", which still has a record. Its answer
    // arrives after that for "充值" and would fill the empty list if it were not dropped.
    standIn.script({ path: RECORDS, delayMs: 1200 });
    await app.top().getByTestId('deposit-filter').click();
    await pickOption(page, '退还');
    await app.top().getByTestId('deposit-filter').click();
    await pickOption(page, '充值');
    await expect(app.top()).toContainText('暂无押金变动记录');
    // The first check may pass before the late answer is in; waiting for it and looking again is
    // what tests the drop.
    await app.settled();
    await expect(app.top()).toContainText('暂无押金变动记录');
    await expect(app.top().getByTestId('deposit-row')).toHaveCount(0);
  });

  test('"押金说明" shows the rules until "我知道了"', async ({ app, page }) => {
    await openDeposit(app, page);
    await topButton(app, '押金说明').click();
    const dialog = page.locator('.van-dialog');
    await expect(dialog).toContainText('押金说明');
    await expect(dialog).toContainText('押金用于保障运单履约');
    await dialog.getByRole('button', { name: '我知道了' }).click();
    await expect(dialog).toBeHidden();
  });

  test('a driver without a deposit id sees the top bar alone; "退还押金" still asks the server', async ({ app, page, standIn }) => {
    standIn.world().deposit.returnRefusal = '暂无可退还的押金';
    await openDeposit(app, page, 'dev-token-expired');
    // The missing amount counts only once the page has asked for the deposit.
    await expect.poll(() => standIn.requests('/app/api/v1/pledge/query').length).toBe(1);
    await expect(app.top()).not.toContainText('押金金额/元');
    await topButton(app, '退还押金').click();
    await expectToast(page, '暂无可退还的押金');
    // Records are requested by deposit id, so without one no such request is sent.
    expect(standIn.requests(RECORDS)).toHaveLength(0);
  });

  test('"退还押金" opens nothing before this page\'s own deposit has arrived', async ({ app, page, standIn }) => {
    // Holds the deposit back for 1.5 seconds so that the first tap comes before it.
    standIn.script({ path: '/app/api/v1/pledge/query', delayMs: 1500 });
    await openDeposit(app, page);
    await topButton(app, '退还押金').click();
    await app.settled();
    expect(standIn.requests('/app/api/v1/pledge/isOrNotReturn')).toHaveLength(0);
    await expect(app.top().getByTestId('deposit-pledge')).toHaveText('500');
    // The same button works once the amount is there: the early tap was ignored and left nothing
    // locked.
    await topButton(app, '退还押金').click();
    await expect.poll(() => app.stack()).toEqual(['/', '/MyDeposit', '/ReturnDeposit']);
    await expect(app.top().getByTestId('return-amount')).toHaveText('￥500');
  });
});
