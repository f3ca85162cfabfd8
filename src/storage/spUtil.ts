import { preferenceStore, secureStore, type KeyValueStore } from '@/platform/key-value';

/**
 * Text values over the platform stores. Writes are cached at once, so a value written is seen by
 * every later read of the run even before the platform has finished storing it; a removed value
 * reads as missing from the moment of its removal.
 */
class CachedStore {
  private readonly cache = new Map<string, string | null>();

  constructor(private readonly store: KeyValueStore) {}

  /** The stored text; a store that cannot be read counts as holding nothing, so start-up goes on. */
  async read(key: string): Promise<string | null> {
    if (this.cache.has(key)) return this.cache.get(key) ?? null;
    try {
      return await this.store.get(key);
    } catch {
      console.warn(`Stored value unreadable: ${key}`);
      return null;
    }
  }

  /** Stores the text; false when the platform could not, and then later reads do not see it either. */
  async write(key: string, value: string): Promise<boolean> {
    if (typeof value !== 'string') throw new TypeError(`no value given for ${key}`);
    const had = this.cache.has(key);
    const previous = this.cache.get(key);
    this.cache.set(key, value);
    try {
      await this.store.set(key, value);
      return true;
    } catch {
      if (had) this.cache.set(key, previous ?? null);
      else this.cache.delete(key);
      return false;
    }
  }

  /** Removes the value; a store that fails to remove it still reads as empty for the rest of the run. */
  async remove(key: string): Promise<void> {
    this.cache.set(key, null);
    try {
      await this.store.remove(key);
    } catch {
      console.warn(`Stored value not removed: ${key}`);
    }
  }
}

export const preferences = new CachedStore(preferenceStore);
export const secrets = new CachedStore(secureStore);

/** The app's rule for a missing text value: missing, "null" and "" all read as "". */
export function normaliseText(stored: string | null): string {
  return stored === null || stored === 'null' ? '' : stored;
}

export const SPUtil = {
  async getString(key: string): Promise<string> {
    return normaliseText(await preferences.read(key));
  },
};
