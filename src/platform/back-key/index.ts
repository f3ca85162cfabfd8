import { Capacitor } from '@capacitor/core';
import type { BackKey } from './definitions';
import { HistoryBackKey } from './web';
import { HardwareBackKey } from './native';

export type { BackKey } from './definitions';

export const backKey: BackKey = Capacitor.isNativePlatform() ? new HardwareBackKey() : new HistoryBackKey();
