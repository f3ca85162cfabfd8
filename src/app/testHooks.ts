import { navigator } from './navigation/navigator';
import type { PageArgs } from './navigation/types';

declare global {
  interface Window {
    __appTest?: { open(name: string, args?: PageArgs): void; push(className: string, args?: PageArgs): void };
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
  };
}
