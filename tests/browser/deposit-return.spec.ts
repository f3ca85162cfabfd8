import type { Page } from '@playwright/test';
import { test, expect, type AppHandle } from './support/fixtures';
import { openDeposit, topButton } from './support/deposit';
import { expectToast } from './support/verification';

const RETURN = '/app/api/v1/pledge/return';
const SUMMARY = '/app/api/v1/pledge/query';

async function openReturn(app: AppHandle, page: Page): Promise<void> {
  await openDeposit(app, page);
  // The return button opens nothing until the deposit has arrived, so the amount must be on screen
  // before the tap.
  await expect(app.top().getByTestId('deposit-pledge')).toHaveText('500');
  await topButton(app, '退还押金').click();
  await expect.poll(() => app.stack()).toEqual(['/', '/MyDeposit', '/ReturnDeposit']);
}

/**
 * The choices have the checkbox role, yet picking one clears the one before, as the card test
 * shows.
 */
const radio = (app: AppHandle, label: string) => app.top().getByRole('checkbox', { name: label, exact: true });

test.describe('deposit return', () => {
  test('a refused check shows its message and opens nothing', async ({ app, page, standIn }) => {
    standIn.world().deposit.returnRefusal = '您有未完成的运单，暂不能退还押金';
    await openDeposit(app, page);
    await topButton(app, '退还押金').click();
    await expectToast(page, '您有未完成的运单，暂不能退还押金');
    expect(await app.stack()).toEqual(['/', '/MyDeposit']);
  });

  test('to a card: the warning, the amount, WeChat first; the accepted return closes and the deposit reloads', async ({ app, page, standIn }) => {
    await openReturn(app, page);
    await expect(app.top()).toContainText('押金不足会影响您日常接单，请慎重考虑！');
    await expect(app.top().getByTestId('return-amount')).toHaveText('￥500');
    await expect(radio(app, '微信余额')).toHaveAttribute('aria-checked', 'true');
    await expect(app.top().getByTestId('payee-box')).toContainText('请填写收款人信息');
    // WeChat is already chosen but has no payee, so the page stops here by itself and no request
    // goes out.
    await topButton(app, '确认退还').click();
    await expectToast(page, '请填写收款人姓名');
    expect(standIn.requests(RETURN)).toHaveLength(0);

    // Card 3 shares its number with WeChat's code: only the card is marked.
    await radio(app, '建设银行(1234)').click();
    await expect(radio(app, '微信余额')).toHaveAttribute('aria-checked', 'false');
    await app.top().getByText('中国银行(8888)').click();
    await expect(radio(app, '中国银行(8888)')).toHaveAttribute('aria-checked', 'true');
    await expect(radio(app, '建设银行(1234)')).toHaveAttribute('aria-checked', 'false');

    // Taken after the page has loaded, so the expected increase of one is the reload caused by the
    // return.
    const summaries = standIn.requests(SUMMARY).length;
    await topButton(app, '确认退还').click();
    await expectToast(page, '退还申请已提交，请等待到账');
    await expect.poll(() => app.stack()).toEqual(['/', '/MyDeposit']);
    // A card return carries just the method and the card's id; a payee's name and account go along
    // for Alipay.
    expect(standIn.requests(RETURN).map((request) => request.body)).toEqual([{ method: 4, bank_card_id: 2 }]);
    await expect(app.top().getByTestId('deposit-pledge')).toHaveText('0');
    expect(standIn.requests(SUMMARY)).toHaveLength(summaries + 1);
    await expect(app.top().getByTestId('deposit-row').first()).toContainText('退还金额');
    // The entry's method is 2 although the request sent method 4; the 4 appears here as type_id.
    expect(standIn.world().walletBook.movements.at(-1)).toMatchObject({ kind: 'deposit', method: 2, status: 1, type_id: 4, bank: '中国银行', bank_card: '6217000000008888' });
  });

  test('"再考虑一下" closes without reloading', async ({ app, page, standIn }) => {
    await openReturn(app, page);
    const summaries = standIn.requests(SUMMARY).length;
    await topButton(app, '再考虑一下').click();
    await expect.poll(() => app.stack()).toEqual(['/', '/MyDeposit']);
    // A reload would come after the page closes, so the app has to settle before the unchanged
    // count proves anything.
    await app.settled();
    expect(standIn.requests(SUMMARY)).toHaveLength(summaries);
  });

  test('to Alipay: the payee saved on the payee page shows at once and is sent', async ({ app, page, standIn }) => {
    await openReturn(app, page);
    await app.top().getByText('支付宝支付', { exact: true }).click();
    await topButton(app, '确认退还').click();
    await expectToast(page, '请填写收款人姓名');
    await app.top().getByTestId('payee-box').click();
    await expect.poll(() => app.stack()).toEqual(['/', '/MyDeposit', '/ReturnDeposit', '/CashSubmit']);
    await expect(app.top().getByRole('heading', { name: '退还到支付宝' })).toBeVisible();
    await app.top().getByLabel('请填写支付宝账号').fill('13800138000');
    await app.top().getByLabel('请填写收款人姓名').fill('张三');
    await topButton(app, '确定').click();
    await expect.poll(() => app.stack()).toEqual(['/', '/MyDeposit', '/ReturnDeposit']);
    // Name and account are separate texts in the box; read together they join without a space.
    await expect(app.top().getByTestId('payee-box')).toContainText('张三13800138000');
    await topButton(app, '确认退还').click();
    await expect.poll(() => app.stack()).toEqual(['/', '/MyDeposit']);
    // The card id is sent as 0 when the money does not go to a card.
    expect(standIn.requests(RETURN).map((request) => request.body)).toEqual([{ method: 2, real_name: '张三', account: '13800138000', bank_card_id: 0 }]);
  });

  test('"确认退还" tapped twice sends one request and works again after a dropped connection', async ({ app, page, standIn }) => {
    await openReturn(app, page);
    await app.top().getByText('中国银行(8888)').click();
    // The 800 ms delay keeps the first request open while the second tap lands. The refusal then
    // leaves the page open for the next attempt.
    standIn.script({ path: RETURN, delayMs: 800, code: -1, msg: '稍后再试' });
    await topButton(app, '确认退还').click();
    await topButton(app, '确认退还').click();
    await expectToast(page, '稍后再试');
    expect(standIn.requests(RETURN)).toHaveLength(1);
    expect(await app.stack()).toEqual(['/', '/MyDeposit', '/ReturnDeposit']);

    standIn.script({ path: RETURN, drop: true });
    await topButton(app, '确认退还').click();
    await expect.poll(() => standIn.requests(RETURN).length).toBe(2);
    // The overlay must be gone before the next tap, which shows that a lost connection also ends
    // the waiting state.
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await topButton(app, '确认退还').click();
    await expect.poll(() => app.stack()).toEqual(['/', '/MyDeposit']);
  });
});
