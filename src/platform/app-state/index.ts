/*
 * Chooses the watcher once, at module load, so `onChange` can return its stop function
 * synchronously.
 */
import { Capacitor } from '@capacitor/core';
import type { AppState } from './definitions';
import { PhoneAppState } from './native';
import { PageVisibilityState } from './web';

export type { AppState } from './definitions';

export const appState: AppState = Capacitor.isNativePlatform() ? new PhoneAppState() : new PageVisibilityState();
