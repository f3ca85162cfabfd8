/*
 * Checks payThroughSdk, which hands a payment to Alipay or WeChat and resolves to paid, notPaid,
 * alipayMissing or unanswered. Both SDKs, the toast log and the app state are replaced by fakes
 * that share variables with the tests. Alipay answers through the promise of its pay call, WeChat
 * through a separate response delivered to the handle registered last. When no answer comes, the
 * app's return to the front starts a wait of ANSWER_AFTER_RETURN_MS, after which the payment
 * counts as unanswered.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LatestHandle } from '@/platform/wechat/latestHandle';
import type { AlipayResult } from '@/platform/alipay';
import type { WeChatPayRequest } from '@/platform/wechat';

const toasts: string[] = [];
vi.mock('@/ui/toast/toastLog', () => ({ ToastLog: { errorToast: (text: string) => void toasts.push(text) } }));

/** What Alipay answers: a result map, an error thrown by the plugin, or nothing ever. */
const alipay = { installed: true, result: {} as AlipayResult | Error | 'never', pay: vi.fn() };
vi.mock('@/platform/alipay', () => ({
  alipaySdk: async () => ({
    isInstalled: async () => alipay.installed,
    pay: async (orderString: string) => {
      alipay.pay(orderString);
      // This promise does not settle, which leaves the app's return to the front as the way for
      // the payment to end.
      if (alipay.result === 'never') return new Promise(() => undefined);
      if (alipay.result instanceof Error) throw alipay.result;
      return alipay.result;
    },
  }),
}));

/** The app's state as the phone reports it: the tests send it to the back and bring it to the front. */
const appListeners = new Set<(active: boolean) => void>();
const appGoes = (active: boolean) => appListeners.forEach((listener) => listener(active));
vi.mock('@/platform/app-state', () => ({
  appState: {
    onChange: (listener: (active: boolean) => void) => {
      appListeners.add(listener);
      // Handing back the removal lets a test see from the size of appListeners whether the payment
      // stopped listening.
      return () => appListeners.delete(listener);
    },
  },
}));

/** A WeChat SDK that answers the handle registered last, as the real one does; tests deliver its responses. */
const responses = new LatestHandle();
const sentPays: WeChatPayRequest[] = [];
vi.mock('@/platform/wechat', () => ({
  wechatSdk: async () => ({
    // pay resolves as soon as the request is sent and says nothing of the outcome, which comes
    // later through responses.deliverPay.
    register: () => responses.register({ pay: async (request) => void sentPays.push(request), sendAuth: async () => undefined }),
  }),
}));
vi.mock('@/api/wechat', () => ({ exchangeWeChatCode: vi.fn() }));

/**
 * The module is imported after the fakes exist: a static import would load it, and run the mock
 * factories, before these constants have values.
 */
const { payThroughSdk, ANSWER_AFTER_RETURN_MS } = await import('@/payment/payThroughSdk');

const values = { partnerId: 'p', prepayId: 'wx1', package: 'Sign=WXPay', nonceStr: 'n', timeStamp: '1700000000', sign: 'S' };
/**
 * A zero timeout runs after the pending promise steps, so the request is sent and the handle
 * registered before a test delivers a response. Under fake timers advanceTimersByTimeAsync(0) does
 * the same work.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  toasts.length = 0;
  sentPays.length = 0;
  alipay.installed = true;
  alipay.pay.mockClear();
});

describe('Alipay hand-off', () => {
  // The status is taken as text or number, and 9000 alone among these counts as paid; an empty
  // result map is a failure, unlike an empty WeChat response.
  it.each([
    [{ resultStatus: '9000' }, 'paid', []],
    [{ resultStatus: 9000 }, 'paid', []],
    [{ resultStatus: '6001' }, 'notPaid', ['支付失败']],
    [{ resultStatus: '8000' }, 'notPaid', ['支付失败']],
    [{}, 'notPaid', ['支付失败']],
  ])('result %o is %s', async (result, outcome, shown) => {
    alipay.result = result;
    expect(await payThroughSdk({ method: 2, orderString: 'app_id=1&sign=x' })).toBe(outcome);
    expect(alipay.pay).toHaveBeenCalledWith('app_id=1&sign=x');
    expect(toasts).toEqual(shown);
  });

  it('asks Alipay nothing when it is not installed', async () => {
    alipay.installed = false;
    expect(await payThroughSdk({ method: 2, orderString: 'x' })).toBe('alipayMissing');
    expect(alipay.pay).not.toHaveBeenCalled();
    expect(toasts).toEqual(['请安装支付宝']);
  });
});

describe('WeChat hand-off', () => {
  it('sends the six signed values under the SDK names', async () => {
    const outcome = payThroughSdk({ method: 3, values });
    await settle();
    // A response without an errorCode counts as success.
    responses.deliverPay({});
    expect(await outcome).toBe('paid');
    // nonceStr and timeStamp change their spelling to noncestr and timestamp on the way to the
    // SDK.
    expect(sentPays).toEqual([{ appId: expect.any(String), partnerId: 'p', prepayId: 'wx1', noncestr: 'n', timestamp: '1700000000', package: 'Sign=WXPay', sign: 'S' }]);
  });

  it.each([
    [{ errorCode: 0 }, 'paid', []],
    [{ errorCode: -2 }, 'notPaid', ['支付失败']],
    [{ errorCode: -1, errorMsg: 'x' }, 'notPaid', ['支付失败']],
  ])('response %o is %s', async (response, outcome, shown) => {
    const pending = payThroughSdk({ method: 3, values });
    await settle();
    responses.deliverPay(response);
    expect(await pending).toBe(outcome);
    expect(toasts).toEqual(shown);
  });

  it('after a cancelled payment and a second attempt, the next response is handled once, by the second', async () => {
    const first = payThroughSdk({ method: 3, values });
    await settle();
    responses.deliverPay({ errorCode: -2 });
    expect(await first).toBe('notPaid');

    const outcomes: string[] = [];
    const earlier = payThroughSdk({ method: 3, values }).then((outcome) => outcomes.push(`earlier ${outcome}`));
    await settle();
    const later = payThroughSdk({ method: 3, values }).then((outcome) => outcomes.push(`later ${outcome}`));
    await settle();
    responses.deliverPay({ errorCode: 0 });
    await later;
    // Another turn gives the earlier attempt time to report, so the single entry shows that it
    // stayed silent.
    await settle();
    expect(outcomes).toEqual(['later paid']);
    void earlier;
  });
});

describe('a hand-off that fails or never answers', () => {
  it('shows "支付失败" when the plugin throws', async () => {
    alipay.result = new Error('plugin not available');
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await payThroughSdk({ method: 2, orderString: 'x' })).toBe('notPaid');
    expect(toasts).toEqual(['支付失败']);
  });

  it('ends unanswered, showing nothing, once the app has been back a while without an answer; a late answer is not heard', async () => {
    vi.useFakeTimers();
    const outcome = payThroughSdk({ method: 3, values });
    await vi.advanceTimersByTimeAsync(0);
    appGoes(false);
    appGoes(true);
    await vi.advanceTimersByTimeAsync(ANSWER_AFTER_RETURN_MS);
    expect(await outcome).toBe('unanswered');
    // If this were still heard, errorCode -2 would add 支付失败 to the toasts.
    responses.deliverPay({ errorCode: -2 });
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts).toEqual([]);
    expect(appListeners.size).toBe(0);
    vi.useRealTimers();
  });

  it('takes the answer that follows the return within the grace', async () => {
    vi.useFakeTimers();
    alipay.result = 'never';
    const unanswered = payThroughSdk({ method: 2, orderString: 'x' });
    const answered = payThroughSdk({ method: 3, values });
    await vi.advanceTimersByTimeAsync(0);
    appGoes(false);
    appGoes(true);
    // One millisecond short of the wait, the WeChat answer still counts; the last millisecond then
    // ends the Alipay payment, which got none.
    await vi.advanceTimersByTimeAsync(ANSWER_AFTER_RETURN_MS - 1);
    responses.deliverPay({ errorCode: 0 });
    expect(await answered).toBe('paid');
    await vi.advanceTimersByTimeAsync(1);
    expect(await unanswered).toBe('unanswered');
    vi.useRealTimers();
  });
});
