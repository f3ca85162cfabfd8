import { cacheDirectory } from '@/platform/cache-dir';
import { navigator } from './navigation/navigator';
import type { PageArgs } from './navigation/types';

declare global {
  interface Window {
    __appTest?: {
      open(name: string, args?: PageArgs): void;
      push(className: string, args?: PageArgs): void;
      /** Puts a file of `bytes` bytes into the app's cache directory at `path`. */
      writeCache(path: string, bytes: number): Promise<void>;
    };
  }
}

/**
 * Browser tests open pages that no built screen leads to yet through this handle. It exists only
 * in builds made with `--mode test`.
 */
export function installTestHooks(): void {
  window.__appTest = {
    open: (name, args) => void navigator.open(name, args),
    push: (className, args) => void navigator.push(className, args),
    writeCache: (path, bytes) => cacheDirectory.write(path, new Blob([new Uint8Array(bytes)])),
  };
}
