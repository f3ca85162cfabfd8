import { Capacitor } from '@capacitor/core';
import type { PushSdk } from './definitions';
import { WindowPushSdk } from './web';
import { NativePushSdk } from './native';

export type { PushEvent, PushHandlers } from './definitions';

export const pushSdk: PushSdk = Capacitor.isNativePlatform() ? new NativePushSdk() : new WindowPushSdk();
