/*
 * Walks through driver registration: form checks, the SMS code, the avatar upload, the register
 * request, storing the token and sending the push id. The hook before each test brings the app to
 * the registration page, so the tests start from the stack of sign-in page and form. Scripted
 * answers from standIn make a step fail or arrive late, and requests without a script get its
 * normal answer. Pictures of different widths show which upload is on display without comparing
 * image data.
 */
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { button, codeButton, expectToast, field, fillForm } from './support/forms';

/**
 * Resolved against this module's own address, so the pictures are found whatever directory the
 * tests are run from.
 */
const picture = (name: string) => fileURLToPath(new URL(`./support/pictures/${name}`, import.meta.url));
/** Two pictures told apart by their width: 48 and 160 pixels. */
const SMALL = picture('narrow-48.png');
const LARGE = picture('wide-160.png');

const newDriver = { 姓名: '陈师傅', 手机号: '13512345678', 验证码: '123456', 登录密码: 'pass1234' };
const avatar = (page: Page) => page.getByTestId('avatar');
/**
 * Gives 0 while the image is still loading, so a poll for 48 or 160 goes on until the new picture
 * has really been decoded.
 */
const avatarWidth = (page: Page) => avatar(page).evaluate((image: HTMLImageElement) => (image.complete ? image.naturalWidth : 0));
const registrations = (standIn: { requests(path: string): { body: Record<string, unknown> }[] }) => standIn.requests('/app/api/v1/user/register');

async function pickAvatar(page: Page, file: string): Promise<void> {
  await page.getByRole('button', { name: '上传头像' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles(file);
}

test.beforeEach(async ({ app, page }) => {
  await app.start();
  // The push id is obtained before registering because a successful registration sends it to the
  // server, where a test compares it.
  await app.registrationId();
  await page.getByRole('button', { name: '新用户注册' }).click();
  await expect.poll(() => app.stack()).toEqual(['/SignIndex', '/UserRegistration']);
});

test('stops at the first check; the name takes at most four characters', async ({ page, standIn }) => {
  await button(page, '立即注册').click();
  await expectToast(page, '请输入姓名');
  expect(registrations(standIn)).toHaveLength(0);
  await field(page, '姓名').fill('');
  // Five characters are typed one by one and the fifth is not kept.
  await field(page, '姓名').pressSequentially('陈大师傅傅');
  await expect(field(page, '姓名')).toHaveValue('陈大师傅');
});

test('registration without an avatar, then "立即验证" and "下次再说" on the success page', async ({ app, page, standIn }) => {
  await fillForm(page, { 手机号: newDriver.手机号 });
  await codeButton(page).click();
  // The exact text holds for only about a second of the countdown, so it is checked right after
  // the click, before the request is looked at.
  await expect(codeButton(page)).toHaveText('59s后重新获取');
  expect(standIn.requests('/app/api/v1/user/registerSms')[0]?.query).toEqual({ phone: newDriver.手机号 });
  await fillForm(page, newDriver);
  await button(page, '立即注册').click();

  // The success page takes the place of the form rather than lying on top of it, so going back
  // from there cannot return to a form already sent.
  await expect.poll(() => app.stack()).toEqual(['/SignIndex', '/UserRegistrationSumbit']);
  expect(registrations(standIn)[0]?.body).toEqual({ username: '陈师傅', phone: '13512345678', captcha: '123456', password: 'pass1234', avatar: '' });
  // The server creates the token during registration. The app must store this same value and
  // already use it as authorization when it sends the push id.
  const created = standIn.world().users.find((user) => user.phone === newDriver.手机号)!;
  expect(await app.stored('quorvel.secure.token')).toBe(created.token);
  expect(standIn.requests('/app/api/v1/user/audience')[0]).toMatchObject({ authorization: created.token, body: { audience_id: await app.registrationId() } });
  await expect(page.getByText('您已注册成功，为了不影响您正常使用，请及时前往验证信息')).toBeVisible();

  await button(page, '立即验证').click();
  await expect.poll(() => app.stack()).toEqual(['/SignIndex', '/UserRegistrationSumbit', '/IdentityAuthentication']);
  await expect(app.top().getByRole('button', { name: '返回' })).toBeVisible();
  await app.top().getByRole('button', { name: '返回' }).click();
  await expect.poll(() => app.stack()).toEqual(['/SignIndex', '/UserRegistrationSumbit']);

  await button(page, '下次再说').click();
  // Choosing to verify later drops the whole sign-in path: the stack goes from two pages to the
  // tab shell alone.
  await expect.poll(() => app.stack()).toEqual(['/']);
});

test('registration with an avatar sends the uploaded address', async ({ app, page, standIn }) => {
  await pickAvatar(page, LARGE);
  // Seeing the 160 px picture means the upload has answered, so the form is not submitted while
  // the address is still on its way.
  await expect.poll(() => avatarWidth(page)).toBe(160);
  const [upload] = standIn.requests('/api/upload/uploadImage');
  expect(upload?.files.file?.name).toBe('wide-160.png');
  await fillForm(page, newDriver);
  await button(page, '立即注册').click();
  await expect.poll(() => app.stack()).toEqual(['/SignIndex', '/UserRegistrationSumbit']);
  expect(registrations(standIn)[0]?.body.avatar).toBe(standIn.uploadAddress('wide-160.png'));
});

test('a refused upload shows msg and keeps the previous avatar', async ({ app, page, standIn }) => {
  await pickAvatar(page, SMALL);
  // The first upload has to succeed and be shown, otherwise there would be no earlier avatar for
  // the refusal to keep.
  await expect.poll(() => avatarWidth(page)).toBe(48);
  standIn.script({ path: '/api/upload/uploadImage', code: 1, msg: '图片格式不支持' });
  await pickAvatar(page, LARGE);
  await expectToast(page, '图片格式不支持');
  await app.settled();
  expect(await avatarWidth(page)).toBe(48);
});

test('a code-0 upload without an address shows no picture', async ({ app, page, standIn }) => {
  // Success is reported but data is null, so there is no address to show and the default picture
  // has to stay.
  standIn.script({ path: '/api/upload/uploadImage', code: 0, msg: '上传成功', data: null });
  await pickAvatar(page, LARGE);
  await expect.poll(() => standIn.requests('/api/upload/uploadImage').length).toBe(1);
  await app.settled();
  await expect(avatar(page)).toHaveAttribute('src', '/images/icon_meimage.png');
});

test('the answer to an earlier pick never replaces a later one', async ({ app, page, standIn }) => {
  // Only the first upload is held back, for 1200 ms. The second gets its normal answer sooner, so
  // the answers arrive in the reverse order of the picks.
  standIn.script({ path: '/api/upload/uploadImage', delayMs: 1_200, code: 0, data: { file_name: 'a', file_size: 1, file_url: 'http://files.example/first.png', file_type: 'png' } });
  await pickAvatar(page, SMALL);
  await pickAvatar(page, LARGE);
  await expect.poll(() => avatarWidth(page)).toBe(160);
  // The width is read again once the late answer has come in; without this wait the test would end
  // before the older picture had a chance to replace the newer one.
  await app.settled();
  expect(await avatarWidth(page)).toBe(160);

  await fillForm(page, newDriver);
  await button(page, '立即注册').click();
  await expect.poll(() => registrations(standIn).length).toBe(1);
  expect(registrations(standIn)[0]?.body.avatar).toBe(standIn.uploadAddress('wide-160.png'));
});

test('"立即注册" waits for an avatar upload in flight', async ({ app, page, standIn }) => {
  // The form is filled before the picture is picked, so that the 1000 ms delay is left for the two
  // clicks below and both land during the upload.
  standIn.script({ path: '/api/upload/uploadImage', delayMs: 1_000, code: 0, data: { file_name: 'a', file_size: 1, file_url: 'http://files.example/slow.png', file_type: 'png' } });
  await fillForm(page, newDriver);
  await pickAvatar(page, SMALL);
  await button(page, '立即注册').click();
  // The first click is already waiting for the upload. This one must only bring the toast: the
  // last check expects exactly one registration, with the slow upload's address.
  await button(page, '立即注册').click();
  await expectToast(page, '注册中，请稍后');
  // The upload is named as pending because its answer is still held back; a registration sent too
  // early would show in the count on the next line.
  await app.settled({ pending: '/api/upload/uploadImage' });
  expect(registrations(standIn)).toHaveLength(0);
  await expect.poll(() => app.stack()).toEqual(['/SignIndex', '/UserRegistrationSumbit']);
  expect(registrations(standIn).map((request) => request.body.avatar)).toEqual(['http://files.example/slow.png']);
});

test('refusals keep the form: a refused registration, then one without a token', async ({ app, page, standIn }) => {
  // The scripted answers are used up in order. The first click is refused, the second gets code 0
  // with no token in data and must count as a failure too, and the third finds no script left and
  // succeeds.
  standIn.script([
    { path: '/app/api/v1/user/register', code: 1, msg: '验证码错误' },
    { path: '/app/api/v1/user/register', code: 0, msg: '注册异常', data: {} },
  ]);
  await fillForm(page, newDriver);
  await button(page, '立即注册').click();
  await expectToast(page, '验证码错误');
  await button(page, '立即注册').click();
  await expectToast(page, '注册异常');
  expect(await app.stored('quorvel.secure.token')).toBeNull();
  expect(standIn.requests('/app/api/v1/user/audience')).toHaveLength(0);
  await expect(field(page, '姓名')).toHaveValue('陈师傅');

  await button(page, '立即注册').click();
  await expect.poll(() => app.stack()).toEqual(['/SignIndex', '/UserRegistrationSumbit']);
});

test('a refused push-id upload leaves the page open with the token stored', async ({ app, page, standIn }) => {
  standIn.script({ path: '/app/api/v1/user/audience', code: 1, msg: '推送注册失败' });
  await fillForm(page, newDriver);
  await button(page, '立即注册').click();
  await expect.poll(() => standIn.requests('/app/api/v1/user/audience').length).toBe(1);
  // The token is kept even though the push id is refused afterwards, while the move to the success
  // page does not take place.
  await expect.poll(() => app.stored('quorvel.secure.token')).toMatch(/^reg-token-/);
  await app.settled();
  expect(await app.stack()).toEqual(['/SignIndex', '/UserRegistration']);
});
