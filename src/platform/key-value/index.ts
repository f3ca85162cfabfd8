import { Capacitor } from '@capacitor/core';
import type { KeyValueStore } from './definitions';
import { LocalStorageStore } from './web';
import { NativePreferencesStore, NativeSecureStore } from './native';

export type { KeyValueStore } from './definitions';

/** Key prefix of the browser stores; tests use it to prepare a stored state. */
export const WEB_PREFERENCE_PREFIX = 'quorvel.';
export const WEB_SECURE_PREFIX = 'quorvel.secure.';

const native = Capacitor.isNativePlatform();

/** Ordinary preferences (filter, position, guide stage, flags). */
export const preferenceStore: KeyValueStore = native
  ? new NativePreferencesStore()
  : new LocalStorageStore(WEB_PREFERENCE_PREFIX);

/** Secrets (the sign-in token). */
export const secureStore: KeyValueStore = native
  ? new NativeSecureStore()
  : new LocalStorageStore(WEB_SECURE_PREFIX);
