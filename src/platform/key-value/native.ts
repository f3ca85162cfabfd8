/*
 * Keeps text values on the phone behind one asynchronous interface, ordinary preferences and
 * secrets going to separate plugins. Keys are passed on unchanged, and a plugin call that fails
 * rejects to the caller.
 */
import { Preferences } from '@capacitor/preferences';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { KeyValueStore } from './definitions';

/** The phone's ordinary preference store. */
export class NativePreferencesStore implements KeyValueStore {
  async get(key: string): Promise<string | null> {
    // The preferences plugin wraps its answer in an object, whose `value` is null for a key that
    // holds nothing.
    return (await Preferences.get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}

/** The phone's keychain or keystore, for secrets such as the sign-in token. */
export class NativeSecureStore implements KeyValueStore {
  get(key: string): Promise<string | null> {
    return SecureStorage.getItem(key);
  }

  set(key: string, value: string): Promise<void> {
    return SecureStorage.setItem(key, value);
  }

  remove(key: string): Promise<void> {
    return SecureStorage.removeItem(key);
  }
}
