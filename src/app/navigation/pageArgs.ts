import type { PageArgs } from './types';

/**
 * A page argument that must be a whole number (or a text of digits) before it may go into a
 * request path; null when it is anything else.
 */
export function wholeNumberArg(args: PageArgs, key: string): number | null {
  const value = args[key];
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : null;
  if (typeof value === 'string' && /^[0-9]{1,15}$/.test(value)) return Number(value);
  return null;
}
