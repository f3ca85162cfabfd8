import { Capacitor } from '@capacitor/core';
import type { CacheDirectory, CacheFolder } from './definitions';
import { emptyDirectory } from './emptying';

export type { CacheDirectory, CacheEntity, CacheFile, CacheFolder } from './definitions';

let chosen: Promise<CacheDirectory> | undefined;

function implementation(): Promise<CacheDirectory> {
  chosen ??= Capacitor.isNativePlatform()
    ? import('./native').then(({ PhoneCacheDirectory }) => new PhoneCacheDirectory())
    : import('./web').then(({ BrowserCacheDirectory }) => new BrowserCacheDirectory());
  return chosen;
}

/** The app's temporary directory: the phone's own, or an app folder of the browser's private file storage. */
export const cacheDirectory: CacheDirectory = {
  open: async (): Promise<CacheFolder> => (await implementation()).open(),
  write: async (path, content) => (await implementation()).write(path, content),
};

/** Empties the cache directory (clearing the cache, and at sign-out); rejects when it cannot be had. */
export const emptyCacheDirectory = (): Promise<void> => emptyDirectory(cacheDirectory);
