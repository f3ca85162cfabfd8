/*
 * Drives the withdrawal page from the wallet to the submitted request, with WeChat, Alipay and
 * bank cards as the ways to be paid. The browser tests enter through openWithdrawal, which waits
 * for the first tax-point answer, so later counts start from one logged request. The sheet holds a
 * draft choice that takes effect with "确定". Typing in the amount field updates a preview, and
 * leaving the field asks for the tax point. Scripted answers delay, refuse or drop requests to
 * test ordering and repeated taps. One test reads the built files instead.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { test, expect, type AppHandle, type StandInHandle } from './support/fixtures';
import { expectToast } from './support/forms';
import { ledgerOf } from '../../stand-in/store/ledger';

const TAX = '/app/api/v1/balance/taxPoint';
const CASH_OUT = '/app/api/v1/balance/cashOut';
const CHANGE = '/app/api/v1/balance/changeAccount';

const button = (app: AppHandle, name: string) => app.top().getByRole('button', { name, exact: true });
/**
 * The sheet is looked up on the whole page, while the helpers below search only the top page of
 * the stack.
 */
const sheet = (page: Page) => page.locator('.withdraw-sheet');
const amountField = (app: AppHandle) => app.top().getByLabel('提现金额');
const tax = (app: AppHandle) => app.top().getByTestId('withdraw-tax');
const arrival = (app: AppHandle) => app.top().getByTestId('withdraw-arrival');

/** From the me tab's "我的钱包" and the wallet's "提现" to the withdrawal page, once its first tax-point answer is in. */
async function openWithdrawal(app: AppHandle, standIn: StandInHandle, token = 'dev-token-verified'): Promise<void> {
  await app.start({ token, guideStage: '2' });
  // The tab button is searched in the whole browser page rather than inside the top page.
  await app.top().page().getByRole('button', { name: '个人中心' }).click();
  await app.top().page().getByTestId('me-index').getByRole('button', { name: '我的钱包', exact: true }).click();
  await app.top().getByRole('button', { name: '提现', exact: true }).click();
  await expect.poll(() => app.stack()).toEqual(['/', '/MyWallet', '/WithdrawCash']);
  // Exactly one request may have gone out by now; the out-of-order test relies on this when it
  // waits for the second.
  await expect.poll(() => standIn.requests(TAX).length).toBe(1);
  await expect(tax(app)).toHaveText('提现税点1%');
}

async function openSheet(app: AppHandle, page: Page): Promise<void> {
  await app.top().getByTestId('withdraw-choice').click();
  await expect(sheet(page)).toBeVisible();
}

/**
 * The exact name matters because the checkboxes are told apart by their labels alone.
 */
const mark = (page: Page, label: string) => sheet(page).getByRole('checkbox', { name: label, exact: true });

/** Types an amount and leaves the field, as the driver does before "立即提现". */
async function typeAmount(app: AppHandle, text: string): Promise<void> {
  // fill alone updates the preview; the blur is what makes the page ask for the tax point of this
  // amount.
  await amountField(app).fill(text);
  await amountField(app).blur();
}

/** Saves a payee on the payee page opened from the sheet's box. */
async function fillPayee(app: AppHandle, account: string, name: string): Promise<void> {
  // Only fills the two fields. Callers tap "确定" themselves, which lets them test the empty form
  // and repeated taps.
  await app.top().getByRole('textbox').nth(0).fill(account);
  await app.top().getByLabel('请填写收款人姓名').fill(name);
}

test('to Alipay: payee entry, the minimum, the tax point, and a withdrawal that lowers the balance', async ({ app, page, standIn }) => {
  await openWithdrawal(app, standIn);
  // The page starts on "微信余额", which is asked for as method 3 with an empty amount. Alipay is
  // method 2 further down, and a bank card is sent as method 4.
  expect(standIn.requests(TAX)[0]?.query).toEqual({ method: '3', amount: '' });
  await expect(app.top()).toContainText('微信余额');

  await openSheet(app, page);
  await sheet(page).getByText('支付宝', { exact: true }).click();
  await expect(sheet(page).getByTestId('payee-box')).toContainText('请填写收款人信息');
  await sheet(page).getByTestId('payee-box').click();
  await expect.poll(() => app.stack()).toEqual(['/', '/MyWallet', '/WithdrawCash', '/CashSubmit']);
  await expect(app.top().getByRole('heading', { name: '提现至支付宝' })).toBeVisible();
  // Tapped with empty fields on purpose; the single logged change below shows that this tap sent
  // nothing.
  await button(app, '确定').click();
  await expectToast(page, '请输入账号');
  await fillPayee(app, '13800138000', '张三');
  await button(app, '确定').click();
  await expect.poll(() => app.stack()).toEqual(['/', '/MyWallet', '/WithdrawCash']);
  expect(standIn.requests(CHANGE).map((request) => request.body)).toEqual([{ ail_account: '13800138000', real_name: '张三' }]);
  await expect(sheet(page).getByTestId('payee-box')).toContainText('张三13800138000');
  // Back from the payee page the sheet is still open, and Alipay becomes the page's choice only
  // with this tap.
  await sheet(page).getByRole('button', { name: '确定', exact: true }).click();
  await expect(app.top().getByTestId('withdraw-choice')).toContainText('支付宝');
  await expect(tax(app)).toHaveText('提现税点0.6%');

  await typeAmount(app, '0.99');
  await button(app, '立即提现').click();
  await expectToast(page, '输入的金额不能少于1元');

  await amountField(app).fill('100');
  // Checked before the blur, so the figure comes from the rate already on the page: 100 less 0.6%
  // is 99.40. The same text is checked again after the answer for this amount was asked for.
  await expect(arrival(app)).toHaveText('实际入账￥99.40');
  await amountField(app).blur();
  await expect.poll(() => standIn.requests(TAX).at(-1)?.query).toEqual({ method: '2', amount: '100' });
  await expect(arrival(app)).toHaveText('实际入账￥99.40');
  await button(app, '立即提现').click();
  await expectToast(page, '提现申请已提交');
  await expect.poll(() => app.stack()).toEqual(['/', '/MyWallet']);
  // For Alipay the amount goes out as the number 100; for a bank card the tests below expect the
  // typed text.
  expect(standIn.requests(CASH_OUT).map((request) => request.body)).toEqual([{ method: 2, amount: 100, account: '13800138000', real_name: '张三' }]);
  await expect(app.top().getByTestId('wallet-balance')).toHaveText('900');
  // The ledger counts in fen, so 90_000 is the 900 yuan shown in the wallet.
  expect(ledgerOf(standIn.world(), 1001).balanceFen).toBe(90_000);
});

test('amounts that are not plain decimals send nothing and keep the preview; exact previews', async ({ app, page, standIn }) => {
  await openWithdrawal(app, standIn);
  await openSheet(app, page);
  await sheet(page).getByText('支付宝', { exact: true }).click();
  await sheet(page).getByRole('button', { name: '确定', exact: true }).click();
  await expect(tax(app)).toHaveText('提现税点0.6%');

  // At 0.6% the taker keeps 99.4%: 2.50 gives 2.485, a tie that rounds up to 2.49, and 123 gives
  // 122.262, which rounds down to 122.26.
  const previews: [typed: string, preview: string][] = [
    ['100', '99.40'],
    ['2.50', '2.49'],
    ['123', '122.26'],
  ];
  for (const [typed, preview] of previews) {
    await amountField(app).fill(typed);
    await expect(arrival(app)).toHaveText(`实际入账￥${preview}`);
  }
  await amountField(app).fill('');
  await expect(arrival(app)).toHaveText('实际入账￥0');

  await amountField(app).fill('100');
  // JavaScript's Number() would accept the first three as 1, 1000 and Infinity, so a check for NaN
  // alone would let them through. Only "abc" fails that conversion.
  for (const typed of [' 1', '1e3', 'Infinity', 'abc']) {
    await typeAmount(app, typed);
    // Text that is not a plain decimal is reported to the tax-point request as an empty amount.
    await expect.poll(() => standIn.requests(TAX).at(-1)?.query['amount']).toBe('');
    await button(app, '立即提现').click();
  }
  await typeAmount(app, '');
  await button(app, '立即提现').click();
  // Without this wait a withdrawal still on its way could be missed by the count of zero.
  await app.settled();
  expect(standIn.requests(CASH_OUT)).toHaveLength(0);
  // A toast about location permission may appear for reasons of its own and is left out; the taps
  // above must raise no other.
  await expect(page.locator('.van-toast').filter({ hasNotText: '请先去设置中打开定位权限！' })).toHaveCount(0);
});

test('amounts are exact: a number that would change is not sent, 0.999 is below 1, the preview rounds once and a card gets the text', async ({ app, page, standIn }) => {
  standIn.world().wallet.payees.set(1001, { real_name: '张三', ali_account: 'a@b.c', wechat_name: '张三', wechat_account: 'zhang', openid: '' });
  await openWithdrawal(app, standIn);
  // The first is 2^53 + 1, which a JavaScript number turns into 9007199254740992. The second
  // cannot be held exactly either and would be written as 1e+25.
  for (const typed of ['9007199254740993', '10000000000000000000000000']) {
    await typeAmount(app, typed);
    await button(app, '立即提现').click();
  }
  // Rounded to two places this would become 1.00 and pass, so the minimum must be compared with
  // the typed value.
  await typeAmount(app, '0.999');
  await button(app, '立即提现').click();
  await expectToast(page, '输入的金额不能少于1元');

  await typeAmount(app, '');
  await openSheet(app, page);
  await sheet(page).getByText('建设银行(1234)').click();
  await sheet(page).getByRole('button', { name: '确定', exact: true }).click();
  await expect(tax(app)).toHaveText('提现税点1.5%');
  await amountField(app).fill('2.675');
  // 2.675 × 0.985 = 2.634875, shown as 2.63. Rounding the amount to 2.68 first, or the tax to
  // 0.04, would lead to 2.64.
  await expect(arrival(app)).toHaveText('实际入账￥2.63');
  await button(app, '立即提现').click();
  // The list has one entry, so the two huge amounts and 0.999 sent nothing. The card's amount
  // stays text, which keeps its third decimal.
  await expect.poll(() => standIn.requests(CASH_OUT).map((request) => request.body)).toEqual([{ method: 4, bank_card_id: 3, amount: '2.675' }]);
});

test('out-of-order tax-point answers leave the latest request’s values', async ({ app, standIn }) => {
  await openWithdrawal(app, standIn);
  // The answer for "5" is held for 1.2 s and carries a rate of 9%, so it would be plain to see if
  // it overwrote the later one.
  standIn.script({ path: TAX, delayMs: 1_200, data: { amount: '1.00', tax_point: 9 } });
  await typeAmount(app, '5');
  // The second request must be out before "100" is typed, or the slow answer could go to the wrong
  // amount.
  await expect.poll(() => standIn.requests(TAX).length).toBe(2);
  await typeAmount(app, '100');
  await expect(arrival(app)).toHaveText('实际入账￥99.00');
  // Waits for the late 9% answer to arrive; only then do the repeated checks show that it was
  // ignored.
  await app.settled();
  await expect(tax(app)).toHaveText('提现税点1%');
  await expect(arrival(app)).toHaveText('实际入账￥99.00');
});

test.describe('the payee sheet', () => {
  test('✕ keeps "微信余额"; cards 2 and 3 mark only themselves; a chosen card sends its id', async ({ app, page, standIn }) => {
    await openWithdrawal(app, standIn);
    await openSheet(app, page);
    await sheet(page).getByText('支付宝', { exact: true }).click();
    // "关闭" drops the draft: Alipay was marked but not confirmed, and on reopening the mark is back
    // on "微信余额".
    await sheet(page).getByRole('button', { name: '关闭' }).click();
    await expect(sheet(page)).toBeHidden();
    await expect(app.top().getByTestId('withdraw-choice')).toContainText('微信余额');

    await openSheet(app, page);
    await expect(mark(page, '微信余额')).toHaveAttribute('aria-checked', 'true');
    await sheet(page).getByText('中国银行(8888)').click();
    await expect(mark(page, '中国银行(8888)')).toHaveAttribute('aria-checked', 'true');
    // Checks the other entries too, since a faulty comparison of cards could mark two at once.
    for (const other of ['微信余额', '支付宝', '建设银行(1234)']) await expect(mark(page, other)).toHaveAttribute('aria-checked', 'false');
    await sheet(page).getByText('建设银行(1234)').click();
    for (const other of ['微信余额', '支付宝', '中国银行(8888)']) await expect(mark(page, other)).toHaveAttribute('aria-checked', 'false');
    await sheet(page).getByRole('button', { name: '确定', exact: true }).click();
    await expect(app.top().getByTestId('withdraw-choice')).toContainText('建设银行(1234)');
    await expect(tax(app)).toHaveText('提现税点1.5%');

    await typeAmount(app, '10.5');
    await button(app, '立即提现').click();
    await expect.poll(() => app.stack()).toEqual(['/', '/MyWallet']);
    // The chosen card goes out by its id, 3, with no account or name; the typed 10.5 stays text.
    expect(standIn.requests(CASH_OUT).map((request) => request.body)).toEqual([{ method: 4, bank_card_id: 3, amount: '10.5' }]);
  });

  test('after "新增银行卡" the sheet stays closed and the cards load again', async ({ app, page, standIn }) => {
    await openWithdrawal(app, standIn);
    await openSheet(app, page);
    await sheet(page).getByRole('button', { name: '新增银行卡' }).click();
    await expect.poll(() => app.stack()).toEqual(['/', '/MyWallet', '/WithdrawCash', '/AddCard']);
    await expect(sheet(page)).toBeHidden();
    await app.top().getByRole('button', { name: '返回' }).click();
    // The cards are requested once before and again on return. Waiting for the second request
    // makes sure the return was handled before the sheet is checked to be still closed.
    await expect.poll(() => standIn.requests('/app/api/v1/bankCard/list').length).toBe(2);
    await expect(sheet(page)).toBeHidden();
    await openSheet(app, page);
    await expect(sheet(page)).toContainText('中国银行(8888)');
  });
});

test.describe('WeChat payee', () => {
  // Stops with the simulated authorisation sheet open, so each test can choose to agree or refuse.
  const startBinding = async (app: AppHandle, page: Page, standIn: StandInHandle) => {
    await openWithdrawal(app, standIn);
    await openSheet(app, page);
    await expect(sheet(page).getByTestId('payee-box')).toContainText('请填写收款人信息');
    await sheet(page).getByTestId('payee-box').click();
    await expect(app.top().getByRole('heading', { name: '提现至微信' })).toBeVisible();
    await fillPayee(app, 'zhang_wx', '张三');
    await button(app, '确定').click();
  };
  const authSheet = (page: Page) => page.getByRole('dialog', { name: '模拟授权' });

  test('"模拟同意": "微信授权成功", and 3 s later the box shows the typed name and account', async ({ app, page, standIn }) => {
    // Installed before the app starts, so that the page's 3 s timer runs on the controlled clock.
    await page.clock.install();
    await startBinding(app, page, standIn);
    await authSheet(page).getByRole('button', { name: '模拟同意' }).click();
    await expectToast(page, '微信授权成功');
    expect(standIn.requests(CHANGE)[0]?.body).toMatchObject({ wechat_account: 'zhang_wx', wechat_name: '张三', openid: expect.any(String) });
    await page.clock.runFor(2_000);
    // Read once, without polling: after 2 s the payee page must still be on top.
    expect(await app.stack()).toEqual(['/', '/MyWallet', '/WithdrawCash', '/CashSubmit']);
    // The remaining second passes without another runFor, because the installed clock keeps
    // running by itself.
    await expect.poll(() => app.stack(), { timeout: 3_000 }).toEqual(['/', '/MyWallet', '/WithdrawCash']);
    await expect(sheet(page).getByTestId('payee-box')).toContainText('张三zhang_wx');
  });

  test('leaving the payee page during those 3 s closes nothing else when they end', async ({ app, page, standIn }) => {
    await page.clock.install();
    await startBinding(app, page, standIn);
    await authSheet(page).getByRole('button', { name: '模拟同意' }).click();
    await expectToast(page, '微信授权成功');
    await app.top().getByRole('button', { name: '返回' }).click();
    await expect.poll(() => app.stack()).toEqual(['/', '/MyWallet', '/WithdrawCash']);
    // Goes past the end of the 3 s. A timer that still closed the top page would now remove
    // "/WithdrawCash" from the stack.
    await page.clock.runFor(3_500);
    expect(await app.stack()).toEqual(['/', '/MyWallet', '/WithdrawCash']);
    await expect(sheet(page).getByTestId('payee-box')).toContainText('请填写收款人信息');
  });

  test('"模拟拒绝": "微信未登录授权", and the page keeps its fields', async ({ app, page, standIn }) => {
    await startBinding(app, page, standIn);
    await authSheet(page).getByRole('button', { name: '模拟拒绝' }).click();
    await expectToast(page, '微信未登录授权');
    await expect(app.top().getByLabel('请填写收款人姓名')).toHaveValue('张三');
    // A refusal comes before anything is saved, so no change may be logged and the typed name
    // stays for another try.
    expect(standIn.requests(CHANGE)).toHaveLength(0);
  });

  test('the built app holds no WeChat secret and never calls WeChat’s code exchange itself', async () => {
    // Needs a finished build in dist. The trailing slash lets the file names be appended directly
    // below.
    const dist = fileURLToPath(new URL('../../dist/assets/', import.meta.url));
    const bundle = readdirSync(dist)
      .filter((name) => name.endsWith('.js'))
      .map((name) => readFileSync(dist + name, 'utf8'))
      .join('\n');
    // This address must be found, which shows that the app's code was really read; otherwise the
    // absence checks could pass on unrelated text.
    expect(bundle).toContain('/app/api/v1/balance/wechatAccessToken');
    expect(bundle).not.toContain('/sns/oauth2/access_token');
    expect(bundle).not.toMatch(/secret=|AppSecret|VITE_WECHAT_APP_SECRET/i);
  });
});

test.describe('one request per tap', () => {
  test('"立即提现" tapped twice sends one request, and works again after a dropped connection', async ({ app, page, standIn }) => {
    standIn.world().wallet.payees.set(1001, { real_name: '张三', ali_account: 'a@b.c', wechat_name: '张三', wechat_account: 'zhang', openid: '' });
    await openWithdrawal(app, standIn);
    await typeAmount(app, '10');
    // The 800 ms delay keeps the first request open during the second tap, and the error code
    // keeps the page open for the next attempts.
    standIn.script({ path: CASH_OUT, delayMs: 800, code: -1, msg: '系统繁忙' });
    await button(app, '立即提现').click();
    await button(app, '立即提现').click();
    await expectToast(page, '系统繁忙');
    expect(standIn.requests(CASH_OUT)).toHaveLength(1);

    // A dropped connection brings no answer at all, so the block on repeated taps must also be
    // lifted when the request fails.
    standIn.script({ path: CASH_OUT, drop: true });
    await button(app, '立即提现').click();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await app.settled();
    // No scripted answer is left, so this withdrawal succeeds and returns to the wallet.
    await button(app, '立即提现').click();
    await expect.poll(() => app.stack()).toEqual(['/', '/MyWallet']);
  });

  test('"确定" tapped twice saves once, and works again after a dropped connection', async ({ app, page, standIn }) => {
    await openWithdrawal(app, standIn);
    await openSheet(app, page);
    await sheet(page).getByText('支付宝', { exact: true }).click();
    await sheet(page).getByTestId('payee-box').click();
    await fillPayee(app, '13800138000', '张三');
    // Same pattern as for the withdrawal: a slow refusal covers the second tap and leaves the
    // payee page open.
    standIn.script({ path: CHANGE, delayMs: 800, code: -1, msg: '保存失败' });
    await button(app, '确定').click();
    await button(app, '确定').click();
    await expectToast(page, '保存失败');
    expect(standIn.requests(CHANGE)).toHaveLength(1);

    standIn.script({ path: CHANGE, drop: true });
    await button(app, '确定').click();
    await app.settled();
    await button(app, '确定').click();
    // The payee page closes only after a successful save, which proves that "确定" worked again
    // after the drop.
    await expect.poll(() => app.stack()).toEqual(['/', '/MyWallet', '/WithdrawCash']);
  });
});
