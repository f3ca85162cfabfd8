import type { Origins } from '@/api/takenWaybill';

/** The driver's position from the preference `location`; null unless its first two parts are numbers. */
export function storedOrigins(stored: string): Origins | null {
  const [longitude, latitude] = stored.split(',').map((part) => (part.trim() === '' ? NaN : Number(part)));
  if (longitude === undefined || latitude === undefined || !Number.isFinite(longitude) || !Number.isFinite(latitude)) return null;
  return { longitude: Number(longitude.toFixed(4)), latitude: Number(latitude.toFixed(4)) };
}
