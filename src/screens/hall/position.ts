import { settings } from '@/config/settings';
import type { LocationResult, LocationSetup } from '@/platform/location';
import { fourDecimals } from '@/screens/freight-shared/storedPosition';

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

/** The preference `location`: longitude, latitude, city and address as reported, joined by ",". */
export const positionPreference = (result: LocationResult): string => [result.longitude, result.latitude, result.city, result.address].join(',');

/** The filter's `location`: four-decimal longitude and latitude. */
export const filterLocation = (result: LocationResult): string => `${fourDecimals(result.longitude)},${fourDecimals(result.latitude)}`;
