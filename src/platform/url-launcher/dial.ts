import { urlLauncher } from './index';
import { telLink } from './telLink';

/** Opens the dialler with a number from the server (text or digits); a number without digits opens nothing, and the outcome is not awaited. */
export function dial(number: unknown): void {
  const text = typeof number === 'string' ? number : typeof number === 'number' ? String(number) : '';
  const link = telLink(text);
  if (link) void urlLauncher.open(link).catch(() => false);
}
