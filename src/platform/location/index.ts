import { Capacitor } from '@capacitor/core';
import type { LocationClient, LocationResult, LocationSetup } from './definitions';

export type { LocationClient, LocationOptions, LocationResult, LocationSetup } from './definitions';

function loadClient(): Promise<LocationClient> {
  return Capacitor.isNativePlatform()
    ? import('./native').then(({ PhoneLocationClient }) => new PhoneLocationClient())
    : import('./web').then(({ BrowserLocationClient }) => new BrowserLocationClient());
}

/** A client that loads its platform's side on first use; listeners and an end given before that hold. */
class DeferredLocationClient implements LocationClient {
  private readonly listeners = new Set<(result: LocationResult) => void>();
  private client: Promise<LocationClient> | undefined;
  private ended = false;

  constructor() {
    // The platform's side loads at once, beside the permission check that comes before the start.
    void this.loaded();
  }

  private loaded(): Promise<LocationClient> {
    this.client ??= loadClient().then((client) => {
      client.onLocation((result) => {
        if (!this.ended) for (const listener of [...this.listeners]) listener(result);
      });
      return client;
    });
    return this.client;
  }

  async start(setup: LocationSetup): Promise<void> {
    if (this.ended) return;
    const client = await this.loaded();
    if (!this.ended) await client.start(setup);
  }

  onLocation(listener: (result: LocationResult) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  destroy(): void {
    this.ended = true;
    this.listeners.clear();
    void this.client?.then((client) => client.destroy());
  }
}

/** A new location client; each page that locates owns its own and destroys it when it goes. */
export function createLocationClient(): LocationClient {
  return new DeferredLocationClient();
}
