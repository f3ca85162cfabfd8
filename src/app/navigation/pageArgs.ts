import type { PageArgs } from './types';

/**
 * An id from outside the screen's own data (push payloads, page arguments): a whole number of zero
 * or more, or a text of digits, as given; null for anything else, which must never reach a path.
 */
export function wholeNumberId(value: unknown): number | string | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : null;
  if (typeof value === 'string') return /^[0-9]{1,15}$/.test(value) ? value : null;
  return null;
}

/** A page argument that must be a whole number before it may go into a request path; null otherwise. */
export function wholeNumberArg(args: PageArgs, key: string): number | null {
  const id = wholeNumberId(args[key]);
  return id === null ? null : Number(id);
}
