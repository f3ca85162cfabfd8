import { registerPlugin } from '@capacitor/core';
import type { PermissionName, PermissionState, Permissions } from './definitions';

/** The bridge to the phone's runtime permissions in the phone project. */
interface RuntimePermissionsPlugin {
  checkPermissions(options: { name: PermissionName }): Promise<{ state: PermissionState | 'restricted' | 'permanentlyDenied' }>;
  requestPermissions(options: { name: PermissionName }): Promise<{ state: PermissionState | 'restricted' | 'permanentlyDenied' }>;
}

const RuntimePermissions = registerPlugin<RuntimePermissionsPlugin>('RuntimePermissions');

/** Restricted and permanently refused count as refused. */
function simplified(state: string): PermissionState {
  return state === 'granted' || state === 'prompt' ? state : 'denied';
}

export class PhonePermissions implements Permissions {
  async status(name: PermissionName): Promise<PermissionState> {
    return simplified((await RuntimePermissions.checkPermissions({ name })).state);
  }

  async request(name: PermissionName): Promise<PermissionState> {
    return simplified((await RuntimePermissions.requestPermissions({ name })).state);
  }
}
