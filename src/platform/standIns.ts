import type { AlipaySdk } from './alipay/definitions';
import type { PushSdk } from './push/definitions';
import { WindowPushSdk } from './push/web';
import type { WeChatSdk } from './wechat/definitions';

/** The browser's stand-ins for other apps and services, each loaded on first use. */
export interface StandIns {
  /** Alipay's "模拟支付" sheet. */
  alipay(): Promise<AlipaySdk>;
  /** WeChat's "模拟支付" and "模拟授权" sheets. */
  wechat(): Promise<WeChatSdk>;
  /** Push events as window events, fed by the stand-in server's event stream. */
  push(): PushSdk;
}

/**
 * The stand-ins of this build: development and test builds carry them, and so does a build made
 * for the stand-in server (`vite build --mode stand-in`). A production build has none, and the
 * condition stands here, in the one module that loads them, so that its bundle leaves their code out.
 */
export const standIns: StandIns | null =
  import.meta.env.DEV || import.meta.env.MODE === 'test' || import.meta.env.MODE === 'stand-in'
    ? {
        alipay: () => import('./alipay/web').then(({ SimulatedAlipay }) => new SimulatedAlipay()),
        wechat: () => import('./wechat/web').then(({ SimulatedWeChat }) => new SimulatedWeChat()),
        push: () => new WindowPushSdk(),
      }
    : null;
