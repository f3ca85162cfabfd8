import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Where nothing stands in for Alipay, WeChat and push (a production browser build, a phone project
 * without their bridges), nothing is reported as paid, authorised or registered.
 */
const toasts: string[] = [];
vi.mock('@/ui/toast/toastLog', () => ({ ToastLog: { errorToast: (text: string) => void toasts.push(text) } }));
vi.mock('@/server/request', () => ({ Request: {}, RequestFailure: class extends Error {} }));

const values = { partnerId: 'p', prepayId: 'wx1', package: 'Sign=WXPay', nonceStr: 'n', timeStamp: '1700000000', sign: 'S' };

describe.each([
  ['a production browser', false],
  ['a phone without the bridges', true],
])('in %s', (_where, native) => {
  beforeEach(() => {
    toasts.length = 0;
    localStorage.clear();
    vi.resetModules();
    vi.doMock('@capacitor/core', async (original) => {
      const core = await original<typeof import('@capacitor/core')>();
      return { ...core, Capacitor: { ...core.Capacitor, isNativePlatform: () => native, isPluginAvailable: () => false } };
    });
    // A phone keeps this build's stand-ins: it never uses them.
    if (!native) vi.doMock('@/platform/standIns', () => ({ standIns: null }));
    else vi.doUnmock('@/platform/standIns');
  });

  it('Alipay counts as not installed and WeChat Pay fails, so neither is paid', async () => {
    const { payThroughSdk } = await import('@/payment/payThroughSdk');
    expect(await payThroughSdk({ method: 2, orderString: 'app_id=1&sign=x' })).toBe('alipayMissing');
    expect(await payThroughSdk({ method: 3, values })).toBe('notPaid');
    expect(toasts).toEqual(['请安装支付宝', '支付失败']);
    expect(document.querySelector('[data-testid="sdk-simulation"]')).toBeNull();
  });

  it('the WeChat authorisation is refused', async () => {
    const { WeChatTool, wechatErrorCode } = await import('@/payment/wechatTool');
    const response = await WeChatTool.authorize();
    expect(wechatErrorCode(response.errorCode)).not.toBe(0);
    expect(response.code).toBeUndefined();
  });

  it('push set-up stores no registration id and registers no handler', async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'info').mockImplementation((line: string) => void lines.push(line));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { createPushOwner, initJpush } = await import('@/app/push/pushOwner');
    const { AccountUtil } = await import('@/storage/accountUtil');
    initJpush(createPushOwner('consent'));
    expect(lines).toEqual(['极光SDK配置异常']);
    await vi.waitFor(() => expect(console.warn).toHaveBeenCalledWith('push registration id unavailable', expect.any(Error)));
    expect(await AccountUtil.getRid()).toBe('');
  });
});
