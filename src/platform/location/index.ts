import { Capacitor } from '@capacitor/core';
import { runsOnPhone } from '../runsOnPhone';
import { AMAP_LOCATION_BRIDGE, type LocationClient, type LocationSetup } from './definitions';
import { ReportingLocationClient } from './reports';

export type { LocationClient, LocationOptions, LocationResult, LocationSetup } from './definitions';

/** The map vendor's bridge where a phone project registers one; otherwise the official geolocation plugin. */
async function loadClient(): Promise<LocationClient> {
  const vendorBridge = runsOnPhone() && Capacitor.isPluginAvailable(AMAP_LOCATION_BRIDGE);
  return vendorBridge
    ? import('./amap').then(({ AMapLocationClient }) => new AMapLocationClient())
    : import('./geolocation').then(({ GeolocationClient }) => new GeolocationClient());
}

/**
 * A client that loads its platform's side on first use; listeners and an end given before that
 * hold, and a side that cannot be loaded is reported as a failure of the start.
 */
class DeferredLocationClient extends ReportingLocationClient {
  private client: Promise<LocationClient> | undefined;

  constructor() {
    super();
    // The platform's side loads at once, beside the permission check that comes before the start;
    // a load that fails is reported when the client is started.
    this.loaded().catch(() => undefined);
  }

  private loaded(): Promise<LocationClient> {
    this.client ??= loadClient().then((client) => {
      client.onLocation((result) => this.results.send(result));
      client.onFailure((error) => this.failures.send(error));
      return client;
    });
    return this.client;
  }

  async start(setup: LocationSetup): Promise<void> {
    if (this.ended) return;
    let client: LocationClient;
    try {
      client = await this.loaded();
    } catch (error) {
      this.failures.send(error);
      return;
    }
    if (!this.ended) await client.start(setup);
  }

  override destroy(): void {
    super.destroy();
    void this.client?.then((client) => client.destroy(), () => undefined);
  }
}

/** A new location client; each page that locates owns its own and destroys it when it goes. */
export function createLocationClient(): LocationClient {
  return new DeferredLocationClient();
}
