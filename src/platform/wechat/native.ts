/*
 * Connects the app to the native WeChat bridge. Requests go straight to the bridge, while
 * responses come back separately as its events and are passed to the listeners of the handle
 * registered last.
 */
import { registerPlugin } from '@capacitor/core';
import { WECHAT_BRIDGE, type WeChatAuthResponse, type WeChatHandle, type WeChatPayRequest, type WeChatPayResponse, type WeChatRegistration, type WeChatSdk } from './definitions';
import { LatestHandle } from './latestHandle';

/** The app's bridge to the native WeChat SDK, registered by the phone projects under the name "WeChat". */
interface WeChatBridge {
  register(options: WeChatRegistration): Promise<void>;
  pay(options: WeChatPayRequest): Promise<void>;
  sendAuth(options: { scope: string; state: string }): Promise<void>;
  addListener(eventName: 'payResponse', listener: (response: WeChatPayResponse) => void): Promise<unknown>;
  addListener(eventName: 'authResponse', listener: (response: WeChatAuthResponse) => void): Promise<unknown>;
}

export class PhoneWeChat implements WeChatSdk {
  private readonly bridge = registerPlugin<WeChatBridge>(WECHAT_BRIDGE);
  private readonly responses = new LatestHandle();

  /**
   * One pair of bridge listeners serves every handle; registering again only changes where
   * `responses` delivers, so no response arrives twice.
   */
  constructor() {
    void this.bridge.addListener('payResponse', (response) => this.responses.deliverPay(response));
    void this.bridge.addListener('authResponse', (response) => this.responses.deliverAuth(response));
  }

  register(registration: WeChatRegistration): WeChatHandle {
    // Not awaited: the caller gets its handle at once, and a failed registration is logged instead
    // of reaching the caller.
    this.bridge.register(registration).catch((error: unknown) => console.warn('WeChat registration failed', error));
    return this.responses.register({
      pay: (request) => this.bridge.pay(request),
      sendAuth: (scope) => this.bridge.sendAuth({ scope, state: '' }),
    });
  }
}
