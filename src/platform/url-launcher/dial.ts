import { urlLauncher } from './index';

/**
 * The "tel:" address of a telephone number from the server, keeping only its digits and "+", "-",
 * "#", "*"; null when no digit is left, so that nothing is dialled.
 */
export function telUrl(number: unknown): string | null {
  const text = typeof number === 'string' ? number : typeof number === 'number' ? String(number) : '';
  const kept = text.replace(/[^0-9+\-#*]/g, '');
  return /\d/.test(kept) ? `tel:${kept}` : null;
}

/** Opens the dialler with the number; a number without digits opens nothing, and the outcome is not awaited. */
export function dial(number: unknown): void {
  const url = telUrl(number);
  if (url) void urlLauncher.open(url).catch(() => false);
}
