/*
 * Sends push events to the running app and checks the banner, the speech, the freight list reload
 * and the page stack that follow. startSignedIn replaces speech synthesis before the app loads and
 * waits until push is ready; the tests then send events through standIn.push, mostly built by
 * pushEvent. A notification is announced and shows a banner, an opened event goes straight to its
 * page, and a custom message shows a banner without speech or reload. Tests that depend on delays
 * install a controllable clock before the app starts. Checks that something did not happen compare
 * with a count taken before the push.
 */
import type { Page } from '@playwright/test';
import { STORED_FILTER } from './support/hall';
import { test, expect, type AppHandle } from './support/fixtures';

const FREIGHT_LIST = '/app/api/v1/waybill/info';

interface Spoken {
  text: string;
  lang: string;
  volume: number;
  rate: number;
  pitch: number;
}

/** The event map the push SDK delivers, with the payload as JSON text under its extras key. */
function pushEvent(title: string, alert: string, payload: Record<string, unknown>) {
  // The payload is text inside the map, not a nested object: { to_type: 7, to_id: 7009 } travels
  // as '{"to_type":7,"to_id":7009}' and has to be parsed by the app.
  return { title, alert, extras: { 'cn.jpush.android.EXTRA': JSON.stringify(payload) } };
}

/** Records what the app hands to the browser's speech synthesis. */
async function recordSpeech(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on a load, so recordSpeech has to be called
  // before app.start or the app would find the real speech object.
  await page.addInitScript(() => {
    const spoken: Spoken[] = [];
    Object.assign(window, { spoken });
    // The browser's speechSynthesis is a read-only property, so plain assignment would not replace
    // it. The volume is rounded because an utterance keeps it in single precision: 0.8 reads back
    // as about 0.80000001, and rounding 80.000001 and dividing by 100 gives 0.8 again.
    Object.defineProperty(window, 'speechSynthesis', {
      configurable: true,
      value: { speak: (u: SpeechSynthesisUtterance) => spoken.push({ text: u.text, lang: u.lang, volume: Math.round(u.volume * 100) / 100, rate: u.rate, pitch: u.pitch }) },
    });
  });
}

/**
 * Returns a copy of the list as it stands at the time of the call, so a caller waiting for speech
 * has to poll.
 */
const spoken = (page: Page) => page.evaluate(() => (window as unknown as { spoken: Spoken[] }).spoken);

/** Starts signed in, with a stored filter, and waits until push is set up. */
async function startSignedIn(app: AppHandle, page: Page): Promise<void> {
  await recordSpeech(page);
  await app.start({ token: 'dev-token-verified', guideStage: '2', preferences: { 'quorvel.screen': STORED_FILTER } });
  await expect.poll(() => app.stored('quorvel.rid')).not.toBeNull();
}

test.describe('push notifications while the app runs', () => {
  test('a notification is announced, reloads the freight list, and its banner opens its page once per 4 seconds', async ({ app, page, standIn }) => {
    // The clock goes in before the app starts, so that the app's timers are created on it and
    // fastForward can move them.
    await page.clock.install();
    await startSignedIn(app, page);
    // Starting the app may already have loaded the list, so the reload is checked as one request
    // more than this count.
    const listLoads = standIn.requests(FREIGHT_LIST).length;

    await standIn.push('notification', pushEvent('运单提醒', '您有新的运单待处理', { to_type: 7, to_id: 7009 }));
    const banner = page.getByTestId('message-bar');
    await expect(banner).toContainText('运单提醒');
    await expect(banner).toContainText('您有新的运单待处理');
    await expect(banner).toContainText('立即查看');
    // Browsers report a fully opaque colour as rgb( and one with transparency as rgba(, so the
    // pattern accepts only an opaque background.
    await expect(banner, 'the page does not show through').toHaveCSS('background-color', /^rgb\(/);
    // The spoken sentence is the alert text with "，请及时查看" added; the title is not read out.
    await expect.poll(() => spoken(page)).toEqual([{ text: '您有新的运单待处理，请及时查看', lang: 'zh-CN', volume: 0.8, rate: 1, pitch: 1 }]);
    await expect.poll(() => standIn.requests(FREIGHT_LIST).length).toBe(listLoads + 1);

    await banner.click();
    await expect(app.top()).toHaveAttribute('data-page', '/ReceivingDetails');
    await expect.poll(() => standIn.requests('/app/api/v1/waybill/detail').map((request) => request.query.waybill_id)).toEqual(['7009']);
    // This second notification is clicked within 4 seconds of the first click, so the stack must
    // stay at two pages although the new payload points elsewhere.
    await standIn.push('notification', pushEvent('货源提醒', '附近有新货源', { to_type: 8, to_id: 12 }));
    await banner.click();
    expect(await app.stack()).toEqual(['/', '/ReceivingDetails']);

    // Once the 4 seconds have passed, the same kind of click works again: to_type 8 with to_id 12
    // opens the source detail and asks for waybill 12.
    await page.clock.fastForward(4000);
    const nextBanner = banner.filter({ hasText: '附近有新货源' });
    await expect(nextBanner).toBeVisible();
    await nextBanner.click();
    await expect(app.top()).toHaveAttribute('data-page', '/SourceDetails');
    await expect.poll(() => standIn.requests('/app/api/v1/waybill/detail').map((entry) => entry.query.waybill_id)).toEqual(['7009', '12']);
  });

  test('to_type 11 brings the pay prompt 5 seconds later, whose "去支付" opens a further waybill detail', async ({ app, page, standIn }) => {
    await page.clock.install();
    await startSignedIn(app, page);
    await standIn.push('notification', pushEvent('支付提醒', '请支付信息费', { to_type: 11, to_id: 7001 }));
    await page.getByTestId('message-bar').click();
    await expect(app.top()).toHaveAttribute('data-page', '/ReceivingDetails');

    const prompt = page.getByRole('dialog').filter({ hasText: '去支付' });
    // The prompt is due 5000 ms after the push. It must be absent after a jump of 4000 and present
    // after 1000 more, which pins the delay from both sides.
    await page.clock.fastForward(4000);
    await expect(prompt).toHaveCount(0);
    await page.clock.fastForward(1000);
    await expect(prompt).toContainText('货主与您进行合作，请尽快支付信息费');
    await prompt.getByRole('button', { name: '去支付' }).click();
    await expect(prompt).toBeHidden();
    // The detail page for 7001 is already on top, and the prompt still adds a second one above it,
    // with its own detail request.
    await expect.poll(() => app.stack()).toEqual(['/', '/ReceivingDetails', '/ReceivingDetails']);
    await expect.poll(() => standIn.requests('/app/api/v1/waybill/detail').map((request) => request.query.waybill_id)).toEqual(['7001', '7001']);
  });

  test('the pay prompt closes on the back key without closing the page beneath', async ({ app, page, standIn }) => {
    await page.clock.install();
    await startSignedIn(app, page);
    await app.open('/Messages');
    await standIn.push('notification', pushEvent('支付提醒', '请支付信息费', { to_type: 11, to_id: 40 }));
    // A visible banner shows that the app has handled the push. Jumping the clock earlier could
    // pass the 5 seconds before the prompt's timer exists.
    await expect(page.getByTestId('message-bar')).toBeVisible();
    await page.clock.fastForward(5000);
    const prompt = page.getByRole('dialog').filter({ hasText: '去支付' });
    await expect(prompt).toBeVisible();
    await page.goBack();
    await expect(prompt).toBeHidden();
    expect(await app.stack()).toEqual(['/', '/Messages']);
  });

  test('an opened notification only opens its page', async ({ app, page, standIn }) => {
    await startSignedIn(app, page);
    const listLoads = standIn.requests(FREIGHT_LIST).length;
    await standIn.push('opened', pushEvent('商城订单', '您的订单已发货', { to_type: 4, to_id: 810 }));
    await expect(app.top()).toHaveAttribute('data-page', '/MallOrderFuWuDetails');
    await expect(app.top().getByTestId('order-state')).toHaveText('待收货');
    // These checks for absence come after the order page has loaded its state, so the event has
    // been handled by then and a banner, speech or reload would have had time to appear.
    await expect(page.getByTestId('message-bar')).toHaveCount(0);
    expect(await spoken(page)).toEqual([]);
    expect(standIn.requests(FREIGHT_LIST)).toHaveLength(listLoads);
  });

  test('a custom message shows "立即接单", which opens the freight-source detail it offers', async ({ app, page, standIn }) => {
    await startSignedIn(app, page);
    const listLoads = standIn.requests(FREIGHT_LIST).length;
    // A custom message carries the waybill number in id_type instead of a to_type and to_id pair:
    // 1001 here becomes the waybill_id of the detail request.
    await standIn.push('message', pushEvent('新货源', '济南—临沂 钢材 30吨', { id_type: 1001 }));
    const banner = page.getByTestId('message-bar');
    await expect(banner).toContainText('立即接单');
    await banner.click();
    await expect(app.top()).toHaveAttribute('data-page', '/SourceDetails');
    await expect.poll(() => standIn.requests('/app/api/v1/waybill/detail').map((entry) => entry.query.waybill_id)).toEqual(['1001']);
    // A second click on the banner must not add another source detail to the stack.
    await banner.click();
    await expect.poll(() => app.stack()).toEqual(['/', '/SourceDetails']);
    expect(await spoken(page)).toEqual([]);
    expect(standIn.requests(FREIGHT_LIST)).toHaveLength(listLoads);
  });

  test('extras without the payload key do nothing at all', async ({ app, page, standIn }) => {
    await startSignedIn(app, page);
    const listLoads = standIn.requests(FREIGHT_LIST).length;
    // The events are dispatched straight on the window, once for each of the three event types.
    // Their JSON is valid but sits under another key, so it must not be picked up.
    await page.evaluate(() => {
      for (const type of ['jpush:notification', 'jpush:opened', 'jpush:message']) {
        window.dispatchEvent(new CustomEvent(type, { detail: { title: '提醒', alert: '没有负载', extras: { other: '{"to_type":7,"to_id":1}' } } }));
      }
    });
    // Here the key is right and the text parses, but to an array, which must be ignored just like
    // a missing payload.
    await standIn.push('notification', { title: '提醒', alert: '负载不是对象', extras: { 'cn.jpush.android.EXTRA': '[7]' } });
    await app.settled();
    await expect(page.getByTestId('message-bar')).toHaveCount(0);
    expect(await spoken(page)).toEqual([]);
    expect(standIn.requests(FREIGHT_LIST)).toHaveLength(listLoads);
    expect(await app.stack()).toEqual(['/']);
  });
});

test.describe('push in other states', () => {
  test('with the speech switch 0 nothing is spoken; everything else happens', async ({ app, page, standIn }) => {
    // The switch is set before the start, so that it already holds whenever the app asks for it.
    standIn.world().switchConfig.speech = 0;
    await startSignedIn(app, page);
    const listLoads = standIn.requests(FREIGHT_LIST).length;
    await standIn.push('notification', pushEvent('运单提醒', '您有新的运单待处理', { to_type: 7, to_id: 7009 }));
    await expect(page.getByTestId('message-bar')).toContainText('立即查看');
    await expect.poll(() => standIn.requests(FREIGHT_LIST).length).toBe(listLoads + 1);
    expect(await spoken(page)).toEqual([]);
  });

  test('without a stored token the freight list is not reloaded, so a sign-in form stays as it is', async ({ app, page, standIn }) => {
    await recordSpeech(page);
    await app.start({ token: '' });
    await expect.poll(() => app.stored('quorvel.rid')).not.toBeNull();
    await standIn.push('notification', pushEvent('运单提醒', '您有新的运单待处理', { to_type: 7, to_id: 7009 }));
    await expect(page.getByTestId('message-bar')).toContainText('立即查看');
    // One spoken sentence proves that the notification was fully announced, which gives the zero
    // count of list requests on the next line its meaning.
    await expect.poll(() => spoken(page)).toHaveLength(1);
    expect(standIn.requests(FREIGHT_LIST)).toHaveLength(0);
    expect(await app.stack()).toEqual(['/SignIndex']);
  });
});

test.describe('deep links', () => {
  test('a waybill detail opens again on top of one; other pages do not open over their own kind', async ({ app, page, standIn }) => {
    await startSignedIn(app, page);
    await app.open('/ReceivingDetails', { id: 7004, type: 1 });
    await expect(app.top()).toHaveAttribute('data-page', '/ReceivingDetails');
    // to_type 3 also leads to the waybill detail page, but the data comes from waybillBalance
    // rather than from the detail request.
    await standIn.push('opened', pushEvent('', '', { to_type: 3, to_id: 7011 }));
    await expect.poll(() => app.stack()).toEqual(['/', '/ReceivingDetails', '/ReceivingDetails']);
    await expect.poll(() => standIn.requests('/app/api/v1/waybill/waybillBalance').map((request) => request.query.waybill_id)).toEqual(['7011']);

    await app.open('/Messages');
    await expect(app.top()).toHaveAttribute('data-page', '/Messages');
    await standIn.push('opened', pushEvent('', '', { to_type: 10, to_id: 5 }));
    // The type is the text '8' here. As a number, 8 opens the source detail; as text it must leave
    // the stack alone.
    await standIn.push('opened', pushEvent('', '', { to_type: '8', to_id: 5 }));
    await app.settled();
    expect(await app.stack()).toEqual(['/', '/ReceivingDetails', '/ReceivingDetails', '/Messages']);
    await expect(app.top().getByRole('heading', { name: '系统消息' })).toBeVisible();

    await standIn.push('opened', pushEvent('', '', { to_type: 1, to_id: 6 }));
    await expect(app.top()).toHaveAttribute('data-page', '/DeposirDetail');
    // to_type 1 has just opened the withdrawal detail for id 6. A to_type 2 event must not stack
    // another over it, so the only detail request remains the one for id 6.
    await standIn.push('opened', pushEvent('', '', { to_type: 2, to_id: 7 }));
    await app.settled();
    await expect.poll(() => app.stack()).toEqual(['/', '/ReceivingDetails', '/ReceivingDetails', '/Messages', '/DeposirDetail']);
    await expect(app.top().getByRole('heading', { name: '提现明细' })).toBeVisible();
    expect(standIn.requests('/app/api/v1/balance/cashOutDetail').map((request) => request.query)).toEqual([{ id: '6' }]);
  });
});
