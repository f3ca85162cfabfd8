import { Geolocation, type GeolocationPlugin, type PermissionStatus } from '@capacitor/geolocation';
import type { PermissionState, Permissions } from './definitions';

/** What the phone's permissions ask of the official geolocation plugin. */
export type PermissionSource = Pick<GeolocationPlugin, 'checkPermissions' | 'requestPermissions'>;

/** The state of the (precise) location permission; one still to be asked with a rationale is still to be asked. */
function stateOf(status: PermissionStatus): PermissionState {
  return status.location === 'granted' || status.location === 'denied' ? status.location : 'prompt';
}

/** The phone's location permission, through the official geolocation plugin. */
export class PhonePermissions implements Permissions {
  constructor(private readonly source: PermissionSource = Geolocation) {}

  async status(): Promise<PermissionState> {
    return stateOf(await this.source.checkPermissions());
  }

  async request(): Promise<PermissionState> {
    return stateOf(await this.source.requestPermissions({ permissions: ['location'] }));
  }
}
