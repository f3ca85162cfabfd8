import { Geolocation, type GeolocationPlugin } from '@capacitor/geolocation';
import { withinTime } from '../withinTime';
import type { LocationSetup } from './definitions';
import { nearestCity } from './reverseGeocode';
import { ReportingLocationClient } from './reports';

/** What the client asks of the official geolocation plugin. */
export type PositionSource = Pick<GeolocationPlugin, 'getCurrentPosition'>;

/** How long past its own time-out a position request may take before the client gives up on it. */
const GRACE_MS = 2000;

/**
 * The position through the official geolocation plugin (the browser's geolocation in a browser,
 * the system's location service on phones); the bundled table of city centres names the city and
 * the address. One position request runs at a time; one that fails or does not answer in time is
 * reported as a failure.
 */
export class GeolocationClient extends ReportingLocationClient {
  private timer: ReturnType<typeof setInterval> | undefined;
  private asking = false;

  constructor(private readonly source: PositionSource = Geolocation) {
    super();
  }

  async start(setup: LocationSetup): Promise<void> {
    this.stopTimer();
    if (this.ended) return;
    const { options } = setup;
    const timeout = options.intervalMs * 5;
    const locate = async (): Promise<void> => {
      if (this.asking || this.ended) return;
      this.asking = true;
      try {
        const request = this.source.getCurrentPosition({ enableHighAccuracy: options.locationMode === 2, maximumAge: 0, timeout });
        const { coords } = await withinTime(request, timeout + GRACE_MS, 'position request');
        const named = options.needAddress ? nearestCity(coords.longitude, coords.latitude) : { city: '', address: null };
        this.results.send({ longitude: coords.longitude, latitude: coords.latitude, ...named });
      } catch (error) {
        this.failures.send(error);
      } finally {
        this.asking = false;
      }
    };
    void locate();
    if (!options.onceLocation) this.timer = setInterval(() => void locate(), options.intervalMs);
  }

  override destroy(): void {
    super.destroy();
    this.stopTimer();
  }

  private stopTimer(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }
}
