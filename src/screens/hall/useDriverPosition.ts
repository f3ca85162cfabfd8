import { onBeforeUnmount } from 'vue';
import { createLocationClient, type LocationClient, type LocationResult } from '@/platform/location';
import { permissions } from '@/platform/permission';
import type { PageOverlay } from '@/ui/loading';
import { ToastLog } from '@/ui/toast';
import { LOCATION_SETUP, isUsable } from './position';

/** Seconds between the hall's re-locations. */
export const RELOCATE_SECONDS = 300;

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

/**
 * The hall page's position: a first fix, then a re-location every 300 seconds, all ended with the
 * page. A report that arrives after the page has gone is dropped. The first fix shows the page's
 * overlay, which the page releases once it has loaded; a refused permission releases it here.
 */
export function useDriverPosition(handlers: { overlay: PageOverlay; onFirstFix(result: LocationResult): void; onRelocated(result: LocationResult): void }) {
  let endWait: (() => void) | undefined;
  let timer: ReturnType<typeof setInterval> | undefined;
  let ended = false;

  const refused = (): void => {
    handlers.overlay.releaseAll();
    ToastLog.errorToast('请先去设置中打开定位权限！');
  };

  function locate(onFix: (result: LocationResult) => void): void {
    endWait?.();
    endWait = locateOnce((result) => {
      if (!ended) onFix(result);
    }, () => {
      if (!ended) refused();
    });
  }

  function startTimer(): void {
    clearInterval(timer);
    timer = setInterval(() => locate(handlers.onRelocated), RELOCATE_SECONDS * 1000);
  }

  /** The first position of the page (`map_location`). */
  function mapLocation(): void {
    handlers.overlay.show('加载中...');
    clearInterval(timer);
    locate((result) => {
      startTimer();
      handlers.onFirstFix(result);
    });
  }

  onBeforeUnmount(() => {
    ended = true;
    clearInterval(timer);
    endWait?.();
  });

  return { mapLocation };
}
