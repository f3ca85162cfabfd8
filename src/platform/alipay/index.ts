import { Capacitor } from '@capacitor/core';
import type { AlipaySdk } from './definitions';

export type { AlipayResult, AlipaySdk } from './definitions';

let sdk: Promise<AlipaySdk> | undefined;

/** The Alipay SDK of this platform, loaded on first use. */
export function alipaySdk(): Promise<AlipaySdk> {
  sdk ??= Capacitor.isNativePlatform()
    ? import('./native').then(({ PhoneAlipay }) => new PhoneAlipay())
    : import('./web').then(({ SimulatedAlipay }) => new SimulatedAlipay());
  return sdk;
}
