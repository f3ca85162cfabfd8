/*
 * Chooses the push side once, as the module loads, and shares it as `pushSdk`.
 */
import { Capacitor } from '@capacitor/core';
import { standIns } from '../standIns';
import { JPUSH_BRIDGE, type PushSdk } from './definitions';
import { NativePushSdk } from './native';
import { AbsentPushSdk } from './absent';

export type { PushEvent, PushHandlers } from './definitions';

function chosen(): PushSdk {
  if (Capacitor.isNativePlatform()) return Capacitor.isPluginAvailable(JPUSH_BRIDGE) ? new NativePushSdk() : new AbsentPushSdk();
  return standIns?.push() ?? new AbsentPushSdk();
}

export const pushSdk: PushSdk = chosen();
