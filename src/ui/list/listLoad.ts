/** What a list shows: nothing yet, the rows of its last answer, or why its load failed. */
export type ListLoad<T> =
  | { readonly state: 'pending' }
  | { readonly state: 'loaded'; readonly rows: readonly T[] }
  | { readonly state: 'failed'; readonly message: string };

export const listPending = <T>(): ListLoad<T> => ({ state: 'pending' });

export const listLoaded = <T>(rows: readonly T[]): ListLoad<T> => ({ state: 'loaded', rows });

/** A load that ended without rows to show: no answer, or an answer that could not be read. */
export const listFailed = <T>(message: string): ListLoad<T> => ({ state: 'failed', message });
