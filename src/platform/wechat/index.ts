import { Capacitor } from '@capacitor/core';
import type { WeChatSdk } from './definitions';

export type { WeChatAuthResponse, WeChatHandle, WeChatPayRequest, WeChatPayResponse, WeChatSdk } from './definitions';

let sdk: Promise<WeChatSdk> | undefined;

/** The WeChat SDK of this platform, loaded on first use. */
export function wechatSdk(): Promise<WeChatSdk> {
  sdk ??= Capacitor.isNativePlatform()
    ? import('./native').then(({ PhoneWeChat }) => new PhoneWeChat())
    : import('./web').then(({ SimulatedWeChat }) => new SimulatedWeChat());
  return sdk;
}
