/*
 * Feeds the positions of the vendor's plugin to the listeners kept by the base class. A start
 * hands over the keys and the privacy declarations, hooks the location event and then starts
 * locating, in that order. Positions leave through `results`, an error in one of these steps
 * through `failures`.
 */
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { AMAP_LOCATION_BRIDGE, type LocationSetup } from './definitions';
import { ReportingLocationClient } from './reports';

/** The bridge to the map vendor's location SDK, where the phone project registers one. */
interface AMapLocationPlugin {
  setApiKey(options: { android: string; ios: string }): Promise<void>;
  updatePrivacy(options: { containsClause: boolean; shown: boolean; agreed: boolean }): Promise<void>;
  start(options: LocationSetup['options']): Promise<void>;
  stop(): Promise<void>;
  addListener(event: 'location', listener: (result: { longitude: number; latitude: number; city?: string; address?: string }) => void): Promise<PluginListenerHandle>;
}

const AMapLocation = registerPlugin<AMapLocationPlugin>(AMAP_LOCATION_BRIDGE);

/** The phone's location through the map vendor's SDK, which names the city and the address itself. */
export class AMapLocationClient extends ReportingLocationClient {
  private handle: Promise<PluginListenerHandle> | undefined;

  async start(setup: LocationSetup): Promise<void> {
    if (this.ended) return;
    try {
      await AMapLocation.setApiKey(setup.apiKeys);
      await AMapLocation.updatePrivacy(setup.privacy);
      // The promise itself is kept, so a second start reuses the listener already registered and
      // no position is sent twice.
      this.handle ??= AMapLocation.addListener('location', (raw) => {
        this.results.send({ longitude: raw.longitude, latitude: raw.latitude, city: raw.city ?? '', address: raw.address ?? null });
      });
      // Waiting here puts the listener in place before locating starts, and brings a refused
      // registration to the catch below.
      await this.handle;
      await AMapLocation.start(setup.options);
    } catch (error) {
      this.failures.send(error);
    }
  }

  override destroy(): void {
    // Closing the reports comes first: removing the listener is asynchronous, and a position
    // arriving meanwhile must reach nobody.
    super.destroy();
    void this.handle?.then((handle) => handle.remove()).catch(() => undefined);
    void AMapLocation.stop().catch((error: unknown) => console.warn('location stop failed', error));
  }
}
