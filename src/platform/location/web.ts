/*
 * Polls the browser's geolocation and passes each position to the listeners. A start asks at once
 * and, unless a single position is wanted, again at every interval. Each answer is given its city
 * and address when the options ask for them, then goes through `report`, which drops it once the
 * client has ended.
 */
import type { LocationClient, LocationResult, LocationSetup } from './definitions';
import { nearestCity } from './reverseGeocode';

/**
 * The browser's location: its geolocation gives the coordinates, the bundled table of city centres
 * names the city and the address. A position the browser cannot give is not reported.
 */
export class BrowserLocationClient implements LocationClient {
  private listeners = new Set<(result: LocationResult) => void>();
  private timer: ReturnType<typeof setInterval> | undefined;
  private ended = false;

  async start(setup: LocationSetup): Promise<void> {
    // A repeated start replaces the running interval; without this the old one would go on polling
    // with the earlier options.
    this.stopTimer();
    if (this.ended || typeof navigator.geolocation === 'undefined') return;
    const locate = (): void => {
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => {
          // Without the need for an address the table is not searched, and the result carries an
          // empty city and a null address.
          const named = setup.options.needAddress ? nearestCity(coords.longitude, coords.latitude) : { city: '', address: null };
          this.report({ longitude: coords.longitude, latitude: coords.latitude, ...named });
        },
        () => undefined,
        { enableHighAccuracy: setup.options.locationMode === 2, maximumAge: 0, timeout: setup.options.intervalMs * 5 },
      );
    };
    // The interval fires only after its first wait, so this call brings the first position without
    // that delay.
    locate();
    if (!setup.options.onceLocation) this.timer = setInterval(locate, setup.options.intervalMs);
  }

  onLocation(listener: (result: LocationResult) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  destroy(): void {
    this.ended = true;
    this.stopTimer();
    this.listeners.clear();
  }

  private report(result: LocationResult): void {
    // A position request cannot be called back, so its answer may arrive after `destroy`.
    if (this.ended) return;
    for (const listener of [...this.listeners]) listener(result);
  }

  private stopTimer(): void {
    // Clearing an undefined timer does nothing, so this may run before any start and more than
    // once.
    clearInterval(this.timer);
    this.timer = undefined;
  }
}
