import type { WeChatAuthResponse, WeChatHandle, WeChatPayRequest, WeChatPayResponse } from './definitions';

interface Requests {
  pay(request: WeChatPayRequest): Promise<void>;
  sendAuth(scope: string): Promise<void>;
}

/** Hands the SDK's responses to the listeners of the handle registered last, as WeChat does. */
export class LatestHandle {
  private payListeners: ((response: WeChatPayResponse) => void)[] = [];
  private authListeners: ((response: WeChatAuthResponse) => void)[] = [];

  /** A new handle that takes the responses over from every earlier one. */
  register(requests: Requests): WeChatHandle {
    const payListeners: ((response: WeChatPayResponse) => void)[] = [];
    const authListeners: ((response: WeChatAuthResponse) => void)[] = [];
    this.payListeners = payListeners;
    this.authListeners = authListeners;
    return {
      pay: (request) => requests.pay(request),
      sendAuth: (scope) => requests.sendAuth(scope),
      onPayResponse: (listener) => void payListeners.push(listener),
      onAuthResponse: (listener) => void authListeners.push(listener),
    };
  }

  deliverPay(response: WeChatPayResponse): void {
    for (const listener of [...this.payListeners]) listener(response);
  }

  deliverAuth(response: WeChatAuthResponse): void {
    for (const listener of [...this.authListeners]) listener(response);
  }
}
