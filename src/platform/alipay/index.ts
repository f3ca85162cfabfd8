/*
 * Settles on one Alipay implementation for the platform; the first call starts loading it and
 * later calls get the same promise.
 */
import { Capacitor } from '@capacitor/core';
import { standIns } from '../standIns';
import { ALIPAY_BRIDGE, type AlipaySdk } from './definitions';

export type { AlipayResult, AlipaySdk } from './definitions';

let sdk: Promise<AlipaySdk> | undefined;

function load(): Promise<AlipaySdk> {
  if (Capacitor.isNativePlatform()) {
    if (Capacitor.isPluginAvailable(ALIPAY_BRIDGE)) return import('./native').then(({ PhoneAlipay }) => new PhoneAlipay());
  } else if (standIns) {
    return standIns.alipay();
  }
  return import('./absent').then(({ AbsentAlipay }) => new AbsentAlipay());
}

/** The Alipay SDK of this platform, loaded on first use. */
export function alipaySdk(): Promise<AlipaySdk> {
  sdk ??= load();
  return sdk;
}
