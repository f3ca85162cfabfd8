import type { Locator, Page } from '@playwright/test';
import { test, expect, type AppHandle, type StandInHandle } from './support/fixtures';
import { field, fillForm } from './support/forms';
import { card, locateAt, startHall } from './support/hall';
import { openCommodity } from './support/mall';
import { openSettings, settingsRow } from './support/settings';
import { onTop, pagesSettled, slowDialogCode, tapAgainAfterAnswer } from './support/taps';
import { detailShown, openDetail } from './support/waybill';
import { openDeposit } from './support/deposit';

/**
 * Owner of the waybills and orders these tests seed; it has to be the driver behind the verified
 * token.
 */
const DRIVER_ID = 1001;
const VERIFIED = { token: 'dev-token-verified', guideStage: '2' };

/**
 * The case tables are built before any test runs, when no fixtures exist yet. Their functions
 * therefore receive the running test's fixtures in this bundle.
 */
interface Journey {
  app: AppHandle;
  page: Page;
  standIn: StandInHandle;
}

/**
 * A string must match the whole name, so '确定' does not also find '确定支付'. A regular expression may
 * match a part, which suits a button whose name holds more text.
 */
const topButton = (app: AppHandle, name: string | RegExp) => app.top().getByRole('button', { name, exact: typeof name === 'string' });
const dialog = (page: Page) => page.locator('.van-dialog');

async function openFromMeTab(app: AppHandle, page: Page, entry: string): Promise<void> {
  await app.start(VERIFIED);
  await page.getByTestId('tab-bar').getByRole('button', { name: '个人中心' }).click();
  await page.getByTestId('me-index').getByRole('button', { name: entry, exact: true }).click();
}

/**
 * Waits for the balance, so that a following tap meets a loaded wallet and not one still filling.
 */
async function openWallet({ app, page }: Journey): Promise<void> {
  await openFromMeTab(app, page, '我的钱包');
  await expect(app.top().getByTestId('wallet-balance')).toHaveText('1000');
}

async function openWaybillList({ app }: Journey): Promise<void> {
  await app.start(VERIFIED);
  await app.open('/WaybillList');
  await expect(app.top().getByTestId('waybill-card')).toHaveCount(18);
}

/**
 * The full list has 17 cards and the one chip used here leaves 3. Waiting for each count in turn
 * makes sure that the later tap acts on the filtered list.
 */
async function openTakenOrders({ app, page }: Journey, chip?: string): Promise<void> {
  await startHall(app, page);
  await page.getByRole('button', { name: '接单中' }).click();
  await expect(page.getByTestId('taken-orders').getByTestId('waybill-card')).toHaveCount(17);
  if (chip === undefined) return;
  await page.getByTestId('take-chips').getByRole('tab').filter({ hasText: chip }).click();
  await expect(page.getByTestId('taken-orders').getByTestId('waybill-card')).toHaveCount(3);
}

/** A waybill the driver has taken, awaiting its information fee. */
function unpaidWaybill(standIn: StandInHandle, id: number): void {
  // The values agree with the arguments the payment page is opened with: 100 fen is its info_fee
  // of 1, and a deadline 600,000 ms ahead is its time of 600 seconds.
  standIn.world().takenWaybills.push({ waybill_id: id, user_id: DRIVER_ID, waybill_state_id: 1, info_fee_fen: 100, pay_deadline: Date.now() + 600_000, fields: {} });
}

test.describe('a button that hands its page over takes no second tap', () => {
  // The page named in handedTo must end up on top once, and path must have been asked once. The
  // button is a function because its locator needs the running test's app.
  const cases: { name: string; reach: (journey: Journey) => Promise<void>; button: (app: AppHandle) => Locator; handedTo: string; path: string }[] = [
    {
      name: '"立即购买" of the service order',
      reach: async ({ app, page }) => {
        await openCommodity(app, page, { name: '精致洗车' });
        await topButton(app, '¥88.5 立即购买').click();
        // The buyer is filled in after the page opens; tapping earlier would try an order that is
        // not ready.
        await expect(app.top().getByTestId('buyer-row')).toContainText('李四 13900000000');
      },
      button: (app) => topButton(app, '¥88.5 立即购买'),
      handedTo: '/Payment',
      path: '/app/api/v1/commodity/createOrder',
    },
    {
      name: '"立即购买" of the parts order',
      // The parts order is set to pick-up at the shop first, and the contact shown there tells
      // that it is ready to buy.
      reach: async ({ app, page }) => {
        await openCommodity(app, page, { type: '汽车配件', name: '全合成机油' });
        await topButton(app, '¥15 立即购买').click();
        await app.top().getByRole('tab', { name: '门店自提' }).click();
        await expect(app.top().getByTestId('pickup-block')).toContainText('李四 13900000000');
      },
      button: (app) => topButton(app, '¥15 立即购买'),
      handedTo: '/Payment',
      path: '/app/api/v1/commodity/createOrder',
    },
    {
      name: '"确定支付" by balance for a waybill',
      // The waybill is added before the app starts, so the server knows it when the payment comes.
      reach: async ({ app, standIn }) => {
        unpaidWaybill(standIn, 501);
        await app.start(VERIFIED);
        await app.open('/Payment', { waybill_id: 501, info_fee: 1, time: 600, bean: 2 });
      },
      button: (app) => topButton(app, '确定支付'),
      handedTo: '/PaymentSubmit',
      path: '/app/api/v1/waybill/infoFeePay',
    },
    {
      name: '"确定支付" by balance for a mall order',
      // The same payment page serves mall orders: the order's id travels as waybill_id, and bean 1
      // instead of 2 goes with a payment to the order endpoint. The 1990 fen seeded here are the
      // 19.9 passed to the page.
      reach: async ({ app, standIn }) => {
        standIn.world().mallOrders.push({ id: 77, user_id: DRIVER_ID, order_state_id: 1, delivery_method: 1, amount_fen: 1990, pay_deadline: null, fields: {} });
        await app.start(VERIFIED);
        await app.open('/Payment', { waybill_id: 77, info_fee: 19.9, time: 600, bean: 1 });
      },
      button: (app) => topButton(app, '确定支付'),
      handedTo: '/PaymentSubmit',
      path: '/app/api/v1/commodity/orderPay',
    },
    {
      name: '"确定" of the password change',
      reach: async ({ app, page }) => {
        await openSettings(app, page);
        await settingsRow(page, '更改账号密码').click();
        // Both new entries are equal, so the form goes on to the request instead of stopping at a
        // mismatch.
        await fillForm(page, { 旧密码: 'abc12345', 新密码: 'abc123', 确认密码: 'abc123' });
      },
      button: (app) => topButton(app, '确定'),
      handedTo: '/SetPasswordSubmit',
      path: '/app/api/v1/settings/changePassword',
    },
    {
      name: '"确定" of the phone change',
      reach: async ({ app, page }) => {
        await openSettings(app, page);
        await settingsRow(page, '更改手机号').click();
        await topButton(app, '绑定其他手机号').click();
        await field(page, '手机号').fill('13700137000');
        await app.top().getByTestId('code-button').click();
        // The countdown on the button shows that the code was asked for before it is typed in.
        await expect(app.top().getByTestId('code-button')).toHaveText('60s后重新获取');
        await field(page, '验证码').fill('123456');
      },
      button: (app) => topButton(app, '确定'),
      handedTo: '/SetPasswordSubmit',
      path: '/app/api/v1/settings/changePhone',
    },
  ];

  for (const { name, reach, button, handedTo, path } of cases) {
    test(name, async ({ app, page, standIn }) => {
      await reach({ app, page, standIn });
      // The target page's arrival on top is handed to the helper as the event that belongs to the
      // first tap.
      await tapAgainAfterAnswer(page, button(app), onTop(page, handedTo));
      await pagesSettled(page);
      expect(standIn.requests(path)).toHaveLength(1);
      const stack = await app.stack();
      // Looks at the top page and at how often it is in the stack. A page opened twice would still
      // be on top but give a count of 2.
      expect([stack.at(-1), stack.filter((name) => name === handedTo).length]).toEqual([handedTo, 1]);
    });
  }
});

test.describe('a second tap on an opener opens its page once', () => {
  // Unlike the buttons above, these leave their own page beneath the new one, so the stack before
  // the tap is part of the expectation.
  const cases: { name: string; reach: (journey: Journey) => Promise<void>; opener: (app: AppHandle) => Locator; opens: string }[] = [
    { name: '"提现" of the wallet', reach: openWallet, opener: (app) => topButton(app, '提现'), opens: '/WithdrawCash' },
    { name: '"银行卡管理" of the wallet', reach: openWallet, opener: (app) => topButton(app, '银行卡管理'), opens: '/BankCard' },
    {
      name: 'a wallet record row',
      reach: async (journey) => {
        await openWallet(journey);
        await topButton(journey.app, '支出记录').click();
        // The rows must have loaded before one of them can be tapped.
        await expect(journey.app.top().getByTestId('wallet-row')).toHaveCount(6);
      },
      opener: (app) => app.top().getByTestId('wallet-row').first(),
      opens: '/DeposirDetail',
    },
    {
      name: '"确认装车" of the waybill detail',
      // Waybill 7004 offers both the loading button and the complaint icon, so two cases share it.
      reach: async ({ app }) => {
        await openDetail(app, 7004);
        await detailShown(app);
      },
      opener: (app) => topButton(app, '确认装车'),
      opens: '/LoadingImage',
    },
    {
      name: 'the complaint icon of the waybill detail',
      reach: async ({ app }) => {
        await openDetail(app, 7004);
        await detailShown(app);
      },
      opener: (app) => topButton(app, '投诉'),
      opens: '/Complaint',
    },
    { name: '"到达装货地" on my waybills', reach: openWaybillList, opener: (app) => topButton(app, '到达装货地').first(), opens: '/LoadingImage' },
  ];

  for (const { name, reach, opener, opens } of cases) {
    test(name, async ({ app, page, standIn }) => {
      await reach({ app, page, standIn });
      // The starting stack is the yardstick: whatever the second tap hits, these pages must
      // remain, in this order.
      const stack = await app.stack();
      await tapAgainAfterAnswer(page, opener(app), onTop(page, opens));
      await pagesSettled(page);
      // The second tap lands on the page beneath, which takes none, or on the page coming in, which may close itself.
      const after = await app.stack();
      // Leaving out the opened page, the rest has to equal the starting stack, so nothing beneath
      // was closed and nothing foreign was added.
      expect(after.filter((name) => name !== opens)).toEqual(stack);
      // Zero is allowed because the second tap may have closed the new page again; two would mean
      // it was opened twice.
      expect(after.filter((name) => name === opens).length).toBeLessThanOrEqual(1);
    });
  }
});

test.describe('confirm, then act: one question, one request', () => {
  // Counts deletions on any path, so a second one aimed at a different record would be noticed
  // too.
  const deletes = (standIn: StandInHandle) => standIn.requests().filter((entry) => entry.method === 'DELETE');
  // The ancestor axis counts outwards from the button, so [1] is the nearest element with an id,
  // the card that holds the button.
  const waybillIdOf = async (button: Locator) => Number(await button.locator('xpath=ancestor::*[@data-waybill-id][1]').getAttribute('data-waybill-id'));
  const takenCards = (page: Page) => page.getByTestId('taken-orders').getByTestId('waybill-card');

  // A case gives the button, the address its deletion must go to and a sign that the screen has
  // caught up. The path is asynchronous because two cases read the id from the card itself.
  const cases: {
    name: string;
    reach: (journey: Journey) => Promise<void>;
    button: (app: AppHandle, page: Page) => Locator;
    path: (button: Locator) => Promise<string>;
    done: (journey: Journey) => Promise<void>;
  }[] = [
    {
      name: '"删除运单" on my waybills',
      reach: openWaybillList,
      button: (app) => topButton(app, '删除运单').first(),
      path: async (button) => `/app/api/v1/waybill/delete/${await waybillIdOf(button)}`,
      // One card fewer than the 18 that openWaybillList waited for.
      done: ({ app }) => expect(app.top().getByTestId('waybill-card')).toHaveCount(17),
    },
    {
      name: '"取消" on my waybills',
      reach: openWaybillList,
      button: (app) => app.top().getByTestId('waybill-card').getByRole('button', { name: '取消', exact: true }).first(),
      path: async (button) => `/app/api/v1/waybill/cancelTaking/${await waybillIdOf(button)}`,
      // The sign here is a second load of the list, not a smaller number of cards.
      done: ({ standIn }) => expect.poll(() => standIn.requests('/app/api/v1/waybill/myWaybillList').length).toBe(2),
    },
    {
      name: '"删除订单" on the hall\'s taken list',
      reach: (journey) => openTakenOrders(journey),
      // Picks the card by its id, so the path below can be written out in full.
      button: (_app, page) => page.getByTestId('taken-orders').locator('[data-waybill-id="7011"]').getByRole('button', { name: '删除订单' }),
      path: async () => '/app/api/v1/waybill/delete/7011',
      done: ({ page }) => expect(takenCards(page)).toHaveCount(16),
    },
    {
      name: '"取消" on the hall\'s taken list',
      // Narrowed to the chip's 3 cards first; cancelling one leaves 2.
      reach: (journey) => openTakenOrders(journey, '待支付'),
      button: (_app, page) => page.getByTestId('taken-orders').locator('[data-waybill-id="7001"]').getByRole('button', { name: '取消' }),
      path: async () => '/app/api/v1/waybill/cancelTaking/7001',
      done: ({ page }) => expect(takenCards(page)).toHaveCount(2),
    },
    {
      name: '"删除" of the bank card form',
      reach: async ({ app, page }) => {
        await openFromMeTab(app, page, '我的钱包');
        await topButton(app, '银行卡管理').click();
        // The first card in the list is the one with id 2, as the expected path shows.
        await app.top().getByRole('button', { name: '编辑' }).first().click();
        await expect(app.top().getByRole('heading', { name: '编辑银行卡' })).toBeVisible();
      },
      button: (app) => topButton(app, '删除'),
      path: async () => '/app/api/v1/bankCard/delete/2',
      done: ({ app }) => expect(app.top()).toHaveAttribute('data-page', '/BankCard'),
    },
    {
      name: '"取消收藏" of the favourites',
      reach: async ({ app, page }) => {
        await openFromMeTab(app, page, '我的收藏');
        await expect(app.top().getByTestId('favourite-card')).toHaveCount(4);
      },
      button: (app) => app.top().getByTestId('favourite-card').filter({ hasText: '防冻液' }).getByRole('button', { name: '取消收藏' }),
      path: async () => '/app/api/v1/collect/delete/204',
      done: ({ app }) => expect(app.top().getByTestId('favourite-card')).toHaveCount(3),
    },
  ];

  for (const { name, reach, button, path, done } of cases) {
    test(name, async ({ app, page, standIn }) => {
      // Comes before reach, so the slowdown is in place before the app can load the dialog's code.
      await slowDialogCode(page);
      await reach({ app, page, standIn });
      const target = button(app, page);
      // The path must be worked out before the tap. A locator ending in first() is looked up again
      // later, and once its card is gone it would point at the next one.
      const sentTo = await path(target);
      // Keeps the deletion pending for 600 ms after the confirmation, a span in which a second
      // question or request could show itself.
      standIn.script({ path: sentTo, delayMs: 600 });
      // The question's code is still on its way: both taps land on the button.
      await tapAgainAfterAnswer(page, target, async () => undefined);
      // A locator that matches two elements makes click fail, so two questions on screen at once
      // would break the test here.
      await dialog(page).getByRole('button', { name: '确认' }).click();
      await expect.poll(() => deletes(standIn).length).toBe(1);
      await done({ app, page, standIn });
      await expect(dialog(page)).toBeHidden();
      // Read last, when the screen has been updated and the dialog is gone, so that a late second
      // deletion would be in the list as well.
      expect(deletes(standIn).map((entry) => entry.path)).toEqual([sentTo]);
    });
  }
});

test.describe('a tap outside a dialog closes it where it may', () => {
  // Here shows is a text that identifies the dialog, and stays is the page that must still be on
  // top after it closes.
  const cases: { name: string; reach: (journey: Journey) => Promise<void>; shows: string; stays: string }[] = [
    {
      name: 'the identity consent of the hall',
      reach: async ({ app, page }) => {
        // The position is set before the app starts, so the hall finds it on its first request.
        await locateAt(page);
        await app.start({ token: 'dev-token-unverified', guideStage: '2' });
        await page.getByTestId('verification-card').getByRole('button', { name: '立即认证' }).click();
      },
      shows: '收集使用个人敏感信息说明',
      stays: '/',
    },
    {
      name: 'the cargo agreement of a source',
      reach: async ({ app, page }) => {
        await startHall(app, page);
        await card(page, '日照港车运').click();
        await topButton(app, '去接单').click();
      },
      shows: '货物运输协议',
      stays: '/SourceDetails',
    },
    {
      name: '"提现说明" of the wallet',
      reach: async (journey) => {
        await openWallet(journey);
        // Given as a pattern, since the rule text is just part of the button's name.
        await topButton(journey.app, /提现规则/).click();
      },
      shows: '提现说明',
      stays: '/MyWallet',
    },
    {
      name: '"押金说明" of the deposit',
      reach: async ({ app, page }) => {
        await openDeposit(app, page);
        await topButton(app, '押金说明').click();
      },
      shows: '我知道了',
      stays: '/MyDeposit',
    },
    {
      name: 'the log-off dialog',
      reach: async ({ app, page }) => {
        await openSettings(app, page);
        await settingsRow(page, '注销账号').click();
      },
      shows: '账号注销需要满足以下两个条件:',
      stays: '/SetUpIndex',
    },
    {
      name: 'the cancel reason of a waybill',
      reach: async ({ app }) => {
        await openDetail(app, 7005);
        await detailShown(app);
        await app.top().getByTestId('detail-bar').getByRole('button', { name: '取消' }).click();
      },
      shows: '确定取消此运单吗？',
      stays: '/ReceivingDetails',
    },
    {
      name: 'the rejected identity',
      reach: async ({ app }) => {
        await app.start({ token: 'dev-token-rejected', guideStage: '2' });
        // No tap is needed: for a rejected driver the dialog comes up with the page.
        await app.open('/IdentityAuthentication', { type_back: 1 });
      },
      shows: '认证失败',
      stays: '/IdentityAuthentication',
    },
    {
      name: 'the consent of the sign-in form',
      reach: async ({ app, page }) => {
        await app.start();
        // With phone and code filled in, the log-in button gets as far as asking for consent.
        await fillForm(page, { 手机号: '13800138000', 验证码: '123456' });
        await topButton(app, '登录').click();
      },
      shows: '同意后才能使用',
      stays: '/SignIndex',
    },
  ];

  for (const { name, reach, shows, stays } of cases) {
    test(name, async ({ app, page, standIn }) => {
      await reach({ app, page, standIn });
      const question = page.getByRole('dialog').filter({ hasText: shows });
      await expect(question).toBeVisible();
      // A touch at fixed coordinates near the top left corner hits whatever lies there, here the
      // area around the dialog. A locator's click would aim at an element instead.
      await page.touchscreen.tap(8, 8);
      await expect(question).toBeHidden();
      // The tap must close the dialog alone and not leave the page beneath it as well.
      expect((await app.stack()).at(-1)).toBe(stays);
    });
  }
});

// The payment page asks to be replaced while another page already covers it. The replacement has
// to happen at its own place in the stack, beneath the page the push message opened.
test('a page replaces the page that asked for it, not the page on top', async ({ app, page, standIn }) => {
  const PAY = '/app/api/v1/waybill/infoFeePay';
  unpaidWaybill(standIn, 501);
  // The clock is installed before the app starts, so that the countdown runs on it and can be
  // moved forward later.
  await page.clock.install();
  await app.start(VERIFIED);
  // A countdown of 30 seconds, shorter than the 40 seconds the clock is moved on further down.
  await app.open('/Payment', { waybill_id: 501, info_fee: 1, time: 30, bean: 2 });
  await expect(app.top().getByTestId('payment-countdown')).toBeVisible();
  // The answer takes a second, which leaves time to open the push message while the payment is
  // pending.
  standIn.script({ path: PAY, delayMs: 1_000 });
  await topButton(app, '确定支付').click();
  await expect.poll(() => standIn.requests(PAY).length).toBe(1);
  // The extra is a JSON string inside the event, not a nested object; type 7 with id 7009 leads to
  // the waybill detail.
  const event = { title: '运单提醒', alert: '您有新的运单待处理', extras: { 'cn.jpush.android.EXTRA': JSON.stringify({ to_type: 7, to_id: 7009 }) } };
  await standIn.push('opened', event);
  await expect(app.top()).toHaveAttribute('data-page', '/ReceivingDetails');
  // '/Payment' is gone from the middle and '/PaymentSubmit' stands in its place, with the detail
  // still on top.
  await expect.poll(() => app.stack()).toEqual(['/', '/PaymentSubmit', '/ReceivingDetails']);
  await expect(app.top().getByTestId('waybill-status')).toBeVisible();

  // The payment's time runs out long after: the screen that was replaced says and sends nothing.
  await page.clock.runFor(40_000);
  await pagesSettled(page);
  expect(await app.stack()).toEqual(['/', '/PaymentSubmit', '/ReceivingDetails']);
  // The one request is the original payment; the expired countdown of the replaced page added
  // none.
  expect(standIn.requests(PAY)).toHaveLength(1);
  await expect(page.getByText('订单支付超时')).toHaveCount(0);
});
