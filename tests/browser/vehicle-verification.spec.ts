import type { Page } from '@playwright/test';
import { test, expect, type AppHandle } from './support/fixtures';
import { expectToast, openVerification, pickPhoto, pullToRefresh } from './support/verification';

const cards = (page: Page) => page.getByTestId('vehicle-card');
const card = (page: Page, plate: string) => cards(page).filter({ hasText: plate });
const sheet = (page: Page) => page.getByTestId('type-length-sheet');
/**
 * Exact, because "提交" is also part of "重新提交".
 */
const formButton = (page: Page, name: string) => page.locator('.car-authentication__bottom').getByRole('button', { name, exact: true });

/**
 * Shows the vehicle list of the driver behind the token. The rejected driver is met by a dialog,
 * which has to be closed before the tab can be tapped. The list itself may still be loading on
 * return.
 */
async function openVehicleTab(app: AppHandle, page: Page, token: string): Promise<void> {
  await openVerification(app, page, token);
  if (token === 'dev-token-rejected') await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click();
  await page.getByRole('tab', { name: '车辆认证' }).click();
}

test.describe('vehicle list', () => {
  test('shows every status, and the default switch goes through the server', async ({ app, page, standIn }) => {
    await openVehicleTab(app, page, 'dev-token-verified');
    await expect(cards(page)).toHaveCount(4);
    // default is null for the two vehicles that are not verified: their cards have no "默认" button
    // at all. "true" and "false" are attribute text.
    const rows = [
      { plate: '苏A-12345', label: '已认证', size: '4.2米/厢式货车', default: 'true' },
      { plate: '苏B-67890', label: '已认证', size: '13米/平板货车', default: 'false' },
      { plate: '苏C-24680', label: '未通过', size: '7.3米/冷藏车', default: null },
      { plate: '苏D-13579', label: '审核中', size: '9.6米/高栏货车', default: null },
    ];
    for (const row of rows) {
      const one = card(page, row.plate);
      await expect(one.locator('.vehicle-card__status')).toHaveText(row.label);
      await expect(one.locator('.vehicle-card__size')).toHaveText(row.size);
      if (row.default === null) await expect(one.getByRole('button', { name: '默认' })).toHaveCount(0);
      else await expect(one.getByRole('button', { name: '默认' })).toHaveAttribute('data-default', row.default);
    }
    await expect(card(page, '苏C-24680').locator('.vehicle-card__reason')).toHaveText('拒绝原因：行驶证副本页已过期');
    await expect(card(page, '苏C-24680').locator('.vehicle-card__status')).toHaveCSS('color', 'rgb(255, 136, 0)');
    await expect(page.locator('.identity-authentication__bottom button')).toHaveCount(0);

    // A refused switch changes nothing; an accepted one reloads the list, which shows the server's choice.
    standIn.script({ path: '/app/api/v1/authentication/vehicleDefault', code: -1, msg: '设置失败' });
    await card(page, '苏B-67890').getByRole('button', { name: '默认' }).click();
    // Waits for the refused request to be logged before looking at the list requests. The single
    // one below is from opening the tab; a reload would make it two.
    await expect.poll(() => standIn.requests('/app/api/v1/authentication/vehicleDefault').length).toBe(1);
    expect(standIn.requests('/app/api/v1/authentication/vehicleInfo')).toHaveLength(1);
    await card(page, '苏B-67890').getByRole('button', { name: '默认' }).click();
    await expect(card(page, '苏B-67890').getByRole('button', { name: '默认' })).toHaveAttribute('data-default', 'true');
    await expect(card(page, '苏A-12345').getByRole('button', { name: '默认' })).toHaveAttribute('data-default', 'false');
    expect(standIn.requests('/app/api/v1/authentication/vehicleDefault').map((entry) => entry.body)).toEqual([{ vehicle_id: 12 }, { vehicle_id: 12 }]);
  });

  test('no vehicles: the placeholder over "添加车辆"', async ({ app, page }) => {
    await openVehicleTab(app, page, 'dev-token-unverified');
    await expect(app.top().getByTestId('empty-placeholder')).toHaveText('暂无认证车辆');
    await expect(page.getByRole('button', { name: '添加车辆' })).toBeVisible();
  });

  test('a list answer with one row that cannot be read shows the load failure, and a pull loads it again', async ({ app, page, standIn }) => {
    const good = standIn.world().verification.vehicles.find((vehicle) => vehicle.status === 1)!;
    // The second row's id is text instead of a number. That one row fails the whole answer, so the
    // good row is not shown either. Scripted before the tab opens, to meet the first load.
    standIn.script({ path: '/app/api/v1/authentication/vehicleInfo', data: [good, { ...good, id: '12' }] });
    await openVehicleTab(app, page, 'dev-token-verified');
    await expect(page.getByTestId('load-failure')).toHaveText('解析响应数据异常2');
    await expect(app.top().getByTestId('empty-placeholder')).toHaveCount(0);
    await expect(cards(page)).toHaveCount(0);

    // With no cards on the page, the failure text itself is what the finger drags.
    await pullToRefresh(page, page.getByTestId('load-failure'));
    await expect(cards(page)).toHaveCount(4);
    await expect(page.getByTestId('load-failure')).toHaveCount(0);
  });

  test('a verified vehicle opens locked, and leaving it reloads the list', async ({ app, page, standIn }) => {
    await openVehicleTab(app, page, 'dev-token-reviewing');
    await card(page, '沪A-55555').click();
    await expect(app.top()).toHaveAttribute('data-page', '/CarAuthentication');
    await expect(page.getByPlaceholder('例如 苏A-0001')).toHaveValue('沪A-55555');
    await expect(page.getByPlaceholder('例如 苏A-0001')).toBeDisabled();
    // The form puts type before length; a list card puts length first, as in "9.6米/高栏货车".
    await expect(page.getByRole('button', { name: '车型车长' })).toContainText('高栏货车/17.5米');
    await expect(page.getByRole('button', { name: '接单类型' })).toContainText('轿运');
    await expect(page.locator('.car-authentication__bottom button')).toHaveCount(0);
    // Three taps on locked fields; neither the sheet, the picker nor the photo choice may open.
    await page.getByRole('button', { name: '车型车长' }).click();
    await page.getByRole('button', { name: '接单类型' }).click();
    await page.locator('.photo-slot', { hasText: '上传行驶证正本页' }).click();
    await expect(sheet(page)).toBeHidden();
    await expect(page.locator('.van-picker')).toBeHidden();
    await expect(page.getByRole('button', { name: '相册' })).toBeHidden();

    await app.top().getByRole('button', { name: '返回' }).click();
    await expect.poll(() => app.stack()).toEqual(['/', '/IdentityAuthentication']);
    // Counts from the start of the test, so loads made before the return are included.
    await expect.poll(() => standIn.requests('/app/api/v1/authentication/vehicleInfo').length).toBe(3);
  });
});

test.describe('vehicle form', () => {
  test('adds a vehicle: first check, type and length sheet, photos, the exact bodies, then the list', async ({ app, page, standIn }) => {
    await openVehicleTab(app, page, 'dev-token-unverified');
    await page.getByRole('button', { name: '添加车辆' }).click();
    await expect(app.top()).toHaveAttribute('data-page', '/CarAuthentication');
    await expect(formButton(page, '取消')).toBeVisible();
    const submit = formButton(page, '提交');
    // Submits a form that is not complete and expects the check's message instead of a request;
    // the single request counted at the end confirms that none went out.
    const expectStop = async (message: string) => {
      await submit.click();
      await expectToast(page, message);
    };

    await expectStop('请输入您的车牌号');
    // Twelve characters go in and the field keeps the first eight.
    await page.getByPlaceholder('例如 苏A-0001').fill('浙A-123456789');
    await expect(page.getByPlaceholder('例如 苏A-0001')).toHaveValue('浙A-12345');

    await page.getByRole('button', { name: '车型车长' }).click();
    const confirm = sheet(page).getByRole('button', { name: '确认' });
    await confirm.click();
    await expectToast(page, '请选择车型');
    await sheet(page).getByRole('button', { name: '冷藏车' }).click();
    // The second chip row holds the lengths. The locator is looked up at each use, so it still
    // works when the sheet is opened again below.
    const lengthChips = sheet(page).locator('.type-length-sheet__chips').nth(1).getByRole('button');
    await expect(lengthChips).toHaveText(['4.2', '6.8', '9.6', '13.0', '17.5']);
    const ownLength = sheet(page).getByPlaceholder('手动输入车长');
    // A typed length and a length chip exclude each other. Typing 8.7 and then tapping 13.0
    // empties the field; typing 8.7 again releases the chip, which leaves the type as the one
    // chosen chip.
    await ownLength.fill('8.7');
    await lengthChips.filter({ hasText: '13.0' }).click();
    await expect(ownLength).toHaveValue('');
    await expect(lengthChips.filter({ hasText: '13.0' })).toHaveClass(/chosen/);
    await ownLength.fill('8.7');
    await expect(sheet(page).locator('.choice-chip--chosen')).toHaveText(['冷藏车']);

    // A refused creation keeps the sheet open with its choices and leaves the form's row unset, so
    // a second "确认" can send the same values.
    standIn.script({ path: '/app/api/v1/vehicle/create', code: -1, msg: '车型暂不可用' });
    await confirm.click();
    await expectToast(page, '车型暂不可用');
    await expect(sheet(page)).toBeVisible();
    await expect(page.getByRole('button', { name: '车型车长' })).toContainText('请选择车型车长');
    await confirm.click();
    await expect(sheet(page)).toBeHidden();
    await expect(page.getByRole('button', { name: '车型车长' })).toContainText('冷藏车/8.7米');
    // Index 1, as index 0 is the refused try. A typed length goes out with length id 0 and its
    // text.
    expect(standIn.requests('/app/api/v1/vehicle/create').map((entry) => entry.body)[1]).toEqual({
      vehicle_length_id: 0,
      vehicle_length: '8.7',
      vehicle_type_id: 4,
      vehicle_type: '冷藏车',
      notes: '',
    });

    // A chosen chip goes out with its id and its decimal text; the newest record is the one referred to.
    await page.getByRole('button', { name: '车型车长' }).click();
    // The type is not tapped again: the reopened sheet still has "冷藏车" chosen.
    await lengthChips.filter({ hasText: '13.0' }).click();
    await confirm.click();
    await expect(page.getByRole('button', { name: '车型车长' })).toContainText('冷藏车/13.0米');
    expect(standIn.requests('/app/api/v1/vehicle/create')[2]!.body).toMatchObject({ vehicle_length_id: 4, vehicle_length: '13.0' });

    await page.getByRole('button', { name: '接单类型' }).click();
    const picker = page.locator('.van-picker');
    await expect(picker.locator('.van-picker-column__item--selected')).toHaveText('轿运');
    await picker.getByText('冷藏').click();
    await picker.getByRole('button', { name: '确认' }).click();
    await expect(page.getByRole('button', { name: '接单类型' })).toContainText('冷藏');

    // Every slot refuses taps while a photo uploads.
    await pickPhoto(page, '上传行驶证正本页', 'main.png');
    await app.settled();
    await pickPhoto(page, '上传行驶证副本页', 'copy.png');
    await app.settled();
    // The slow answer keeps the permit uploading when submit is tapped. The body must still carry
    // its address, so submitting has to wait for the upload.
    standIn.script({ path: '/api/upload/uploadImage', delayMs: 1500, data: { file_name: 'permit.png', file_size: 10, file_url: '/stand-in-files/permit.png', file_type: 'image/png' } });
    await pickPhoto(page, '特殊物品转运资格证', 'permit.png');
    await submit.dblclick();
    // No hall beneath: this driver signs in and lands straight on the verification page.
    await expect.poll(() => app.stack()).toEqual(['/IdentityAuthentication']);

    const sent = standIn.requests('/app/api/v1/authentication/vehicle');
    // One request in the whole test: the stopped first try and the second click of the double tap
    // sent none.
    expect(sent).toHaveLength(1);
    // Compares the field order, which toEqual on the objects below ignores.
    expect(Object.keys(sent[0]!.body)).toEqual(['plate_number', 'receive_type', 'is_special', 'license_back', 'license_positive', 'vehicle_id', 'insurance_img', 'special_image']);
    expect(sent[0]!.body).toEqual({
      plate_number: '浙A-12345',
      receive_type: 2,
      is_special: 1,
      license_back: standIn.uploadAddress('copy.png'),
      license_positive: standIn.uploadAddress('main.png'),
      vehicle_id: 602,
      insurance_img: '',
      special_image: '/stand-in-files/permit.png',
    });
    await expect(card(page, '浙A-12345').locator('.vehicle-card__status')).toHaveText('审核中');
    // The length sent as "13.0" reads "13" on the card.
    await expect(card(page, '浙A-12345').locator('.vehicle-card__size')).toHaveText('13米/冷藏车');
  });

  test('corrects a rejected vehicle and sends it back with its id', async ({ app, page, standIn }) => {
    await openVehicleTab(app, page, 'dev-token-verified');
    await card(page, '苏C-24680').click();
    await expect(page.getByPlaceholder('例如 苏A-0001')).toHaveValue('苏C-24680');
    await expect(formButton(page, '删除')).toBeVisible();
    await expect(page.locator('.photo-slot', { hasText: '特殊物品转运资格证' })).toBeVisible();

    // Its own length stands in the field, not on a chip.
    await page.getByRole('button', { name: '车型车长' }).click();
    await expect(sheet(page).getByPlaceholder('手动输入车长')).toHaveValue('7.3');
    await expect(sheet(page).locator('.choice-chip--chosen')).toHaveText(['冷藏车']);
    // Closed without confirming, so no new record is created and the body below still refers to
    // 503.
    await sheet(page).getByRole('button', { name: '关闭' }).click();

    await page.getByRole('button', { name: '接单类型' }).click();
    await page.locator('.van-picker').getByText('普货').click();
    await page.locator('.van-picker').getByRole('button', { name: '确认' }).click();
    // "普货" takes the permit slot away, and the body has is_special 0; the stored permit address is
    // sent all the same.
    await expect(page.locator('.photo-slot', { hasText: '特殊物品转运资格证' })).toHaveCount(0);
    await page.getByPlaceholder('例如 苏A-0001').fill('苏C-24681');
    await formButton(page, '重新提交').click();
    await expect.poll(() => app.stack()).toEqual(['/', '/IdentityAuthentication']);

    const sent = standIn.requests('/app/api/v1/authentication/vehicleInfoUpdate');
    expect(Object.keys(sent[0]!.body)[0]).toBe('id');
    expect(sent[0]!.body).toEqual({
      id: 13,
      plate_number: '苏C-24681',
      receive_type: 1,
      is_special: 0,
      license_back: '/images/icon_jszf.png',
      license_positive: '/images/icon_jszz.png',
      vehicle_id: 503,
      insurance_img: '',
      special_image: '/images/icon_xsz.png',
    });
    await expect(card(page, '苏C-24681').locator('.vehicle-card__status')).toHaveText('审核中');
  });

  test('deletes a rejected vehicle at once; a refused deletion keeps the page', async ({ app, page, standIn }) => {
    await openVehicleTab(app, page, 'dev-token-rejected');
    await card(page, '京A-88888').click();
    // Vehicle 21 is this driver's only one, so the placeholder appears once the second try has
    // deleted it.
    standIn.script({ path: '/app/api/v1/authentication/vehicleInfoDel/21', code: -1, msg: '车辆使用中，无法删除' });
    await formButton(page, '删除').click();
    await expectToast(page, '车辆使用中，无法删除');
    await expect(app.top()).toHaveAttribute('data-page', '/CarAuthentication');
    await formButton(page, '删除').click();
    await expectToast(page, '车辆已删除');
    await expect.poll(() => app.stack()).toEqual(['/', '/IdentityAuthentication']);
    await expect(app.top().getByTestId('empty-placeholder')).toHaveText('暂无认证车辆');
    // Two requests for two taps, with no dialog to confirm in between.
    expect(standIn.requests('/app/api/v1/authentication/vehicleInfoDel/21').map((entry) => entry.method)).toEqual(['DELETE', 'DELETE']);
  });

  test('an id that is not a whole number opens no form and sends nothing', async ({ app, standIn }) => {
    await app.start({ token: 'dev-token-verified', guideStage: '2' });
    // The text begins with 13, a vehicle this driver has, so reading just the leading digits would
    // find one. The page must leave without asking for any vehicle.
    await app.open('/CarAuthentication', { id: '13/../14' });
    await expect.poll(() => app.stack()).toEqual(['/']);
    expect(standIn.requests('/app/api/v1/authentication/vehicleInfo')).toHaveLength(0);
  });
});
