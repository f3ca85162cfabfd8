/** Texts of a freight-source card and of the detail, as the hall shows them. */

const WRITTEN_LOAD_TIME = /^\d{4}-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):\d{1,2}$/;

/** "05-06 14:30装车" from "2023-05-06 14:30:00"; another text as it comes with "装车"; "随到随装" when empty. */
export function loadLabel(loadTime: unknown): string {
  if (loadTime === null || loadTime === undefined || loadTime === '') return '随到随装';
  const text = String(loadTime);
  const written = WRITTEN_LOAD_TIME.exec(text);
  return written ? `${written[1]}-${written[2]} ${written[3]}:${written[4]}装车` : `${text}装车`;
}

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

/** The price label and its colour by `freight_type`: 1 fixed price, any other value negotiable. */
export function priceLabel(freightType: number | null): { text: string; color: string } {
  return freightType === 1 ? { text: '一口价¥', color: '#0082ED' } : { text: '可议价¥', color: '#FF8800' };
}

/** Negotiable sources (0) are bargained on; every other one is taken. */
export const isNegotiable = (freightType: number | null): boolean => freightType === 0;

/** "已加价" shows unless `mark_up_num` is 0. */
export const isMarkedUp = (markUpNum: number | null): boolean => markUpNum !== 0;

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
