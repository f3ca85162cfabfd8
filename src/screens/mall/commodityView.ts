import type { Amount } from '@/money';
import { safeImageSrc } from '@/ui/safe-image';

/** One specification on offer. */
export interface Specification {
  id: number;
  norms: string;
}

/** The first picture of a commodity's picture list, when it may be shown; null gives the placeholder. */
export function firstPicture(picture: unknown): string | null {
  return Array.isArray(picture) && typeof picture[0] === 'string' ? safeImageSrc(picture[0]) : null;
}

/**
 * Store pictures from the server's JSON text of an array of addresses. "", null, a text that is not
 * such an array, non-text entries and addresses that may not be shown give no picture.
 */
export function storePictures(value: unknown): string[] {
  if (typeof value !== 'string' || value === '') return [];
  let decoded: unknown;
  try {
    decoded = JSON.parse(value);
  } catch {
    return [];
  }
  if (!Array.isArray(decoded)) return [];
  return decoded.flatMap((entry) => {
    const src = typeof entry === 'string' ? safeImageSrc(entry) : null;
    return src ? [src] : [];
  });
}

/** The specifications of a detail record; null when it offers none ("", null, or no readable entry). */
export function specificationsOf(normsIds: unknown): Specification[] | null {
  if (!Array.isArray(normsIds)) return null;
  const specs = normsIds.flatMap((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null) return [];
    const { id, norms } = entry as Record<string, unknown>;
    return typeof id === 'number' && Number.isInteger(id) && typeof norms === 'string' ? [{ id, norms }] : [];
  });
  return specs.length > 0 ? specs : null;
}

/** A count from the server as it is shown: its decimal text, "" when there is none. */
export function shownNumber(value: number | null | undefined): string {
  return typeof value === 'number' ? String(value) : '';
}

/** An amount from the server as it was sent, "" when there is none. */
export const shownAmount = (amount: Amount | null | undefined): string => amount?.text ?? '';
