import { registerPlugin } from '@capacitor/core';
import { ALIPAY_BRIDGE, type AlipayResult, type AlipaySdk } from './definitions';

/** The app's bridge to the native Alipay SDK, registered by the phone projects under the name "Alipay". */
interface AlipayBridge {
  isInstalled(): Promise<{ value: boolean }>;
  pay(options: { orderString: string }): Promise<AlipayResult>;
}

const bridge = registerPlugin<AlipayBridge>(ALIPAY_BRIDGE);

export class PhoneAlipay implements AlipaySdk {
  async isInstalled(): Promise<boolean> {
    return (await bridge.isInstalled()).value;
  }

  pay(orderString: string): Promise<AlipayResult> {
    return bridge.pay({ orderString });
  }
}
