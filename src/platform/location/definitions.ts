/** One position report of the location service. */
export interface LocationResult {
  longitude: number;
  latitude: number;
  city: string;
  /** The reverse-geocoded address; missing (null) when the report has no usable position. */
  address: string | null;
}

/** How the service locates, given before every start. */
export interface LocationOptions {
  intervalMs: number;
  needAddress: boolean;
  /** 2 high accuracy. */
  locationMode: number;
  /** 0 the service's default language. */
  geoLanguage: number;
  onceLocation: boolean;
  /** iOS: pause updates automatically. */
  pausesLocationUpdatesAutomatically: boolean;
  /** iOS: 0 best. */
  desiredAccuracy: number;
  /** iOS: metres; -1 none. */
  distanceFilter: number;
  /** iOS: 1 full accuracy. */
  accuracyAuthorization: number;
  /** iOS: purpose key asked for full accuracy. */
  fullAccuracyPurposeKey: string;
}

/** What the service needs before it may locate: its keys, the privacy declarations and the options. */
export interface LocationSetup {
  apiKeys: { android: string; ios: string };
  privacy: { containsClause: boolean; shown: boolean; agreed: boolean };
  options: LocationOptions;
}

/** The name the phone projects register the map vendor's location bridge under, where they have one. */
export const AMAP_LOCATION_BRIDGE = 'AMapLocation';

/** One location client: a page starts it, listens to its reports and ends it. */
export interface LocationClient {
  /** Applies the set-up and starts continuous locating; a start that fails is reported as a failure. */
  start(setup: LocationSetup): Promise<void>;
  /** Listens to the reports; the returned function stops listening. */
  onLocation(listener: (result: LocationResult) => void): () => void;
  /** Listens to failures: the service could not start, or a position request failed or did not answer in time. */
  onFailure(listener: (error: unknown) => void): () => void;
  /** Stops locating and drops every listener; nothing is reported afterwards. */
  destroy(): void;
}
