import { createLocationClient, type LocationClient, type LocationResult } from '@/platform/location';
import { permissions } from '@/platform/permission';
import { LOCATION_SETUP, isUsable } from './position';

/** True when the location permission is granted, asking once when it is not; a check or request that fails reads as refused. */
export async function requestLocationPermission(): Promise<boolean> {
  if ((await permissions.status('location')) === 'granted') return true;
  return (await permissions.request('location')) === 'granted';
}

/**
 * One first usable report from a new client, which then ends. Without the permission the client
 * is not started and `onRefused` runs; so it does when the client fails (it cannot start, or a
 * position request fails or does not answer in time). The returned function ends the wait early;
 * neither callback runs after that.
 */
export function locateOnce(onFix: (result: LocationResult) => void, onRefused: () => void): () => void {
  const client: LocationClient = createLocationClient();
  let over = false;
  const end = (): void => {
    over = true;
    client.destroy();
  };
  client.onLocation((result) => {
    if (over || !isUsable(result)) return;
    end();
    onFix(result);
  });
  client.onFailure((error) => {
    if (over) return;
    console.warn('location failed', error);
    end();
    onRefused();
  });
  void requestLocationPermission().then((granted) => {
    if (over) return;
    if (granted) void client.start(LOCATION_SETUP);
    else {
      end();
      onRefused();
    }
  });
  return end;
}
