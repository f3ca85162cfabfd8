/** A coordinate with exactly four decimals. */
export const fourDecimals = (value: number): string => value.toFixed(4);

/** The driver's position from the preference `location`; null unless its first two parts are numbers. */
export function storedPosition(stored: string): { longitude: number; latitude: number } | null {
  const [longitude, latitude] = stored.split(',').map((part) => (part.trim() === '' ? NaN : Number(part)));
  if (longitude === undefined || latitude === undefined || !Number.isFinite(longitude) || !Number.isFinite(latitude)) return null;
  return { longitude: Number(fourDecimals(longitude)), latitude: Number(fourDecimals(latitude)) };
}
