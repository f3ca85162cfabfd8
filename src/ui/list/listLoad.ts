import type { RequestFailure } from '@/server/requestFailure';

/** What a list shows: nothing yet, the rows of its last answer, or why its load failed. */
export type ListLoad<T> =
  | { readonly state: 'pending' }
  | { readonly state: 'loaded'; readonly rows: readonly T[] }
  | { readonly state: 'failed'; readonly message: string };

export const listPending = <T>(): ListLoad<T> => ({ state: 'pending' });

export const listLoaded = <T>(rows: readonly T[]): ListLoad<T> => ({ state: 'loaded', rows });

/** A load that ended without rows to show: no answer, or an answer that could not be read. */
export const listFailed = <T>(message: string): ListLoad<T> => ({ state: 'failed', message });

/** After an answer that brings no rows of its own: a list with an answer keeps it, any other shows it has none. */
export const listKeptOrEmpty = <T>(shown: ListLoad<T>): ListLoad<T> => (shown.state === 'loaded' ? shown : listLoaded([]));

/** The rows a list shows, none while it has no answer. */
export const rowsOf = <T>(list: ListLoad<T>): readonly T[] => (list.state === 'loaded' ? list.rows : []);

/**
 * What a list shows after a load that ended without an envelope. Rows on screen stay when no answer
 * came (the connection, a time-out, an error status): the driver keeps what was there. Anything
 * else shows the failure: an answer that could not be read, or a list that had no rows to keep
 * (it never shows its empty placeholder for a load that failed).
 */
export function listAfterFailure<T>(shown: ListLoad<T>, failure: RequestFailure): ListLoad<T> {
  if (!failure.unreadable && rowsOf(shown).length > 0) return shown;
  return listFailed(failure.message);
}
