import { runsOnPhone } from '../runsOnPhone';
import type { KeyValueStore } from './definitions';
import { LocalStorageStore } from './web';

export type { KeyValueStore } from './definitions';

/** Key prefix of the browser stores; tests use it to prepare a stored state. */
export const WEB_PREFERENCE_PREFIX = 'quorvel.';
export const WEB_SECURE_PREFIX = 'quorvel.secure.';

/** A phone store whose plugin code loads with its first use. */
class PhoneStore implements KeyValueStore {
  private store: Promise<KeyValueStore> | undefined;

  constructor(private readonly which: 'preferences' | 'secure') {}

  private loaded(): Promise<KeyValueStore> {
    this.store ??= import('./native').then((native) => (this.which === 'secure' ? new native.NativeSecureStore() : new native.NativePreferencesStore()));
    return this.store;
  }

  async get(key: string): Promise<string | null> {
    return (await this.loaded()).get(key);
  }

  async set(key: string, value: string): Promise<void> {
    await (await this.loaded()).set(key, value);
  }

  async remove(key: string): Promise<void> {
    await (await this.loaded()).remove(key);
  }
}

const onPhone = runsOnPhone();

/** Ordinary preferences (filter, position, guide stage, flags). */
export const preferenceStore: KeyValueStore = onPhone ? new PhoneStore('preferences') : new LocalStorageStore(WEB_PREFERENCE_PREFIX);

/** Secrets (the sign-in token). */
export const secureStore: KeyValueStore = onPhone ? new PhoneStore('secure') : new LocalStorageStore(WEB_SECURE_PREFIX);
