/*
 * Checks the personal information page from two sides: what the browser shows, and the requests
 * and user data that standIn holds. Both avatar and name are saved without a save button: a picked
 * picture is uploaded and then saved, and the name is sent when its field loses focus. The tests
 * begin with openPersonalCenter, then act through pickAvatar or nameField and wait for a toast, a
 * request or a picture address.
 */
import type { Page } from '@playwright/test';
import { test, expect, type AppHandle } from './support/fixtures';
import { expectToast } from './support/forms';
import { rowValue, topPage } from './support/settings';
import { PICTURE } from './support/verification';

const CHANGE_AVATAR = '/app/api/v1/user/changeAvatar';
const CHANGE_NAME = '/app/api/v1/user/changeName';

async function openPersonalCenter(app: AppHandle, page: Page): Promise<void> {
  await app.start({ token: 'dev-token-verified', guideStage: '2' });
  await page.getByRole('button', { name: '个人中心' }).click();
  await page.getByTestId('me-avatar').click();
  await expect(app.top()).toHaveAttribute('data-page', '/PersonalCenter');
  await expect(topPage(page).getByRole('heading', { name: '个人信息' })).toBeVisible();
}

async function pickAvatar(page: Page, fileName: string): Promise<void> {
  await topPage(page).getByTestId('avatar-row').click();
  await expect(page.locator('.van-action-sheet')).toContainText('上传图片');
  await expect(page.locator('.van-action-sheet')).toContainText('请选择上传方式');
  // The wait is started before the click and awaited after it, because the chooser event can fire
  // while the click is still running and would then be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles({ name: fileName, mimeType: 'image/png', buffer: PICTURE });
}

const avatar = (page: Page) => topPage(page).getByRole('img', { name: '头像' });
const nameField = (page: Page) => topPage(page).getByLabel('姓名', { exact: true });

test.describe('personal information', () => {
  test('a new avatar is uploaded, saved with "头像更换成功" and shown on the me tab too', async ({ app, page, standIn }) => {
    await openPersonalCenter(app, page);
    await expect(avatar(page)).toHaveAttribute('src', '/images/icon_meimage.png');
    await pickAvatar(page, 'face.png');
    await expectToast(page, '头像更换成功');
    // The newest save request holds the address that the upload returned. Mapping it back to
    // face.png ties the upload, the save and the picture on both pages to one file.
    const saved = standIn.requests(CHANGE_AVATAR).at(-1)?.body.avatar as string;
    expect(standIn.uploadName(saved)).toBe('face.png');
    await expect(avatar(page)).toHaveAttribute('src', saved);
    await page.goBack();
    await expect(page.getByTestId('me-avatar').locator('img')).toHaveAttribute('src', saved);

    // The picker keeps a copy of the picked picture in the app's cache, as a phone's does.
    await page.getByTestId('me-index').getByRole('button', { name: '设置', exact: true }).click();
    await expect(rowValue(page, '清除缓存')).toHaveText(`${PICTURE.length}.00B`);
  });

  test('a refused or dropped avatar save puts the previous picture back', async ({ app, page, standIn }) => {
    await openPersonalCenter(app, page);
    standIn.script({ path: CHANGE_AVATAR, code: 1, msg: '头像保存失败' });
    await pickAvatar(page, 'one.png');
    await expectToast(page, '头像保存失败');
    await expect(avatar(page)).toHaveAttribute('src', '/images/icon_meimage.png');
    standIn.script({ path: CHANGE_AVATAR, drop: true });
    await pickAvatar(page, 'two.png');
    // A dropped request brings no message to wait for. The old picture may also still be showing
    // before the upload starts, so the overlay check comes before the address check.
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await expect(avatar(page)).toHaveAttribute('src', '/images/icon_meimage.png');
    expect(standIn.world().users.find((user) => user.id === 1001)?.avatar).toBe('');
  });

  test('the name: no ninth character, "请输入用户名" without a request, "用户名更改成功" on every focus loss', async ({ app, page, standIn }) => {
    await openPersonalCenter(app, page);
    await expect(nameField(page)).toHaveValue('张师傅');
    await nameField(page).fill('');
    // Clicking elsewhere takes the focus off the name field, and that loss of focus starts the
    // check and the save.
    await topPage(page).locator('.personal-center__rows').click({ position: { x: 10, y: 400 } });
    await expectToast(page, '请输入用户名');
    expect(standIn.requests(CHANGE_NAME)).toHaveLength(0);

    // Typing key by key lets the limit act as it does for a user: nine characters go in and the
    // ninth is not kept.
    await nameField(page).pressSequentially('一二三四五六七八九');
    await expect(nameField(page)).toHaveValue('一二三四五六七八');
    await topPage(page).locator('.personal-center__rows').click({ position: { x: 10, y: 400 } });
    await expectToast(page, '用户名更改成功');
    expect(standIn.requests(CHANGE_NAME).map((request) => request.body)).toEqual([{ name: '一二三四五六七八' }]);

    await nameField(page).focus();
    // The name has not changed since the last save, yet the count must go from 1 to 2. The same
    // tap must also open the action sheet, so the save may not swallow it.
    await topPage(page).getByTestId('avatar-row').click();
    await expect.poll(() => standIn.requests(CHANGE_NAME).length).toBe(2);
    await expect(page.locator('.van-action-sheet')).toBeVisible();
  });
});
