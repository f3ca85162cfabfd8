/** Texts of a freight source or a taken waybill, as the hall and the waybill screens show them. */

/** A volume of 0 (or none) is not shown. */
export function hasVolume(minVolume: unknown): boolean {
  return !(minVolume === null || minVolume === undefined || minVolume === '' || Number(minVolume) === 0);
}

/** "5长*宽*高" for car transport, "5方" otherwise. */
export function volumeText(minVolume: unknown, goodsType: unknown): string {
  return `${String(minVolume)}${goodsType === '轿运' ? '长*宽*高' : '方'}`;
}

/** A text shown as the server sent it; nothing for an empty value. */
export function shown(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** A distance in metres: below 1000 as it is with "m", else whole kilometres (halves up) with "km"; null shows nothing. */
export function distanceText(metres: number | null): { value: string; unit: string } | null {
  if (metres === null || !Number.isFinite(metres)) return null;
  if (metres < 1000) return { value: String(metres), unit: 'm' };
  return { value: String(Math.round(metres / 1000)), unit: 'km' };
}

/** "latitude,longitude" of a place; null unless it holds exactly two numbers. */
export function placeCoordinates(location: string | null): { lat: number; lon: number } | null {
  if (!location) return null;
  const parts = location.split(',');
  if (parts.length !== 2 || parts.some((part) => part.trim() === '')) return null;
  const [lat, lon] = parts.map(Number) as [number, number];
  return Number.isFinite(lat) && Number.isFinite(lon) ? { lat, lon } : null;
}
