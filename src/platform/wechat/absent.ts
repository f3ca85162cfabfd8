import type { WeChatHandle, WeChatSdk } from './definitions';
import { LatestHandle } from './latestHandle';

/** WeChat's error code of a general failure. */
const FAILED = -1;
const UNAVAILABLE = 'WeChat is not available';

/**
 * Where no WeChat bridge is registered (a production browser, a phone project without it): every
 * pay and authorisation request is answered at once with WeChat's failure code.
 */
export class AbsentWeChat implements WeChatSdk {
  private readonly responses = new LatestHandle();

  register(): WeChatHandle {
    return this.responses.register({
      pay: async () => queueMicrotask(() => this.responses.deliverPay({ errorCode: FAILED, errorMsg: UNAVAILABLE, returnKey: '' })),
      sendAuth: async () => queueMicrotask(() => this.responses.deliverAuth({ errorCode: FAILED, errorMsg: UNAVAILABLE })),
    });
  }
}
