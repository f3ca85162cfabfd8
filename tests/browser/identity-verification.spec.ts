import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { expectToast, openVerification, pickPhoto, pullToRefresh } from './support/verification';

const field = (page: Page, placeholder: string) => page.getByPlaceholder(placeholder);
const banner = (page: Page) => page.getByTestId('status-banner');
/**
 * Limited to the bottom bar because other parts reuse its labels: the date picker, for example,
 * has a "取消" button of its own.
 */
const bottomButton = (page: Page, name: string) => page.locator('.identity-authentication__bottom').getByRole('button', { name, exact: true });

test.describe('identity verification by status', () => {
  // One row for each status. A null banner means the element must not exist, and an empty button
  // list means the bottom bar holds no buttons. Being locked and having no buttons go together in
  // these rows.
  const cases = [
    { token: 'dev-token-unverified', banner: null, locked: false, buttons: ['取消', '提交'], name: '', phone: '13900139000' },
    { token: 'dev-token-verified', banner: '信息已认证', locked: true, buttons: [], name: '张建国', phone: '13800138000' },
    { token: 'dev-token-expired', banner: '身份证已过期，请重新认证', locked: false, buttons: ['重新认证'], name: '王海', phone: '15800158000' },
    { token: 'dev-token-reviewing', banner: '认证审核中', locked: true, buttons: [], name: '刘洋', phone: '17700177000' },
  ];
  for (const expected of cases) {
    test(`${expected.token}: banner, form and bottom bar`, async ({ app, page, standIn }) => {
      await openVerification(app, page, expected.token);
      await expect(field(page, '请输入真实姓名')).toHaveValue(expected.name);
      await expect(field(page, '请输入手机号')).toHaveValue(expected.phone);
      if (expected.banner === null) await expect(banner(page)).toHaveCount(0);
      else await expect(banner(page)).toHaveText(expected.banner);
      for (const placeholder of ['请输入真实姓名', '请输入身份证号', '请输入手机号']) {
        if (expected.locked) await expect(field(page, placeholder)).toBeDisabled();
        else await expect(field(page, placeholder)).toBeEditable();
      }
      // Given an array, toHaveText checks the number and the order of the buttons as well as their
      // texts.
      await expect(page.locator('.identity-authentication__bottom button')).toHaveText(expected.buttons);
      // An unverified driver has no record to fetch, so the phone already in that form comes from
      // the account and the name stays blank.
      expect(standIn.requests('/app/api/v1/authentication/idCardInfo')).toHaveLength(expected.token === 'dev-token-unverified' ? 0 : 1);

      // A locked form ignores the date, the choice and the slots.
      await page.getByRole('button', { name: '有效期' }).click();
      // With visible set to false the check passes for a hidden element and for one that does not
      // exist, so one line serves both locked and open forms.
      await expect(page.locator('.van-picker')).toBeVisible({ visible: !expected.locked });
      // An open picker has to be closed first, as it would cover the controls tapped next.
      if (!expected.locked) await page.locator('.van-picker').getByRole('button', { name: '取消' }).click();
      await page.getByRole('button', { name: '是', exact: true }).click();
      await expect(page.locator('.photo-slot', { hasText: '上传上岗证' })).toHaveCount(expected.locked ? 0 : 1);
      await page.locator('.photo-slot', { hasText: '上传头像面' }).click();
      await expect(page.getByRole('button', { name: '相册' })).toBeVisible({ visible: !expected.locked });
    });
  }

  test('a rejected driver sees the reason, the dialog on every load, and the account phone', async ({ app, page, standIn }) => {
    await app.start({ token: 'dev-token-rejected', guideStage: '2' });
    // Opened with type_back 1 the page has no back arrow, as checked further down; the tests that
    // pass 0 can expect one.
    await app.open('/IdentityAuthentication', { type_back: 1 });
    const dialog = page.locator('.van-dialog');
    await expect(dialog).toContainText('认证失败');
    await expect(dialog).toContainText('手持身份证照片不清晰,请重新认证');
    await dialog.getByRole('button', { name: '确定' }).click();
    // The dialog must be seen to go away here. Otherwise the check after the pull could pass on
    // the first dialog and would not show that a reload opens a new one.
    await expect(dialog).toBeHidden();
    await expect(banner(page)).toHaveText('认证失败：手持身份证照片不清晰');
    await expect(bottomButton(page, '重新认证')).toBeVisible();
    // The record's phone differs, yet the field shows the phone that will be submitted: no code row.
    await expect(field(page, '请输入手机号')).toHaveValue('18600186000');
    await expect(field(page, '请输入验证码')).toHaveCount(0);
    await expect(app.top().locator('.title-bar__back')).toHaveCount(0);

    await pullToRefresh(page, page.locator('.identity-authentication__tabs'));
    await expect(dialog).toBeVisible();
    // One request from opening the page and one from the pull.
    await expect.poll(() => standIn.requests('/app/api/v1/authentication/idCardInfo').length).toBe(2);
  });

  test('a record that cannot be loaded shows the server message and can be pulled again', async ({ app, page, standIn }) => {
    // Only the first load is refused. The pull then receives the driver's real record, which has
    // to replace the failure text with the normal banner.
    standIn.script({ path: '/app/api/v1/authentication/idCardInfo', code: -1, msg: '服务繁忙，请稍后再试' });
    await app.start({ token: 'dev-token-verified', guideStage: '2' });
    await app.open('/IdentityAuthentication', { type_back: 0 });
    await expect(page.getByTestId('load-failure')).toHaveText('服务繁忙，请稍后再试');
    await pullToRefresh(page, page.getByTestId('load-failure'));
    await expect(banner(page)).toHaveText('信息已认证');
    await expect(page.getByTestId('load-failure')).toHaveCount(0);
  });

  test('"取消" leaves the tab shell as the only page', async ({ app, page }) => {
    await app.start({ token: 'dev-token-unverified', guideStage: '2' });
    await app.open('/IdentityAuthentication', { type_back: 0 });
    await expect(app.top().locator('.title-bar__back')).toBeVisible();
    await bottomButton(page, '取消').click();
    await expect.poll(() => app.stack()).toEqual(['/']);
  });
});

test('the back key closes the date picker and keeps the page with what was typed', async ({ app, page }) => {
  await openVerification(app, page, 'dev-token-unverified');
  await field(page, '请输入真实姓名').fill('李师傅');
  await page.getByRole('button', { name: '有效期' }).click();
  await expect(page.locator('.van-picker')).toBeVisible();
  // The verification page is the only one on the stack, so a back step not caught by the picker
  // would leave it and lose the typed name.
  await page.goBack();
  await expect(page.locator('.van-picker')).toBeHidden();
  await expect.poll(() => app.stack()).toEqual(['/IdentityAuthentication']);
  await expect(field(page, '请输入真实姓名')).toHaveValue('李师傅');
  // Closing by the back key must not count as a choice: the prompt is still there and no date was
  // taken over.
  await expect(page.getByRole('button', { name: '有效期' })).toContainText('请选择身份证有效期');
});

test.describe('identity submission', () => {
  test('stops at the first check, uploads the photos, sends the record once, then hands over to the tab shell', async ({ app, page, standIn }) => {
    await openVerification(app, page, 'dev-token-unverified');
    const submit = bottomButton(page, '提交');
    // Submits and expects the message of the first check that fails. The checks run in a fixed
    // order, so the message shows how far the form has come.
    const expectStop = async (message: string) => {
      await submit.click();
      await expectToast(page, message);
    };

    await expectStop('请输入真实姓名');
    // Five characters are typed and the field keeps four. The shortened name is also the one
    // expected in the submitted record.
    await field(page, '请输入真实姓名').fill('李小龙龙龙');
    await expect(field(page, '请输入真实姓名')).toHaveValue('李小龙龙');
    await field(page, '请输入手机号').fill('13900139000');
    await field(page, '请输入身份证号').fill('11010519491231002X');

    await page.getByRole('button', { name: '有效期' }).click();
    const picker = page.locator('.van-picker');
    await expect(picker).toBeVisible();
    // Confirmed without scrolling, the picker gives the day it opens on, which is today.
    await picker.getByRole('button', { name: '确认' }).click();
    const today = new Date();
    const pad = (value: number) => String(value).padStart(2, '0');
    // Months count from 0 in a Date, hence the + 1, and each part is padded: 5 March gives 03-05.
    const todayText = `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`;
    await expect(page.getByRole('button', { name: '有效期' })).toContainText(todayText);

    await pickPhoto(page, '上传头像面', 'front.png');
    // The slot's data-photo attribute holds the address the server gave the upload, which is
    // translated back to the file name. Polling is needed because the attribute is only filled
    // once the upload has ended.
    await expect.poll(async () => standIn.uploadName((await page.locator('.photo-slot', { hasText: '上传头像面' }).getAttribute('data-photo')) ?? '')).toBe('front.png');
    // Every slot refuses taps while a photo uploads.
    await pickPhoto(page, '上传国徽面', 'back.png');
    await app.settled();
    await pickPhoto(page, '手持身份证', 'hold.png');
    await app.settled();
    await pickPhoto(page, '上传驾驶证正本页', 'licence.png');
    await app.settled();
    // Choosing "是" makes the work permit photo required. It is left out on purpose, so that the
    // first full submission has one last check to stop at.
    await page.getByRole('button', { name: '是', exact: true }).click();

    // The last photo is still uploading when "提交" is tapped: the submission waits for its address.
    standIn.script({ path: '/api/upload/uploadImage', delayMs: 1500, data: { file_name: 'dup.png', file_size: 10, file_url: '/stand-in-files/dup.png', file_type: 'image/png' } });
    await pickPhoto(page, '上传驾驶证副本页', 'dup.png');
    await submit.click();
    // This message can only be reached with the licence copy in place, so it shows that the tap
    // waited for the slow upload instead of reporting that photo as missing.
    await expectToast(page, '请上传上岗证图片');
    await page.getByRole('button', { name: '否', exact: true }).click();

    // The second tap lands while the first submission is under way and must not send the record
    // again.
    await submit.dblclick();
    await expectToast(page, '提交成功，请等待审核');
    const sent = standIn.requests('/app/api/v1/authentication/idCard');
    expect(sent).toHaveLength(1);
    const uploaded = (name: string) => standIn.uploadAddress(name);
    // toEqual ignores the order of keys, so the order of the fields in the body is checked
    // separately.
    expect(Object.keys(sent[0]!.body)).toEqual([
      'captcha', 'real_name', 'phone', 'id_number', 'id_card_positive', 'id_card_back', 'hold_id_card',
      'driver_card_positive', 'driver_card_back', 'work_permit', 'notes', 'business_type', 'term_validity',
    ]);
    // The captcha stays blank because the phone is still the account's own. After the switch to
    // "否" the business type is 0 and the work permit is null. The last address is the one fixed in
    // the script above, not one looked up by name.
    expect(sent[0]!.body).toEqual({
      captcha: '',
      real_name: '李小龙龙',
      phone: '13900139000',
      id_number: '11010519491231002X',
      id_card_positive: uploaded('front.png'),
      id_card_back: uploaded('back.png'),
      hold_id_card: uploaded('hold.png'),
      driver_card_positive: uploaded('licence.png'),
      driver_card_back: '/stand-in-files/dup.png',
      work_permit: null,
      notes: '',
      business_type: 0,
      term_validity: todayText,
    });

    // The reload shows the record under review; the accepted record is not sent a second time.
    await expect(banner(page)).toHaveText('认证审核中');
    await expect.poll(() => app.stack(), { timeout: 4000 }).toEqual(['/']);
    // Counted again after the hand-over, so a repeat sent during the reload or the wait would be
    // noticed.
    expect(standIn.requests('/app/api/v1/authentication/idCard')).toHaveLength(1);
  });

  test('a refused submission keeps the form and takes another tap', async ({ app, page, standIn }) => {
    standIn.script({ path: '/app/api/v1/authentication/idCard', code: -1, msg: '身份证号与姓名不符' });
    await app.start({ token: 'dev-token-expired', guideStage: '2' });
    await app.open('/IdentityAuthentication', { type_back: 0 });
    await bottomButton(page, '重新认证').click();
    await expectToast(page, '身份证号与姓名不符');
    // The overlay has to go after a refusal too, or it would block the second tap.
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await expect(field(page, '请输入真实姓名')).toHaveValue('王海');
    await bottomButton(page, '重新认证').click();
    await expectToast(page, '提交成功，请等待审核');
    const sent = standIn.requests('/app/api/v1/authentication/idCard');
    expect(sent).toHaveLength(2);
    // Nothing was edited between the two taps, so the second request carries the values of the
    // loaded record, including its old term and its work permit picture.
    expect(sent[1]!.body).toMatchObject({ notes: '', business_type: 1, work_permit: '/images/icon_xsz.png', term_validity: '2020-01-01' });
  });
});

test.describe('phone re-verification', () => {
  test('a changed phone asks for the SMS code; the account phone again does not', async ({ app, page, standIn }) => {
    // Installed before the app starts so that the countdown on the code button follows runFor and
    // not real time.
    await page.clock.install();
    await app.start({ token: 'dev-token-expired', guideStage: '2' });
    await app.open('/IdentityAuthentication', { type_back: 0 });
    const phone = field(page, '请输入手机号');
    const code = field(page, '请输入验证码');
    await expect(phone).toHaveValue('15800158000');
    await expect(code).toHaveCount(0);

    // Any number other than the account's 15800158000 brings up the code row, and submitting
    // without a code is then stopped on the page.
    await phone.fill('13700137000');
    await expect(code).toBeVisible();
    await bottomButton(page, '重新认证').click();
    await expectToast(page, '请输入验证码');

    const codeButton = page.getByRole('button', { name: '获取验证码' });
    await codeButton.click();
    await expect.poll(() => standIn.requests('/app/api/v1/authentication/infoSms').map((entry) => entry.query)).toEqual([{ phone: '13700137000' }]);
    await page.clock.runFor(1000);
    await expect(page.getByRole('button', { name: '59s后重新获取' })).toBeVisible();
    // The button is looked up by its countdown label because its name has changed. The tap must do
    // nothing, so the request count stays at one.
    await page.getByRole('button', { name: '59s后重新获取' }).click();
    expect(standIn.requests('/app/api/v1/authentication/infoSms')).toHaveLength(1);

    await code.fill('123456');
    // Going back to the account phone removes the row but keeps the typed code: on the next change
    // 123456 is there again and is submitted with the new phone.
    await phone.fill('15800158000');
    await expect(code).toHaveCount(0);
    await phone.fill('13700137000');
    await expect(code).toHaveValue('123456');
    await bottomButton(page, '重新认证').click();
    await expect.poll(() => standIn.requests('/app/api/v1/authentication/idCard').length).toBe(1);
    expect(standIn.requests('/app/api/v1/authentication/idCard')[0]!.body).toMatchObject({ phone: '13700137000', captcha: '123456' });
  });

  test('a refused code request shows the message and frees the button', async ({ app, page, standIn }) => {
    standIn.script({ path: '/app/api/v1/authentication/infoSms', code: -1, msg: '发送过于频繁' });
    await openVerification(app, page, 'dev-token-unverified');
    // Ten digits are one too few. The page stops this itself, which is why only two requests are
    // counted at the end although the button is tapped three times.
    await field(page, '请输入手机号').fill('1390013900');
    await page.getByRole('button', { name: '获取验证码' }).click();
    await expectToast(page, '请输入正确的手机号');
    await field(page, '请输入手机号').fill('13900139001');
    await page.getByRole('button', { name: '获取验证码' }).click();
    await expectToast(page, '发送过于频繁');
    // After a refusal the button still has its first label, so no countdown was started and it can
    // be tapped at once.
    await page.getByRole('button', { name: '获取验证码' }).click();
    // The clock is real in this test, so the label needs about a second to reach 59; the time
    // limit leaves room for that.
    await expect(page.getByRole('button', { name: '59s后重新获取' })).toBeVisible({ timeout: 3000 });
    expect(standIn.requests('/app/api/v1/authentication/infoSms')).toHaveLength(2);
  });
});
