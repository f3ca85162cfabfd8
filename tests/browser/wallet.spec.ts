/*
 * Drives the wallet page and the movement pages its rows open in a browser, and compares what the
 * driver sees with the requests that standIn recorded. openWallet starts the app with a token and
 * walletFromMeTab taps through to the page, so the stack is ['/', '/MyWallet'] before a test acts.
 * button and rows search inside app.top(), so a test has to wait for the stack to change before it
 * uses them on another page. A slow or failing answer is scripted on standIn ahead of the action
 * that sends the request.
 */
import dayjs from 'dayjs';
import type { Page } from '@playwright/test';
import { test, expect, type AppHandle } from './support/fixtures';

const RECORDS = '/app/api/v1/balance/query';

const button = (app: AppHandle, name: string) => app.top().getByRole('button', { name, exact: true });
const rows = (app: AppHandle) => app.top().getByTestId('wallet-row');

/** The wallet as the driver opens it: "个人中心", then "我的钱包". */
async function walletFromMeTab(app: AppHandle): Promise<void> {
  const page = app.top().page();
  await page.getByRole('button', { name: '个人中心' }).click();
  await page.getByTestId('me-index').getByRole('button', { name: '我的钱包', exact: true }).click();
  // Callers go straight on to app.top(), so the wallet has to be on the stack before this returns.
  await expect.poll(() => app.stack()).toEqual(['/', '/MyWallet']);
}

/**
 * The token decides whose wallet is loaded: the default one has a balance of 1000, while
 * 'dev-token-rejected' belongs to the account whose wallet id is 0.
 */
async function openWallet(app: AppHandle, token = 'dev-token-verified'): Promise<void> {
  await app.start({ token, guideStage: '2' });
  await walletFromMeTab(app);
}

/** Picks a year and month in the bottom year-and-month wheel and confirms. */
async function pickMonth(page: Page, month: dayjs.Dayjs): Promise<void> {
  const picker = page.locator('.van-picker');
  await expect(picker).toBeVisible();
  const columns = picker.locator('.van-picker-column');
  await columns.nth(0).getByText(`${month.year()}年`, { exact: true }).click();
  // dayjs counts months from 0, so March is 2 and becomes "03月" after adding 1 and padding.
  await columns.nth(1).getByText(`${String(month.month() + 1).padStart(2, '0')}月`, { exact: true }).click();
  // Confirming takes what the wheel has selected, so both columns must have come to rest on the
  // wanted year and month first.
  await expect(columns.locator('.van-picker-column__item--selected')).toHaveText([`${month.year()}年`, `${String(month.month() + 1).padStart(2, '0')}月`]);
  await picker.getByRole('button', { name: '确认' }).click();
}

test.describe('wallet', () => {
  test('shows the balance, income first, and the expense rows with their pay lines', async ({ app, standIn }) => {
    await openWallet(app);
    await expect(app.top()).toContainText('我的余额/元');
    await expect(app.top().getByTestId('wallet-balance')).toHaveText('1000');
    await expect(app.top().getByTestId('wallet-month')).toHaveText(dayjs().format('YYYY-MM'));
    await expect(rows(app)).toHaveCount(2);
    // The first query is the income one, pay_status '1', for the current month. toEqual also fails
    // on an extra parameter.
    expect(standIn.requests(RECORDS)[0]?.query).toEqual({ balance_id: '11', pay_status: '1', time: dayjs().format('YYYY-MM') });

    await button(app, '支出记录').click();
    await expect(rows(app)).toHaveCount(6);
    // allInnerTexts reads once without waiting, so the count of 6 above must already hold or lines
    // could be short.
    const lines = await rows(app).allInnerTexts();
    expect(lines[0]).toContain('支付类型-银行卡支付');
    expect(lines[0]).toContain('提现金额');
    expect(lines[2]).toContain('支付类型-余额支付');
    expect(lines[3]).toContain('支付类型-支付宝支付');
    expect(lines[4]).toContain('平台服务费');
    expect(lines[4]).not.toContain('支付类型-');
    expect(lines[5]).toContain('支付类型-银行卡支付');
    await expect(rows(app).nth(2)).toContainText('￥50.5');
  });

  test('an empty month shows "暂无记录"', async ({ app, page }) => {
    await openWallet(app);
    // Waiting for this month's rows first ties the later "暂无记录" to the picked month and not to a
    // list still loading.
    await expect(rows(app)).toHaveCount(2);
    await app.top().getByTestId('wallet-month').click();
    // Two months back can cross a year: from 2026-01 it gives 2025-11, which is why pickMonth sets
    // the year as well.
    const empty = dayjs().subtract(2, 'month');
    await pickMonth(page, empty);
    await expect(app.top().getByTestId('wallet-month')).toHaveText(empty.format('YYYY-MM'));
    await expect(app.top()).toContainText('暂无记录');
  });

  test('"提现规则" shows "提现说明" until "我知道了"', async ({ app, page }) => {
    await openWallet(app);
    await button(app, '提现规则').click();
    const dialog = page.locator('.van-dialog');
    await expect(dialog).toContainText('提现说明');
    await expect(dialog).toContainText('单笔提现金额不能少于1元');
    await dialog.getByRole('button', { name: '我知道了' }).click();
    await expect(dialog).toBeHidden();
  });

  test('rows open their pages by what they concern; "7" opens nothing', async ({ app }) => {
    await openWallet(app);
    await button(app, '支出记录').click();
    await rows(app).nth(0).click();
    await expect.poll(() => app.stack()).toEqual(['/', '/MyWallet', '/DeposirDetail']);
    await expect(app.top().getByRole('heading', { name: '提现明细' })).toBeVisible();
    await app.top().getByRole('button', { name: '返回' }).click();
    // Rows are looked up in the top page again, so the detail must be gone before the next click.
    await expect.poll(() => app.stack()).toEqual(['/', '/MyWallet']);

    await rows(app).nth(2).click();
    await expect.poll(() => app.stack()).toEqual(['/', '/MyWallet', '/ReceivingDetails']);
    await app.top().getByRole('button', { name: '返回' }).click();
    await expect.poll(() => app.stack()).toEqual(['/', '/MyWallet']);

    await rows(app).nth(4).click();
    await rows(app).nth(4).click();
    // This row leads nowhere, so the stack must be unchanged after two taps; the rows before it
    // each pushed a page.
    expect(await app.stack()).toEqual(['/', '/MyWallet']);

    await button(app, '收入记录').click();
    await rows(app).nth(0).click();
    await expect.poll(() => app.stack()).toEqual(['/', '/MyWallet', '/ReceivingDetails']);
  });

  test('a wallet id of 0 leaves only the top bar', async ({ app, standIn }) => {
    await openWallet(app, 'dev-token-rejected');
    await expect(app.top().getByRole('heading', { name: '我的钱包' })).toBeVisible();
    // The absence check below would pass on a page that has not loaded yet, so the balance request
    // has to be seen first.
    await expect.poll(() => standIn.requests('/app/api/v1/balance/queryBalance').length).toBe(1);
    await expect(app.top()).not.toContainText('我的余额/元');
  });

  test('a late answer for an earlier switch is dropped', async ({ app, standIn }) => {
    const late = { to_type: 5, to_id: 1, type_id: 1, purpose: '迟到的收入', source: 'x', amount: 1, create_time: 't' };
    // The delayed answer goes to the income request made on opening. The expense request that
    // follows is answered normally, so its 6 rows are on screen before the late row arrives.
    standIn.script({ path: RECORDS, delayMs: 1_500, data: [late] });
    await openWallet(app);
    await button(app, '支出记录').click();
    await expect(rows(app)).toHaveCount(6);
    await app.settled();
    // Checked after settled(), because the late row could only replace the list once its answer is
    // in.
    await expect(app.top()).not.toContainText('迟到的收入');
    await expect(rows(app)).toHaveCount(6);
  });

  test('after signing in as another driver, the wallet shows only that driver’s balance', async ({ app, page }) => {
    await openWallet(app);
    await expect(app.top().getByTestId('wallet-balance')).toHaveText('1000');
    // Swapping the token in storage and reloading, without a second app.start, leaves whatever
    // else the first driver's session stored in place, so a remembered balance of 1000 would show
    // up here.
    await page.evaluate(() => localStorage.setItem('quorvel.secure.token', 'dev-token-expired'));
    await page.reload();
    await walletFromMeTab(app);
    await expect(app.top().getByTestId('wallet-balance')).toHaveText('2345.67');
    await expect(app.top()).not.toContainText('1000');
  });
});

test.describe('movement detail', () => {
  const back = (app: AppHandle) => app.top().getByRole('button', { name: '返回' }).click();

  test('a cash-out of 200 at 6% to a card ending 8888, not yet arrived', async ({ app }) => {
    await openWallet(app);
    await button(app, '支出记录').click();
    await rows(app).nth(0).click();
    const detail = app.top();
    await expect(detail.getByRole('heading', { name: '提现明细' })).toBeVisible();
    // The fee follows from the other two figures: 6% of 200 is 12.00.
    for (const text of ['未到账', '自动提现', '6%', '￥12.00', '中国银行(8888)', '200']) await expect(detail).toContainText(text);
    await expect(detail).not.toContainText('到账时间');
  });

  test('deposit movements are titled by top-up or return; a failed load shows "暂无明细"', async ({ app, standIn }) => {
    await openWallet(app);
    await button(app, '支出记录').click();
    await rows(app).nth(1).click();
    await expect(app.top().getByRole('heading', { name: '充值明细' })).toBeVisible();
    await expect(app.top()).toContainText('到账时间');
    await back(app);
    await button(app, '收入记录').click();
    await rows(app).nth(1).click();
    await expect(app.top().getByRole('heading', { name: '退还明细' })).toBeVisible();
    await expect(app.top()).toContainText('建设银行(1234)');
    await back(app);

    // Scripted just before the row is opened, so that the detail request is the one that fails.
    standIn.script({ path: '/app/api/v1/balance/cashOutDetail', code: -1, msg: '明细不存在' });
    await button(app, '支出记录').click();
    await rows(app).nth(0).click();
    await expect(app.top()).toContainText('暂无明细');
    // A count of 0 holds at once, so it is checked only after "暂无明细" shows that the failure was
    // handled; the message itself must not appear as a toast.
    await expect(app.top().page().locator('.van-toast').filter({ hasText: '明细不存在' })).toHaveCount(0);
  });
});
