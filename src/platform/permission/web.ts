import type { PermissionName, PermissionState, Permissions } from './definitions';

/** The browser's permissions: the location permission is read from the permission API and asked by a position request. */
export class BrowserPermissions implements Permissions {
  async status(_name: PermissionName): Promise<PermissionState> {
    if (typeof navigator.geolocation === 'undefined') return 'denied';
    try {
      return (await navigator.permissions.query({ name: 'geolocation' })).state;
    } catch {
      return 'prompt';
    }
  }

  request(_name: PermissionName): Promise<PermissionState> {
    if (typeof navigator.geolocation === 'undefined') return Promise.resolve('denied');
    return new Promise((resolve) => {
      navigator.geolocation.getCurrentPosition(
        () => resolve('granted'),
        (error) => resolve(error.code === error.PERMISSION_DENIED ? 'denied' : 'granted'),
        { maximumAge: Infinity, timeout: 30_000 },
      );
    });
  }
}
