import type { Page } from '@playwright/test';
import { test, expect, type AppHandle } from './support/fixtures';
import { pickOption, topButton } from './support/deposit';
import { fillForm } from './support/forms';
import { expectToast } from './support/verification';

const ADD = '/app/api/v1/bankCard/add';
const UPDATE = '/app/api/v1/bankCard/update';
const BANKS = '/app/api/v1/bankCard/bank';

/** Opens "银行卡管理" as the driver does: "个人中心", "我的钱包", then the wallet's link. */
async function openCards(app: AppHandle, token: string): Promise<void> {
  await app.start({ token, guideStage: '2' });
  // The page is taken from the top locator, so callers pass just the app handle.
  const page = app.top().page();
  await page.getByTestId('tab-bar').getByRole('button', { name: '个人中心' }).click();
  await page.getByTestId('me-index').getByRole('button', { name: '我的钱包', exact: true }).click();
  // Waiting for the stack after each move makes sure the next tap lands on the new page and not on
  // the one being left.
  await expect.poll(() => app.stack()).toEqual(['/', '/MyWallet']);
  await topButton(app, '银行卡管理').click();
  await expect.poll(() => app.stack()).toEqual(['/', '/MyWallet', '/BankCard']);
}

async function chooseRegion(page: Page): Promise<void> {
  const picker = page.locator('.van-picker');
  await expect(picker).toBeVisible();
  // One selected entry per column for province, city and district. Confirming before all three
  // exist could take an incomplete region. Nothing is scrolled, so the preselected entries are
  // what gets chosen.
  await expect(picker.locator('.van-picker-column__item--selected')).toHaveCount(3);
  await picker.getByRole('button', { name: '确认' }).click();
  await expect(picker).toBeHidden();
}

const heading = (app: AppHandle) => app.top().locator('.bank-card__heading');
const tiles = (app: AppHandle) => app.top().getByTestId('bank-card-tile');

test.describe('card form', () => {
  test('stops at the first check in add mode, then saves and the list shows the full number', async ({ app, page, standIn }) => {
    await openCards(app, 'dev-token-reviewing');
    await expect(heading(app)).toHaveText('我的卡（共0张）');
    await expect(app.top()).toContainText('暂无银行卡');
    await topButton(app, '添加银行卡').click();
    await expect.poll(() => app.stack()).toEqual(['/', '/MyWallet', '/BankCard', '/AddCard']);
    await expect(app.top().getByRole('heading', { name: '添加银行卡' })).toBeVisible();

    await topButton(app, '保存').click();
    await expectToast(page, '请输入户名');
    // The empty form stops at the first field, '户名', without sending anything.
    expect(standIn.requests(ADD)).toHaveLength(0);

    // The ID number ends in X, so the field must accept a letter in the last place.
    await fillForm(page, { 户名: '李师傅', 身份证号: '11010519491231002X', 手机号: '13800138000', 银行卡号: '6217000000001111222' });
    await app.top().getByRole('button', { name: '开户行', exact: true }).click();
    await pickOption(page, '中国银行');
    await app.top().getByRole('button', { name: '开户行地址' }).click();
    await chooseRegion(page);
    await expect(app.top().getByRole('button', { name: '开户行地址' })).toContainText('北京市 - 北京市 - 东城区');
    await topButton(app, '保存').click();
    await expect.poll(() => app.stack()).toEqual(['/', '/MyWallet', '/BankCard']);
    // Comparing the full list also proves there was a single request. The region shown as one
    // text, '北京市 - 北京市 - 东城区', is sent as three separate fields.
    expect(standIn.requests(ADD).map((request) => request.body)).toEqual([
      { account: '李师傅', id_card: '11010519491231002X', bank: '中国银行', phone: '13800138000', card_number: '6217000000001111222', province: '北京市', city: '北京市', district: '东城区' },
    ]);
    await expect(heading(app)).toHaveText('我的卡（共1张）');
    await expect(tiles(app)).toHaveCount(1);
    await expect(tiles(app)).toContainText('中国银行');
    await expect(tiles(app)).toContainText('6217000000001111222');
  });

  test('edits a card, prefilled even when the bank list fails; deletes it after "确认删除吗？"', async ({ app, page, standIn }) => {
    // Set up before the form opens so that its bank list request fails. The prefilled values must
    // therefore come from the card itself.
    standIn.script({ path: BANKS, code: -1, msg: '银行列表获取失败' });
    await openCards(app, 'dev-token-expired');
    await expect(heading(app)).toHaveText('我的卡（共1张）');
    await tiles(app).getByRole('button', { name: '编辑' }).click();
    await expect.poll(() => app.stack()).toEqual(['/', '/MyWallet', '/BankCard', '/AddCard']);
    await expect(app.top().getByRole('heading', { name: '编辑银行卡' })).toBeVisible();
    // Makes sure the failing request has really gone out before the fields are read.
    await expect.poll(() => standIn.requests(BANKS).length).toBe(1);
    for (const [label, value] of [
      ['户名', '王师傅'],
      ['身份证号', '310101198802023456'],
      ['手机号', '15800158000'],
      ['银行卡号', '6222000000005678'],
    ]) {
      await expect(app.top().getByLabel(label!, { exact: true })).toHaveValue(value!);
    }
    await expect(app.top().getByRole('button', { name: '开户行', exact: true })).toContainText('工商银行');
    await expect(app.top().getByRole('button', { name: '开户行地址' })).toContainText('上海市 - 上海市 - 黄浦区');
    await expect(app.top().locator('.add-card__pair button')).toHaveText(['删除', '确定']);

    // This card number has 15 digits and is refused; the 16-digit one below passes, as does the
    // 19-digit one in the add test.
    await fillForm(page, { 身份证号: '440300199001011238', 银行卡号: '622200000000567' });
    await topButton(app, '确定').click();
    await expectToast(page, '请输入正确的银行卡号');
    await fillForm(page, { 银行卡号: '6222000000005679' });
    await topButton(app, '确定').click();
    await expect.poll(() => app.stack()).toEqual(['/', '/MyWallet', '/BankCard']);
    // One entry in the list means the 15-digit attempt sent nothing. The body carries the card's
    // id and the untouched fields along with the two edited ones.
    expect(standIn.requests(UPDATE).map((request) => request.body)).toEqual([
      { id: 4, account: '王师傅', id_card: '440300199001011238', bank: '工商银行', phone: '15800158000', card_number: '6222000000005679', province: '上海市', city: '上海市', district: '黄浦区' },
    ]);
    await expect(tiles(app)).toContainText('6222000000005679');

    await tiles(app).getByRole('button', { name: '编辑' }).click();
    await topButton(app, '删除').click();
    const dialog = page.locator('.van-dialog');
    await expect(dialog).toContainText('确认删除吗？');
    await dialog.getByRole('button', { name: '确认' }).click();
    await expect.poll(() => app.stack()).toEqual(['/', '/MyWallet', '/BankCard']);
    await expect(heading(app)).toHaveText('我的卡（共0张）');
    await expect(app.top()).toContainText('暂无银行卡');
    expect(standIn.world().bankCards.filter((card) => card.user_id === 1003)).toEqual([]);
  });

  test('"保存" and the delete\'s "确认" send one request per tap and work again after a dropped connection', async ({ app, page, standIn }) => {
    await openCards(app, 'dev-token-reviewing');
    await topButton(app, '添加银行卡').click();
    await fillForm(page, { 户名: '李师傅', 身份证号: '440300199001011238', 手机号: '13800138000', 银行卡号: '6217000000001111' });
    await app.top().getByRole('button', { name: '开户行', exact: true }).click();
    await pickOption(page, '建设银行');
    await app.top().getByRole('button', { name: '开户行地址' }).click();
    await chooseRegion(page);

    // The delay leaves time for a second tap during the request. The refusal keeps the form open
    // and filled, which the following attempts need.
    standIn.script({ path: ADD, delayMs: 800, code: -1, msg: '稍后再试' });
    await topButton(app, '保存').click();
    await topButton(app, '保存').click();
    await expectToast(page, '稍后再试');
    expect(standIn.requests(ADD)).toHaveLength(1);
    // A dropped connection gives no answer at all, so the guard against double taps has to be
    // released on failure too; otherwise the third tap would do nothing.
    standIn.script({ path: ADD, drop: true });
    await topButton(app, '保存').click();
    await expect.poll(() => standIn.requests(ADD).length).toBe(2);
    // The next tap waits for the loading overlay to go, as it belongs to the request that was just
    // dropped.
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await topButton(app, '保存').click();
    await expect.poll(() => app.stack()).toEqual(['/', '/MyWallet', '/BankCard']);
    await expect(heading(app)).toHaveText('我的卡（共1张）');

    const removal = `/app/api/v1/bankCard/delete/${standIn.world().bankCards.at(-1)!.id}`;
    await tiles(app).getByRole('button', { name: '编辑' }).click();
    const dialog = page.locator('.van-dialog');
    standIn.script({ path: removal, delayMs: 800, code: -1, msg: '稍后再删' });
    await topButton(app, '删除').click();
    await dialog.getByRole('button', { name: '确认' }).click();
    // Tapped while the delete is still running. It must neither send a request nor open the dialog
    // again, which the count and the hidden dialog below confirm.
    await topButton(app, '删除').click();
    await expectToast(page, '稍后再删');
    expect(standIn.requests(removal)).toHaveLength(1);
    await expect(dialog).toBeHidden();
    standIn.script({ path: removal, drop: true });
    await topButton(app, '删除').click();
    await dialog.getByRole('button', { name: '确认' }).click();
    await expect.poll(() => standIn.requests(removal).length).toBe(2);
    // The same delete is asked for and confirmed anew after the drop, and this time it gets the
    // normal answer.
    await topButton(app, '删除').click();
    await dialog.getByRole('button', { name: '确认' }).click();
    await expect.poll(() => app.stack()).toEqual(['/', '/MyWallet', '/BankCard']);
    await expect(heading(app)).toHaveText('我的卡（共0张）');
  });

  test('the fading bar turns opaque over the first 100 pixels of scrolling', async ({ app }) => {
    await openCards(app, 'dev-token-verified');
    await expect(tiles(app)).toHaveCount(2);
    const scroller = app.top().locator('.bank-card__scroll');
    const bar = app.top().getByTestId('bank-card-bar');
    await expect(bar).toHaveCSS('opacity', '0');
    await scroller.evaluate((element) => {
      // Two cards may not fill the screen, and scrollTop cannot pass the end of the content. The
      // added padding makes both scroll positions reachable.
      element.style.paddingBottom = '2000px';
      element.scrollTop = 50;
    });
    // Opacity follows the scroll distance divided by 100: 50 pixels give 0.5, and 300 pixels stop
    // at 1.
    await expect(bar).toHaveCSS('opacity', '0.5');
    await scroller.evaluate((element) => (element.scrollTop = 300));
    await expect(bar).toHaveCSS('opacity', '1');
  });
});
