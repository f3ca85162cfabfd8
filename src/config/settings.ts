/**
 * Build settings, read once from the environment (VITE_* variables, see env.example).
 * No real value is committed; an unset value is the empty text.
 */
export interface AppSettings {
  /** Scheme, host and port of the operator's server; empty means this app's own origin. */
  apiBaseUrl: string;
  jpushAppKey: string;
  amapAndroidKey: string;
  amapIosKey: string;
  wechatAppId: string;
  wechatUniversalLink: string;
  wechatCodeExchangePath: string;
  appStoreUrl: string;
  /** The version name a browser build reports (phones report their installed version). */
  appVersion: string;
}

function read(name: string): string {
  const value: unknown = import.meta.env[name];
  return typeof value === 'string' ? value.trim() : '';
}

export const settings: Readonly<AppSettings> = Object.freeze({
  apiBaseUrl: read('VITE_API_BASE_URL').replace(/\/+$/, ''),
  jpushAppKey: read('VITE_JPUSH_APP_KEY'),
  amapAndroidKey: read('VITE_AMAP_ANDROID_KEY'),
  amapIosKey: read('VITE_AMAP_IOS_KEY'),
  wechatAppId: read('VITE_WECHAT_APP_ID'),
  wechatUniversalLink: read('VITE_WECHAT_UNIVERSAL_LINK'),
  wechatCodeExchangePath: read('VITE_WECHAT_CODE_EXCHANGE_PATH') || '/app/api/v1/balance/wechatAccessToken',
  appStoreUrl: read('VITE_APP_STORE_URL'),
  appVersion: read('VITE_APP_VERSION'),
});
