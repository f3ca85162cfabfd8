/*
 * Chooses the exit once, at module load; both variants are imported statically, so `exit()` acts
 * synchronously.
 */
import { Capacitor } from '@capacitor/core';
import type { AppExit } from './definitions';
import { BrowserAppExit } from './web';
import { PhoneAppExit } from './native';

export type { AppExit } from './definitions';

export const appExit: AppExit = Capacitor.isNativePlatform() ? new PhoneAppExit() : new BrowserAppExit();
