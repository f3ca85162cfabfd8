/*
 * Chooses the WeChat implementation for the platform on first use and loads it through a dynamic
 * import.
 */
import { Capacitor } from '@capacitor/core';
import { standIns } from '../standIns';
import { WECHAT_BRIDGE, type WeChatSdk } from './definitions';

export type { WeChatAuthResponse, WeChatHandle, WeChatPayRequest, WeChatPayResponse, WeChatSdk } from './definitions';

/**
 * Holds the promise rather than the SDK, so calls made while it is still loading share one
 * instance.
 */
let sdk: Promise<WeChatSdk> | undefined;

function load(): Promise<WeChatSdk> {
  if (Capacitor.isNativePlatform()) {
    if (Capacitor.isPluginAvailable(WECHAT_BRIDGE)) return import('./native').then(({ PhoneWeChat }) => new PhoneWeChat());
  } else if (standIns) {
    return standIns.wechat();
  }
  return import('./absent').then(({ AbsentWeChat }) => new AbsentWeChat());
}

/** The WeChat SDK of this platform, loaded on first use. */
export function wechatSdk(): Promise<WeChatSdk> {
  sdk ??= load();
  return sdk;
}
