/*
 * Passes positions from the vendor's plugin to its own set of listeners. A start hands over the
 * keys, then the privacy declarations, registers one plugin listener and starts locating. The
 * `ended` flag is final: once destroyed, the client neither starts again nor reports a position.
 */
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { LocationClient, LocationResult, LocationSetup } from './definitions';

/** The bridge to the map vendor's location SDK in the phone project. */
interface AMapLocationPlugin {
  setApiKey(options: { android: string; ios: string }): Promise<void>;
  updatePrivacy(options: { containsClause: boolean; shown: boolean; agreed: boolean }): Promise<void>;
  start(options: LocationSetup['options']): Promise<void>;
  stop(): Promise<void>;
  addListener(event: 'location', listener: (result: { longitude: number; latitude: number; city?: string; address?: string }) => void): Promise<PluginListenerHandle>;
}

const AMapLocation = registerPlugin<AMapLocationPlugin>('AMapLocation');

/** The phone's location through the map vendor's SDK. */
export class PhoneLocationClient implements LocationClient {
  private listeners = new Set<(result: LocationResult) => void>();
  /**
   * Undefined until the first start gets as far as registering; destroying before that has no
   * listener to remove.
   */
  private handle: Promise<PluginListenerHandle> | undefined;
  private ended = false;

  async start(setup: LocationSetup): Promise<void> {
    if (this.ended) return;
    await AMapLocation.setApiKey(setup.apiKeys);
    await AMapLocation.updatePrivacy(setup.privacy);
    this.handle ??= AMapLocation.addListener('location', (raw) => {
      // The plugin's listener is removed asynchronously, so an event may still come in after the
      // end.
      if (this.ended) return;
      const result: LocationResult = { longitude: raw.longitude, latitude: raw.latitude, city: raw.city ?? '', address: raw.address ?? null };
      // Looping over a copy fixes who hears this position: a listener added by another one during
      // the loop waits for the next position.
      for (const listener of [...this.listeners]) listener(result);
    });
    await AMapLocation.start(setup.options);
  }

  onLocation(listener: (result: LocationResult) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  destroy(): void {
    // Set before the clean-up, so that the plugin listener is already silent while its removal is
    // under way.
    this.ended = true;
    this.listeners.clear();
    void this.handle?.then((handle) => handle.remove());
    void AMapLocation.stop().catch((error: unknown) => console.warn('location stop failed', error));
  }
}
