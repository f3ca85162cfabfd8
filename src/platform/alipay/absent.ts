import type { AlipayResult, AlipaySdk } from './definitions';

/** Where no Alipay bridge is registered (a production browser, a phone project without it): Alipay is not installed. */
export class AbsentAlipay implements AlipaySdk {
  async isInstalled(): Promise<boolean> {
    return false;
  }

  async pay(): Promise<AlipayResult> {
    return { resultStatus: '4000', result: '', memo: 'Alipay is not available' };
  }
}
