import { Capacitor } from '@capacitor/core';
import type { PermissionName, PermissionState, Permissions } from './definitions';

export type { PermissionName, PermissionState, Permissions } from './definitions';

let side: Promise<Permissions> | undefined;

function loaded(): Promise<Permissions> {
  side ??= Capacitor.isNativePlatform()
    ? import('./native').then(({ PhonePermissions }) => new PhonePermissions())
    : import('./web').then(({ BrowserPermissions }) => new BrowserPermissions());
  return side;
}

/** The runtime permissions of the platform the app runs on. */
export const permissions: Permissions = {
  status: async (name: PermissionName): Promise<PermissionState> => (await loaded()).status(name),
  request: async (name: PermissionName): Promise<PermissionState> => (await loaded()).request(name),
};
