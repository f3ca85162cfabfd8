import { test, expect } from './support/fixtures';
import { button, codeButton, expectToast, field, fillForm } from './support/forms';

const consentTitle = (page: import('@playwright/test').Page) => page.getByText('同意后才能使用');

test.describe('sign-in by SMS code', () => {
  test.beforeEach(async ({ app }) => {
    await app.start();
  });

  test('stops at the first check, then asks for consent', async ({ page, standIn }) => {
    await button(page, '登录').click();
    await expectToast(page, '请输入手机号');
    // The box is still unticked, so getting the consent dialog shows that these values passed the
    // field checks: a code of one character is enough for the form.
    await fillForm(page, { 手机号: '14500000000', 验证码: '1' });
    await button(page, '登录').click();
    await expect(consentTitle(page)).toBeVisible();
    await page.getByRole('button', { name: '取消' }).click();
    await expect(consentTitle(page)).toBeHidden();
    expect(standIn.requests('/app/api/v1/user/phoneLogin')).toHaveLength(0);
  });

  test('the code button checks the phone and sends without the agreement', async ({ page, standIn }) => {
    await codeButton(page).click();
    await expectToast(page, '请输入手机号');
    // A tap refused for the missing phone must not reach the server. After the phone is filled in,
    // the next tap sends the request although the agreement is not ticked.
    expect(standIn.requests('/app/api/v1/user/loginSms')).toHaveLength(0);
    await field(page, '手机号').fill('13800138000');
    await codeButton(page).click();
    await expect.poll(() => standIn.requests('/app/api/v1/user/loginSms').map((r) => r.query.phone)).toEqual(['13800138000']);
  });

  test('fields take at most 11 and 6 characters', async ({ page }) => {
    // Typed key by key, as a driver would do it, so that the limits apply during input. Twelve
    // digits leave eleven and seven leave six, the surplus last character being dropped.
    await field(page, '手机号').pressSequentially('138001380001');
    await field(page, '验证码').pressSequentially('1234567');
    await expect(field(page, '手机号')).toHaveValue('13800138000');
    await expect(field(page, '验证码')).toHaveValue('123456');
  });

  test('the consent dialog ticks the box without signing in; the agreements open above it', async ({ app, page, standIn }) => {
    await fillForm(page, { 手机号: '13800138000', 验证码: '123456' });
    await button(page, '登录').click();
    await expect(consentTitle(page)).toBeVisible();
    await page.getByRole('link', { name: '《隐私协议条款》' }).click();
    await expect(app.top()).toHaveAttribute('data-page', '/PrivacyAgreement');
    await app.top().getByRole('button', { name: '返回' }).click();
    await expect.poll(() => app.stack()).toEqual(['/SignIndex']);
    // The agreement page was stacked above the sign-in page, so coming back finds the dialog still
    // open and the driver can go on from there.
    await expect(consentTitle(page)).toBeVisible();
    await page.getByRole('button', { name: '同意并继续' }).click();
    await expect(consentTitle(page)).toBeHidden();
    await expect(page.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    // Agreeing only ticks the box. The driver has to tap sign-in again, and that second tap sends
    // the one request checked below.
    expect(standIn.requests('/app/api/v1/user/phoneLogin')).toHaveLength(0);

    await button(page, '登录').click();
    await expect(app.top()).toHaveAttribute('data-page', '/');
    expect(standIn.requests('/app/api/v1/user/phoneLogin')[0]?.body).toEqual({ phone: '13800138000', captcha: '123456' });
  });

  test('a tap while signing in shows "登录中..." and sends nothing more', async ({ app, page, standIn }) => {
    // The delay of 800 ms keeps the first attempt open while the second tap lands. The script
    // serves one request, so the third tap, after the refusal, gets the normal answer and signs
    // in.
    standIn.script({ path: '/app/api/v1/user/phoneLogin', code: 1, msg: '验证码已过期', delayMs: 800 });
    await fillForm(page, { 手机号: '13800138000', 验证码: '123456' });
    await page.getByRole('checkbox').click();
    await button(page, '登录').click();
    await button(page, '登录').click();
    await expectToast(page, '登录中...');
    await expectToast(page, '验证码已过期');
    expect(standIn.requests('/app/api/v1/user/phoneLogin')).toHaveLength(1);
    await button(page, '登录').click();
    await expect(app.top()).toHaveAttribute('data-page', '/');
  });

  test('a code-0 answer without a token is a refusal: nothing stored, the form usable again', async ({ app, page, standIn }) => {
    // Code 0 alone does not count as success: without a token the app shows msg, stores nothing
    // and does not go on to the push-id upload.
    standIn.script({ path: '/app/api/v1/user/phoneLogin', code: 0, msg: '登录异常', data: { token: null } });
    await fillForm(page, { 手机号: '13800138000', 验证码: '123456' });
    await page.getByText('我已阅读并同意').click();
    await button(page, '登录').click();
    await expectToast(page, '登录异常');
    expect(await app.stored('quorvel.secure.token')).toBeNull();
    expect(standIn.requests('/app/api/v1/user/audience')).toHaveLength(0);
    await button(page, '登录').click();
    await expect(app.top()).toHaveAttribute('data-page', '/');
  });
});

test.describe('the SMS-code countdown', () => {
  test('counts 60 seconds and takes taps again only after that', async ({ app, page, standIn }) => {
    // The clock is installed before the app starts, so that the timers the page creates run on it.
    await page.clock.install();
    await app.start();
    await field(page, '手机号').fill('13800138000');
    // From here on time moves only through runFor. The target lies 5 seconds ahead because the
    // page's clock has been running along with real time and can only be moved forward.
    await page.clock.pauseAt(Date.now() + 5_000);
    const code = codeButton(page);
    const sent = () => standIn.requests('/app/api/v1/user/loginSms').length;

    await code.click();
    await expect.poll(sent).toBe(1);
    await app.settled();
    // Sending the code does not change the label by itself; it changes with the first tick, and
    // that one already reads 59.
    await expect(code).toHaveText('获取验证码');
    await page.clock.runFor(1_000);
    await expect(code).toHaveText('59s后重新获取');
    // A tap during the countdown. That it sent nothing is proved further down, where the count of
    // requests is still 1.
    await code.click();
    // 1 + 58 = 59 seconds have passed after this, which leaves "1s"; one second more brings the
    // plain label back.
    await page.clock.runFor(58_000);
    await expect(code).toHaveText('1s后重新获取');
    await page.clock.runFor(1_000);
    await expect(code).toHaveText('获取验证码');
    await code.click();
    await app.settled();
    // At 60 seconds the label is back but a tap is still ignored. The button works again with the
    // next tick, at 61 seconds, as the second request below shows.
    expect(sent()).toBe(1);
    await page.clock.runFor(1_000);
    await code.click();
    await expect.poll(sent).toBe(2);
  });

  test('a refused code request shows msg and makes the button usable at once', async ({ app, page, standIn }) => {
    standIn.script({ path: '/app/api/v1/user/loginSms', code: 1, msg: '发送过于频繁' });
    await app.start();
    await field(page, '手机号').fill('13800138000');
    const code = codeButton(page);
    await code.click();
    await expectToast(page, '发送过于频繁');
    // A refusal puts the button back without any countdown. The next tap meets the normal answer,
    // as the script is used up, and that one does start counting.
    await expect(code).toHaveText('获取验证码');
    await code.click();
    await expect.poll(() => standIn.requests('/app/api/v1/user/loginSms').length).toBe(2);
    await expect(code).toHaveText('59s后重新获取');
  });
});

test.describe('sign-in completion', () => {
  // Accounts of different verification states. Of these only the unverified driver is sent on to
  // identity verification; the others land on the tab shell, even when expired, rejected or under
  // review.
  const drivers = [
    { status: 'unverified', phone: '13900139000', token: 'dev-token-unverified', lands: '/IdentityAuthentication' },
    { status: 'verified', phone: '13800138000', token: 'dev-token-verified', lands: '/' },
    { status: 'verified, expired', phone: '15800158000', token: 'dev-token-expired', lands: '/' },
    { status: 'rejected', phone: '18600186000', token: 'dev-token-rejected', lands: '/' },
    { status: 'under review', phone: '17700177000', token: 'dev-token-reviewing', lands: '/' },
  ];
  for (const driver of drivers) {
    test(`a driver (${driver.status}) signed in by password lands on ${driver.lands} alone`, async ({ app, page, standIn }) => {
      await app.start();
      const rid = await app.registrationId();
      await page.getByRole('tab', { name: '账号登录' }).click();
      await fillForm(page, { 账号: driver.phone, 密码: 'abc12345' });
      await page.getByRole('checkbox').click();
      await button(page, '登录').click();
      await expect.poll(() => app.stack()).toEqual([driver.lands]);
      // The verification page is the only one on the stack, so there is nowhere to go back to and
      // it must not offer a back button.
      if (driver.lands === '/IdentityAuthentication') await expect(app.top().getByRole('button', { name: '返回' })).toHaveCount(0);

      expect(standIn.requests('/app/api/v1/user/login')[0]?.body).toEqual({ username: driver.phone, password: 'abc12345' });
      const [upload] = standIn.requests('/app/api/v1/user/audience');
      expect(upload).toMatchObject({ method: 'PUT', authorization: driver.token, body: { audience_id: rid } });
      const [info] = standIn.requests('/app/api/v1/user/userInfo');
      expect(info!.authorization).toBe(driver.token);
      // Positions in the whole log prove the order: the user record is asked for only after the
      // push id was uploaded. indexOf compares by identity, so it depends on requests() handing
      // out the same entry objects each time.
      expect(standIn.requests().indexOf(info!)).toBeGreaterThan(standIn.requests().indexOf(upload!));
      expect(standIn.world().users.find((user) => user.token === driver.token)?.audience_id).toBe(rid);
    });
  }

  test('a refused push-id upload leaves the driver on sign-in with the token stored', async ({ app, page, standIn }) => {
    standIn.script({ path: '/app/api/v1/user/audience', code: 1, msg: '推送注册失败' });
    await app.start();
    const rid = await app.registrationId();
    await fillForm(page, { 手机号: '13900139000', 验证码: '123456' });
    await page.getByRole('checkbox').click();
    await button(page, '登录').click();
    await expect.poll(() => standIn.requests('/app/api/v1/user/audience').length).toBe(1);
    // The token is stored before the upload, so it stays when the upload is refused. What does not
    // happen is the rest: no user record is read, the page stays, and the server's msg is not
    // shown.
    await expect.poll(() => app.stored('quorvel.secure.token')).toBe('dev-token-unverified');
    expect(standIn.requests('/app/api/v1/user/audience')[0]?.body).toEqual({ audience_id: rid });
    // Nothing visible marks the end of a refused upload, so the test waits for the app to settle
    // before it checks what did not happen.
    await app.settled();
    expect(await app.stack()).toEqual(['/SignIndex']);
    expect(standIn.requests('/app/api/v1/user/userInfo')).toHaveLength(0);
    await expect(page.locator('.van-toast').filter({ hasText: '推送注册失败' })).toHaveCount(0);
  });
});

test.describe('the account form', () => {
  test.beforeEach(async ({ app, page }) => {
    await app.start();
    await page.getByRole('tab', { name: '账号登录' }).click();
  });

  test('stops at the first check, then asks for consent; sends the account as typed', async ({ app, page, standIn }) => {
    await button(page, '登录').click();
    await expectToast(page, '请输入账号');
    // The account field does not ask for the form of a phone number: "abc" with a password of one
    // character gets as far as the consent dialog and is later sent unchanged.
    await fillForm(page, { 账号: 'abc', 密码: 'x' });
    await button(page, '登录').click();
    await expect(consentTitle(page)).toBeVisible();
    await page.getByRole('button', { name: '同意并继续' }).click();
    await button(page, '登录').click();
    await expectToast(page, '账号或密码错误');
    expect(standIn.requests('/app/api/v1/user/login')[0]?.body).toEqual({ username: 'abc', password: 'x' });
    expect(await app.stack()).toEqual(['/SignIndex']);
  });

  test('"忘记密码？" opens password retrieval, the rest of the row registration', async ({ app, page }) => {
    await page.getByRole('link', { name: '忘记密码？' }).click();
    await expect(app.top()).toHaveAttribute('data-page', '/ForgotPassword');
    await app.top().getByRole('button', { name: '返回' }).click();
    await expect.poll(() => app.stack()).toEqual(['/SignIndex']);
    const row = page.getByTestId('account-links');
    const box = (await row.boundingBox())!;
    // Clicks the middle of the row by coordinates, so that the tap lands on the row beside the
    // "忘记密码？" link. A tap on the link itself would open password retrieval.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(app.top()).toHaveAttribute('data-page', '/UserRegistration');
  });
});

test('switching the sign-in tabs empties the form', async ({ app, page }) => {
  await app.start();
  await fillForm(page, { 手机号: '13800138000', 验证码: '123456' });
  await page.getByRole('checkbox').click();
  // Starts a countdown on purpose: after the switch to the other tab and back, the button must
  // show its plain label and not the seconds that were left.
  await codeButton(page).click();
  await expect(codeButton(page)).toHaveText('59s后重新获取');

  await page.getByRole('tab', { name: '账号登录' }).click();
  await fillForm(page, { 账号: '13800138000', 密码: 'abc12345' });
  await page.getByRole('tab', { name: '手机号登录' }).click();
  await expect(field(page, '手机号')).toHaveValue('');
  await expect(field(page, '验证码')).toHaveValue('');
  await expect(page.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
  await expect(codeButton(page)).toHaveText('获取验证码');

  // The second switch checks the other direction, that the account form is emptied as well and the
  // box is unticked again.
  await page.getByRole('tab', { name: '账号登录' }).click();
  await expect(field(page, '账号')).toHaveValue('');
  await expect(field(page, '密码')).toHaveValue('');
  await expect(page.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
  expect(await app.stack()).toEqual(['/SignIndex']);
});
