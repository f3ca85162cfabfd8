import { settings } from '@/config/settings';
import type { LocationResult, LocationSetup } from '@/platform/location';

/** The location set-up of the hall and the city page: continuous, every 2 s, with an address. */
export const LOCATION_SETUP: LocationSetup = {
  apiKeys: { android: settings.amapAndroidKey, ios: settings.amapIosKey },
  privacy: { containsClause: true, shown: true, agreed: true },
  options: {
    intervalMs: 2000,
    needAddress: true,
    locationMode: 2,
    geoLanguage: 0,
    onceLocation: false,
    pausesLocationUpdatesAutomatically: false,
    desiredAccuracy: 0,
    distanceFilter: -1,
    accuracyAuthorization: 1,
    fullAccuracyPurposeKey: '',
  },
};

/** A report is usable when it has an address that is not "" and not the text "null". */
export function isUsable(result: LocationResult): boolean {
  return typeof result.address === 'string' && result.address !== '' && result.address !== 'null';
}

/** A coordinate with exactly four decimals. */
export const fourDecimals = (value: number): string => value.toFixed(4);

/** The preference `location`: longitude, latitude, city and address as reported, joined by ",". */
export const positionPreference = (result: LocationResult): string => [result.longitude, result.latitude, result.city, result.address].join(',');

/** The filter's `location`: four-decimal longitude and latitude. */
export const filterLocation = (result: LocationResult): string => `${fourDecimals(result.longitude)},${fourDecimals(result.latitude)}`;

/** The driver's position from the preference `location`; null unless its first two parts are numbers. */
export function storedPosition(stored: string): { longitude: number; latitude: number } | null {
  const [longitude, latitude] = stored.split(',').map((part) => (part.trim() === '' ? NaN : Number(part)));
  if (longitude === undefined || latitude === undefined || !Number.isFinite(longitude) || !Number.isFinite(latitude)) return null;
  return { longitude: Number(fourDecimals(longitude)), latitude: Number(fourDecimals(latitude)) };
}
