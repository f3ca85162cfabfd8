import { inject, type InjectionKey } from 'vue';
import { navigator, type PageEntry } from './navigator';
import type { PageArgs } from './types';

export const pageEntryKey: InjectionKey<PageEntry> = Symbol('page entry');

export interface PageHandle {
  /** The arguments map the page was opened with. */
  args: PageArgs;
  /** Closes this page and hands the result to whoever awaits it. */
  close(result?: unknown): void;
  /**
   * Puts the named page in this page's place, even when other pages have been opened above it; the
   * new page's result goes to whoever awaits this one. Does nothing once this page has left the stack.
   */
  replace(name: string, args?: PageArgs): Promise<unknown>;
}

/** What a page knows of its own place on the stack. */
export function usePage(): PageHandle {
  const entry = inject(pageEntryKey);
  if (!entry) throw new Error('usePage() called outside a page');
  return {
    args: entry.args,
    close: (result?: unknown) => navigator.close(entry, result),
    replace: (name: string, args?: PageArgs) => navigator.replace(entry, name, args),
  };
}
