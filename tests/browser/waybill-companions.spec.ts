/*
 * Exercises three pages opened from a waybill's detail: the complaint, the cargo insurance and the
 * receipt mailing. Each test opens a waybill by id, waits for detailShown, enters the page from a
 * button or badge, and checks both the page and the body that standIn received. A successful
 * submission has to return to '/ReceivingDetails', and several tests then enter again to see what
 * was stored. Refused input is checked first in the same visit, so the recorded requests also show
 * that the refusal sent nothing.
 */
import { test, expect } from './support/fixtures';
import { detailShown, hooks, openDetail, pickFromGallery, tileNames, toast, uploadedName } from './support/waybill';

const COMPLAINT = '/app/api/v1/waybill/complaint';
const INSURANCE = '/app/api/v1/waybill/insurance';

test.describe('complaint', () => {
  test('"我要申诉": empty is refused; a text and two screenshots close it, and the detail shows "投诉中"', async ({ app, standIn, page }) => {
    await openDetail(app, 7009);
    await detailShown(app);
    await app.top().getByRole('button', { name: '投诉' }).click();
    await expect(app.top().getByText('我要申诉')).toBeVisible();
    await app.top().getByRole('button', { name: '确认提交' }).click();
    await expect(toast(page, '请输入需要申诉的内容')).toBeVisible();
    await app.top().getByLabel('问题描述').fill('货主拒收');
    await pickFromGallery(app, page, ['s1.png', 's2.png']);
    await expect(app.top().getByTestId('photo-count')).toHaveText('2/5');
    await app.top().getByRole('button', { name: '确认提交' }).click();
    await expect(app.top()).toHaveAttribute('data-page', '/ReceivingDetails');
    await expect(app.top().getByTestId('waybill-status')).toContainText('投诉中');
    await expect(app.top().getByTestId('status-line')).toHaveText('投诉原因：货主拒收');
    // The first recorded complaint already carries the typed text, which shows that the empty
    // attempt above sent no request.
    const body = standIn.requests(COMPLAINT)[0]!.body as Record<string, unknown>;
    // Pins the exact set of fields and their order in the body; phone and number are included
    // although the test typed neither.
    expect(Object.keys(body)).toEqual(['waybill_id', 'text', 'phone', 'pictures', 'number']);
    expect(body).toMatchObject({ waybill_id: 7009, text: '货主拒收', phone: '13800138000', number: 'YD202612267009' });
    expect(body.pictures).toHaveLength(2);
  });
});

test.describe('cargo insurance', () => {
  test('"未购买运费险" opens an empty form; it stops at the first check; a purchase closes and the badge reads "已购买运费险"', async ({ app, standIn, page }) => {
    await openDetail(app, 7004);
    await detailShown(app);
    await app.top().getByTestId('insurance-badge').click();
    await expect(app.top()).toHaveAttribute('data-page', '/Insure');
    await expect(app.top().getByTestId('coverage')).toContainText('每票最高赔付10万元');
    const add = app.top().getByRole('button', { name: '追加' });
    await add.click();
    await expect(toast(page, '请输入姓名')).toBeVisible();
    await app.top().getByLabel('姓名').fill('张师傅');
    await app.top().getByLabel('车牌号').fill('鲁Q12345');
    await app.top().getByLabel('联系电话').fill('14700138000');
    await app.top().getByLabel('身份证号').fill('37030219800101123X');
    await app.top().getByTestId('insurance-type').click();
    // Confirms the picker without moving it, so the entry it opens on is taken. That entry is sent
    // as type 1 and reads "基础险" when the page is reopened.
    await page.getByRole('button', { name: '确认' }).click();
    await add.click();
    await expect(app.top()).toHaveAttribute('data-page', '/ReceivingDetails');
    await expect(app.top().getByTestId('insurance-badge')).toHaveText('已购买运费险');
    // Comparing the whole list proves there was exactly one request, so the click that stopped at
    // the missing name sent none. Untouched notes go out as an empty string.
    expect(standIn.requests(INSURANCE).map((entry) => entry.body)).toEqual([
      { name: '张师傅', phone: '14700138000', id_card: '37030219800101123X', plate_number: '鲁Q12345', type: 1, waybill_id: 7004, notes: '' },
    ]);

    // After the purchase the same badge leads to a locked form: the fields are disabled and the
    // button reads "已追加".
    await app.top().getByTestId('insurance-badge').click();
    await expect(app.top().getByRole('button', { name: '已追加' })).toBeVisible();
    await expect(app.top().getByLabel('姓名')).toBeDisabled();
    await expect(app.top().getByTestId('insurance-type')).toHaveText('基础险');
  });

  test('reopened, the page shows the coverage text of the last opening at once, then the fresh one', async ({ app, standIn }) => {
    await openDetail(app, 7004);
    await detailShown(app);
    await app.top().getByTestId('insurance-badge').click();
    await expect(app.top().getByTestId('coverage')).toContainText('每票最高赔付10万元');
    await app.top().getByRole('button', { name: '返回' }).click();
    await detailShown(app);
    standIn.world().insurance.text = '每票最高赔付20万元';
    // Only a delay is scripted, without data, so the late answer still carries the 20万元 text set
    // in world() above.
    standIn.script({ path: '/app/api/v1/waybill/insuranceText', delayMs: 1500 });
    await app.top().getByTestId('insurance-badge').click();
    // The limit of 1000 ms is below the 1500 ms delay, so the old text can only be one kept from
    // the earlier opening.
    await expect(app.top().getByTestId('coverage')).toContainText('每票最高赔付10万元', { timeout: 1000 });
    await expect(app.top().getByTestId('coverage')).toContainText('每票最高赔付20万元');
  });

  test('an existing insurance shows locked with its type by name; an unreadable one leaves a back control', async ({ app, standIn }) => {
    await openDetail(app, 7003);
    await detailShown(app);
    await app.top().getByTestId('insurance-badge').click();
    await expect(app.top().getByLabel('姓名')).toHaveValue('张师傅');
    await expect(app.top().getByTestId('insurance-type')).toHaveText('综合险');
    await app.top().getByRole('button', { name: '返回' }).click();
    await detailShown(app);
    // A number where the name should be text makes the record unreadable. The page must still open
    // and offer a way back.
    standIn.script({ path: '/app/api/v1/waybill/insuranceQuery', code: 0, data: { name: 7 } });
    await app.top().getByTestId('insurance-badge').click();
    await expect(app.top()).toHaveAttribute('data-page', '/Insure');
    await app.top().getByRole('button', { name: '返回' }).click();
    await expect(app.top()).toHaveAttribute('data-page', '/ReceivingDetails');
  });
});

test.describe('receipt mailing', () => {
  const EXPRESS = '/app/api/v1/loadAndUnload/express';

  async function chooseCourier(page: import('@playwright/test').Page, name: string): Promise<void> {
    const picker = page.locator('.van-picker');
    await picker.getByText(name, { exact: true }).click();
    // The tapped courier must have become the selected one before confirming, or another name
    // could be taken.
    await expect(picker.locator('.van-picker-column__item--selected')).toHaveText(name);
    await picker.getByRole('button', { name: '确认' }).click();
    // Waits for the picker to leave so that it no longer covers the form for the next step.
    await expect(picker).toBeHidden();
  }

  test('checks courier then number; three photos fill it; reopened it shows the record with the photos reversed', async ({ app, standIn, page }) => {
    await openDetail(app, 7017);
    await detailShown(app);
    await app.top().getByRole('button', { name: '回单邮寄' }).click();
    await expect(app.top().getByTestId('receipt-form')).toBeVisible();
    await expect(app.top().getByTestId('courier')).toHaveText('顺丰速运');
    await app.top().getByLabel('输入单号').fill('');
    await app.top().getByTestId('courier').click();
    await chooseCourier(page, '中通快递');
    // With a courier chosen and the number empty, the refusal has to name the number.
    await app.top().getByLabel('输入单号').fill('');
    await app.top().getByRole('button', { name: '提交' }).click();
    await expect(toast(page, '请输入快递单号')).toBeVisible();
    await app.top().getByLabel('输入单号').fill('ZT123456');
    await pickFromGallery(app, page, ['a.png', 'b.png', 'c.png']);
    await expect(app.top().getByTestId('photo-count')).toHaveText('3/3');
    await expect(app.top().getByTestId('add-photo')).toHaveCount(0);
    // Newest photos come first, so after a, b and c the first tile is c, and that is the one
    // deleted.
    await app.top().getByRole('button', { name: '删除图片' }).first().click();
    await expect(app.top().getByTestId('photo-count')).toHaveText('2/3');
    // One place is free for two files: d is taken and e is refused with the toast, while the count
    // returns to 3/3.
    await pickFromGallery(app, page, ['d.png', 'e.png']);
    await expect(toast(page, '最多上传3张')).toBeVisible();
    await expect(app.top().getByTestId('photo-count')).toHaveText('3/3');
    // From c, b, a the deletion left b, a, and d was put in front.
    expect(await tileNames(app, standIn)).toEqual(['d.png', 'b.png', 'a.png']);
    await app.top().getByRole('button', { name: '提交' }).click();
    await expect(app.top()).toHaveAttribute('data-page', '/ReceivingDetails');
    const body = standIn.requests(EXPRESS)[0]!.body as { express_company: string; express_number: string; receipt_picture: string[] };
    expect(body.express_company).toBe('中通快递');
    expect(body.express_number).toBe('ZT123456');
    // The photos are sent in the order of the tiles.
    expect(body.receipt_picture.map(standIn.uploadName)).toEqual(['d.png', 'b.png', 'a.png']);

    await app.top().getByRole('button', { name: '回单邮寄' }).click();
    await expect(app.top().getByTestId('courier')).toHaveText('中通快递');
    await expect(app.top().getByLabel('输入单号')).toHaveValue('ZT123456');
    // The stored order was d, b, a; reopening turns it round to a, b, d.
    expect(await tileNames(app, standIn)).toEqual(['a.png', 'b.png', 'd.png']);
  });

  test('more stored photos than three all show; "提交" waits until the driver has deleted down to three', async ({ app, standIn, page }) => {
    await openDetail(app, 7011);
    await detailShown(app);
    await app.top().getByRole('button', { name: '回单邮寄' }).click();
    await expect(app.top().getByTestId('photo-count')).toHaveText('5/3');
    // Stored photos also appear in reverse, so receipt_5 leads and receipt_1 is last.
    expect(await tileNames(app, standIn)).toEqual([5, 4, 3, 2, 1].map((index) => `icon_carImg.png?receipt_${index}`));
    await expect(app.top().getByTestId('add-photo')).toHaveCount(0);
    await app.top().getByRole('button', { name: '提交' }).click();
    await expect(toast(page, '最多上传3张')).toBeVisible();
    // The toast above comes from the page's own check, so nothing may have been sent.
    expect(standIn.requests(EXPRESS)).toHaveLength(0);
    // The later position goes first so that it does not shift: 5, 4, 3, 2, 1 loses 2, then its
    // first tile 5, leaving 4, 3, 1. In the opposite order nth(3) would hit 1.
    await app.top().getByRole('button', { name: '删除图片' }).nth(3).click();
    await app.top().getByRole('button', { name: '删除图片' }).nth(0).click();
    await expect(app.top().getByTestId('photo-count')).toHaveText('3/3');
    await app.top().getByRole('button', { name: '提交' }).click();
    await expect(app.top()).toHaveAttribute('data-page', '/ReceivingDetails');
    expect((standIn.requests(EXPRESS)[0]!.body as { receipt_picture: string[] }).receipt_picture.map(uploadedName(standIn))).toEqual(
      [4, 3, 1].map((index) => `icon_carImg.png?receipt_${index}`),
    );
  });

  test('without photos an empty courier is reported first; a refused submission shows `msg`', async ({ app, standIn, page }) => {
    // The stored record is emptied before the detail opens, so the form has no courier, number or
    // photo to start from.
    hooks(standIn).setFields(7011, { express_company: '', express_number: '', receipt_picture: '' });
    await openDetail(app, 7011);
    await detailShown(app);
    await app.top().getByRole('button', { name: '回单邮寄' }).click();
    await expect(app.top().getByTestId('receipt-form')).toBeVisible();
    await app.top().getByRole('button', { name: '提交' }).click();
    await expect(toast(page, '请选择快递公司')).toBeVisible();
    // One photo is enough to get past the courier and number checks; the body below goes out with
    // both still empty.
    await pickFromGallery(app, page, ['r.png']);
    standIn.script({ path: EXPRESS, code: 1, msg: '回单已寄出，不能修改' });
    await app.top().getByRole('button', { name: '提交' }).click();
    await expect(toast(page, '回单已寄出，不能修改')).toBeVisible();
    // A refusal by the server keeps the driver on the form, unlike a successful submission.
    await expect(app.top()).toHaveAttribute('data-page', '/ReceiptMailing');
    expect(standIn.requests(EXPRESS)[0]!.body).toMatchObject({ express_company: '', express_number: '' });
  });
});
