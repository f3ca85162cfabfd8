import { test, expect, type AppHandle } from './support/fixtures';
import type { Page } from '@playwright/test';

const USER_INFO = '/app/api/v1/user/userInfo';

/**
 * Returns right after the tap without waiting for the record, so tests whose first load is refused
 * can use it as well. Stage "1" opens the picture guide, stage "2" goes straight to the content.
 */
async function openMeTab(app: AppHandle, page: Page, token = 'dev-token-verified', guideStage = '2'): Promise<void> {
  await app.start({ token, guideStage });
  await page.getByRole('button', { name: '个人中心' }).click();
}

const meTab = (page: Page) => page.getByTestId('me-index');

test.describe('me tab', () => {
  test('shows the driver, the bell, the amounts as sent and the eleven entries', async ({ app, page }) => {
    await openMeTab(app, page);
    const tab = meTab(page);
    await expect(tab.getByTestId('me-name')).toHaveText('张师傅');
    await expect(tab.getByTestId('me-phone')).toHaveText('13800138000');
    await expect(tab.getByTestId('me-badge')).toHaveText('已认证');
    await expect(tab.getByTestId('me-bell').getByTestId('count-badge')).toHaveText('5');
    // toHaveText compares the whole text, so label and amount are joined here, and the amount must
    // appear without added decimals.
    await expect(tab.getByTestId('me-balance')).toHaveText('我的余额/元1000');
    await expect(tab.getByTestId('me-deposit')).toHaveText('押金余额/元500');
    await expect(tab.getByTestId('me-avatar').locator('img')).toHaveAttribute('src', '/images/icon_meimage.png');
    for (const label of ['我的运单', '我的钱包', '押金管理', '我的收藏', '商城订单', '认证管理', '地址管理', '设置', '关于平台', '意见反馈', '常见问题']) {
      await expect(tab.getByRole('button', { name: label, exact: true })).toBeVisible();
    }
  });
});

test.describe('me tab badges', () => {
  // bell is the text of the count, with null for no badge at all. 99 is still shown as a number
  // and the next entry as "99+", which covers both sides of the cap.
  const drivers = [
    { token: 'dev-token-verified', badge: '已认证', bell: '5' },
    { token: 'dev-token-expired', badge: '已过期', bell: '99' },
    { token: 'dev-token-unverified', badge: '未认证', bell: null },
    { token: 'dev-token-rejected', badge: '认证失败', bell: '99+' },
    { token: 'dev-token-reviewing', badge: '审核中', bell: null },
  ];
  // Builds one test for each driver, so every token gets a fresh page and a failure names the
  // driver.
  for (const { token, badge, bell } of drivers) {
    test(`${token}: "${badge}", bell ${bell ?? 'without a badge'}`, async ({ app, page }) => {
      await openMeTab(app, page, token);
      await expect(meTab(page).getByTestId('me-badge')).toHaveText(badge);
      const count = meTab(page).getByTestId('me-bell').getByTestId('count-badge');
      if (bell === null) await expect(count).toHaveCount(0);
      else await expect(count).toHaveText(bell);
    });
  }

  test('an avatar address shows the picture, a refused one the default', async ({ app, page, standIn }) => {
    await openMeTab(app, page, 'dev-token-reviewing');
    await expect(meTab(page).getByTestId('me-avatar').locator('img')).toHaveAttribute('src', '/images/icon_carImg.png');
    // User 1005 is the driver signed in above. An address with the javascript: scheme must never
    // become the image source, so the default picture is expected.
    standIn.world().users.find((user) => user.id === 1005)!.avatar = 'javascript:alert(1)';
    // Leaving the tab and coming back loads the record again, which is how the changed avatar
    // reaches the page.
    await page.getByRole('button', { name: '货源大厅' }).click();
    await page.getByRole('button', { name: '个人中心' }).click();
    await expect(meTab(page).getByTestId('me-avatar').locator('img')).toHaveAttribute('src', '/images/icon_meimage.png');
  });
});

test.describe('me tab guide', () => {
  test('at stage "1" three taps go through the pictures, then the content and the bottom bar; stage "2" is stored', async ({ app, page }) => {
    await openMeTab(app, page, 'dev-token-verified', '1');
    const guide = page.getByTestId('me-guide');
    const bar = page.getByTestId('tab-bar');
    // Each pass checks one picture and then taps it away, so the third tap ends the guide. Until
    // then the bottom bar and the record stay out of sight.
    for (const picture of ['yd_5', 'yd_6', 'yd_7']) {
      await expect(guide.locator('img')).toHaveAttribute('src', `/images/${picture}.jpg`);
      await expect(bar).toBeHidden();
      await expect(meTab(page).getByTestId('me-name')).toHaveCount(0);
      await guide.click();
    }
    await expect(guide).toHaveCount(0);
    await expect(meTab(page).getByTestId('me-name')).toHaveText('张师傅');
    await expect(bar).toBeVisible();
    // Polled, as the stage may be written slightly later than the content appears.
    await expect.poll(() => app.stored('quorvel.0')).toBe('2');

    // A second visit in the same session must not bring the guide back.
    await page.getByRole('button', { name: '服务商城' }).click();
    await page.getByRole('button', { name: '个人中心' }).click();
    await expect(meTab(page).getByTestId('me-name')).toHaveText('张师傅');
    await expect(guide).toHaveCount(0);
    await expect(bar).toBeVisible();
  });
});

test.describe('me tab entries', () => {
  test("the wallet's return reloads the record, the waybill list's does not", async ({ app, page, standIn }) => {
    await openMeTab(app, page);
    await expect(meTab(page).getByTestId('me-balance')).toHaveText('我的余额/元1000');
    expect(standIn.requests(USER_INFO)).toHaveLength(1);

    await meTab(page).getByRole('button', { name: '我的运单', exact: true }).click();
    await expect(app.top()).toHaveAttribute('data-page', '/WaybillList');
    await app.top().getByRole('button', { name: '返回' }).click();
    await expect.poll(() => app.stack()).toEqual(['/']);

    // The ledger counts in fen, a hundredth of a yuan: 123450 is shown as 1234.5. It changes while
    // the tab still shows 1000, so only a reload can bring the new amount.
    standIn.world().ledgers.get(1001)!.balanceFen = 123_450;
    await meTab(page).getByRole('button', { name: '我的钱包', exact: true }).click();
    await expect(app.top()).toHaveAttribute('data-page', '/MyWallet');
    // Still one, although the waybill list has been opened and closed by now. Checking this late
    // gives an unwanted reload time to show up.
    expect(standIn.requests(USER_INFO)).toHaveLength(1);
    await app.top().getByRole('button', { name: '返回' }).click();
    // Waiting for the new amount first makes sure that the reload is complete before the requests
    // are counted.
    await expect(meTab(page).getByTestId('me-balance')).toHaveText('我的余额/元1234.5');
    expect(standIn.requests(USER_INFO)).toHaveLength(2);
  });

  test('the header and the entries open their pages with the record\'s values', async ({ app, page }) => {
    await openMeTab(app, page);
    // Each case holds a name for the reader, the tap, the expected route and a check of the opened
    // page. Tap and check are functions so that they run in the loop and not while the list is
    // built.
    const cases: [string, () => Promise<void>, string, () => Promise<void>][] = [
      [
        '/PersonalCenter',
        () => meTab(page).getByTestId('me-name').click(),
        '/PersonalCenter',
        async () => {
          await expect(app.top().getByLabel('姓名', { exact: true })).toHaveValue('张师傅');
          await expect(app.top()).toContainText('13800138000');
          await expect(app.top().getByRole('img', { name: '头像' })).toHaveAttribute('src', '/images/icon_meimage.png');
        },
      ],
      ['badge', () => meTab(page).getByTestId('me-badge').click(), '/IdentityAuthentication', async () => undefined],
      ['设置', () => meTab(page).getByRole('button', { name: '设置', exact: true }).click(), '/SetUpIndex', async () => undefined],
      ['我的收藏', () => meTab(page).getByRole('button', { name: '我的收藏', exact: true }).click(), '/Collection', () => expect(app.top()).toContainText('我的收藏')],
    ];
    for (const [, tap, route, check] of cases) {
      await tap();
      await expect(app.top()).toHaveAttribute('data-page', route);
      await check();
      await app.top().getByRole('button', { name: '返回' }).click();
      // The next tap needs the me tab uncovered, so the loop waits until the opened page has left
      // the stack.
      await expect.poll(() => app.stack()).toEqual(['/']);
    }
  });

  test('a refused first load shows the entries under an empty header', async ({ app, page, standIn }) => {
    // Scripted before the app starts, so the very first load is refused and there are no earlier
    // values to fall back on.
    standIn.script({ path: USER_INFO, code: 500, msg: '服务繁忙' });
    await openMeTab(app, page);
    await expect(meTab(page).getByRole('button', { name: '常见问题', exact: true })).toBeVisible();
    await expect(meTab(page).getByTestId('me-name')).toHaveText('');
    await expect(meTab(page).getByTestId('me-phone')).toHaveText('');
    await expect(meTab(page).getByTestId('me-badge')).toHaveCount(0);
    await expect(meTab(page).getByTestId('count-badge')).toHaveCount(0);
    // The label stands alone. An amount of 0 would claim something that was never loaded.
    await expect(meTab(page).getByTestId('me-balance')).toHaveText('我的余额/元');
    await expect(meTab(page).getByTestId('me-avatar').locator('img')).toHaveAttribute('src', '/images/icon_meimage.png');
  });

  test('a refused reload keeps the values loaded before; of overlapping reloads only the latest applies', async ({ app, page, standIn }) => {
    await openMeTab(app, page);
    await expect(meTab(page).getByTestId('me-name')).toHaveText('张师傅');
    // The first load has succeeded, so the refusal meets the reload on return from the wallet.
    standIn.script({ path: USER_INFO, code: 500, msg: '服务繁忙' });
    await meTab(page).getByRole('button', { name: '我的钱包', exact: true }).click();
    await app.top().getByRole('button', { name: '返回' }).click();
    await expect.poll(() => standIn.requests(USER_INFO).length).toBe(2);
    await expect(meTab(page).getByTestId('me-name')).toHaveText('张师傅');

    // This answer is slow and carries another name. The return from "押金管理" receives it, while the
    // later return from the wallet is answered without delay and so overtakes it.
    standIn.script({ path: USER_INFO, delayMs: 1500, data: { username: '旧答复', phone: '', avatar: '', auth_status: 0, is_expire: false, unread: 0, balance: 1, pledge: 1 } });
    await meTab(page).getByRole('button', { name: '押金管理', exact: true }).click();
    await app.top().getByRole('button', { name: '返回' }).click();
    await meTab(page).getByRole('button', { name: '我的钱包', exact: true }).click();
    await app.top().getByRole('button', { name: '返回' }).click();
    // The first load, the refused one, the slow one and the quick one.
    await expect.poll(() => standIn.requests(USER_INFO).length).toBe(4);
    // The slow answer must have arrived before the name is checked, or its late effect could be
    // missed.
    await app.settled();
    await expect(meTab(page).getByTestId('me-name')).toHaveText('张师傅');
  });
});

test.describe('values kept for the session', () => {
  const UNREAD = '/app/api/v1/notice/unread';
  type Driver = { app: AppHandle; page: Page };
  // Each entry names the path whose load is refused later and brings its own way in, way out and
  // check. The same check runs on both visits, so the second must show exactly what the first did.
  const screens = [
    {
      screen: 'the me tab',
      refused: USER_INFO,
      visit: ({ page }: Driver) => page.getByRole('button', { name: '个人中心' }).click(),
      leave: ({ page }: Driver) => page.getByRole('button', { name: '服务商城' }).click(),
      async shows({ page }: Driver) {
        await expect(meTab(page).getByTestId('me-name')).toHaveText('张师傅');
        await expect(meTab(page).getByTestId('me-balance')).toHaveText('我的余额/元1000');
      },
    },
    {
      screen: 'the message centre',
      refused: UNREAD,
      async visit({ page }: Driver) {
        await page.getByRole('button', { name: '个人中心' }).click();
        await meTab(page).getByTestId('me-bell').click();
      },
      leave: ({ app }: Driver) => app.top().getByRole('button', { name: '返回' }).click(),
      async shows({ app }: Driver) {
        await expect(app.top().getByRole('tab').nth(0).getByTestId('count-badge')).toHaveText('2');
        await expect(app.top().getByRole('tab').nth(1)).toContainText('有新消息');
        await expect(app.top().getByRole('button', { name: '全部已读5' })).toBeVisible();
      },
    },
  ];
  for (const { screen, refused, visit, leave, shows } of screens) {
    test(`${screen} keeps what it read on a later visit whose load is refused`, async ({ app, page, standIn }) => {
      await app.start({ token: 'dev-token-verified', guideStage: '2' });
      await visit({ app, page });
      await shows({ app, page });
      await leave({ app, page });
      // Counted after leaving, so the increase below belongs to the second visit alone.
      const loads = standIn.requests(refused).length;
      standIn.script({ path: refused, code: 500, msg: '服务繁忙' });
      await visit({ app, page });
      // Confirms that the second visit really asked again. Otherwise the check after it would hold
      // simply because nothing was loaded.
      await expect.poll(() => standIn.requests(refused).length).toBe(loads + 1);
      await shows({ app, page });
    });
  }

  test('before the counts have arrived the message tabs read neither "全部已读" nor a count', async ({ app, page, standIn }) => {
    // Holds the counts back for three seconds, which leaves time to read the tabs before any
    // number is known.
    standIn.script({ path: UNREAD, delayMs: 3000 });
    await app.start({ token: 'dev-token-verified', guideStage: '2' });
    await page.getByRole('button', { name: '个人中心' }).click();
    await meTab(page).getByTestId('me-bell').click();
    await expect(app.top().getByRole('heading', { name: '系统消息' })).toBeVisible();
    for (const type of [1, 2]) {
      const shown = app.top().getByRole('tab').nth(type - 1);
      // innerText is read once and not retried, so it describes the tab at this moment, while the
      // counts are still on their way.
      expect(await shown.innerText()).not.toContain('全部已读');
      await expect(shown.getByTestId('count-badge')).toHaveCount(0);
    }
    await expect(app.top().getByRole('tab').nth(0)).toContainText('有新消息');
  });
});
