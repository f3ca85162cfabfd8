import { settings } from '@/config/settings';
import { exchangeWeChatCode } from '@/api/wechat';
import { wechatSdk, type WeChatAuthResponse, type WeChatHandle, type WeChatPayResponse } from '@/platform/wechat';
import type { AccessTokenAnswer, WeChatPayValues } from '@/records/payment';

/** The scope of the payee-account binding. */
const USER_INFO_SCOPE = 'snsapi_userinfo';

/** WeChat's `errorCode` and `errcode`: a missing or empty value counts as 0 (success). */
export function wechatErrorCode(value: unknown): number {
  return typeof value === 'number' ? value : value === undefined || value === null ? 0 : Number.NaN;
}

/**
 * The app's one way to WeChat: every use registers the app anew, and the response that follows
 * reaches only that use (the SDK answers the handle registered last).
 */
export const WeChatTool = {
  /** Registers the app with the WeChat SDK (AppID and universal link) and returns the new handle. */
  async init(): Promise<WeChatHandle> {
    const sdk = await wechatSdk();
    return sdk.register({ appId: settings.wechatAppId, universalLink: settings.wechatUniversalLink });
  },

  /**
   * Starts a WeChat payment with the values the server signed and resolves with the pay response
   * that follows it. A later payment takes the responses over; this one then never resolves.
   */
  async weChatPay(values: WeChatPayValues): Promise<WeChatPayResponse> {
    const handle = await WeChatTool.init();
    const response = new Promise<WeChatPayResponse>((resolve) => handle.onPayResponse(resolve));
    await handle.pay({
      appId: settings.wechatAppId,
      partnerId: values.partnerId,
      prepayId: values.prepayId,
      noncestr: values.nonceStr,
      timestamp: values.timeStamp,
      package: values.package,
      sign: values.sign,
    });
    return response;
  },

  /**
   * Asks WeChat for the driver's authorisation ("snsapi_userinfo") and resolves with the
   * authorisation response that follows; a later request takes the responses over.
   */
  async authorize(): Promise<WeChatAuthResponse> {
    const handle = await WeChatTool.init();
    const response = new Promise<WeChatAuthResponse>((resolve) => handle.onAuthResponse(resolve));
    await handle.sendAuth(USER_INFO_SCOPE);
    return response;
  },

  /** Exchanges an authorisation code for the openid, through the operator's server. */
  weChatAccessToken(code: string): Promise<AccessTokenAnswer> {
    return exchangeWeChatCode(code);
  },
};
