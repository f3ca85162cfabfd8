import { onBeforeUnmount } from 'vue';
import { loadOnce } from '@/app/loadOnce';
import type { LocationResult } from '@/platform/location';
import type { PageOverlay } from '@/ui/loading';
import { ToastLog } from '@/ui/toast';

/** Seconds between the hall's re-locations. */
export const RELOCATE_SECONDS = 300;

/** The position's code (the client, the permission check), which the hall's first screen does not need. */
const loadLocating = loadOnce(() => import('./locateOnce'));

/**
 * The hall page's position: a first fix, then a re-location every 300 seconds, all ended with the
 * page. A report that arrives after the page has gone is dropped. The first fix shows the page's
 * overlay, which the page releases once it has loaded; a refused permission releases it here, as
 * does position code that cannot be loaded.
 */
export function useDriverPosition(handlers: { overlay: PageOverlay; onFirstFix(result: LocationResult): void; onRelocated(result: LocationResult): void }) {
  let endWait: (() => void) | undefined;
  let timer: ReturnType<typeof setInterval> | undefined;
  let ended = false;
  /** The latest location asked for; an earlier one whose code is still loading never starts. */
  let latest = 0;

  const refused = (): void => {
    handlers.overlay.releaseAll();
    ToastLog.errorToast('请先去设置中打开定位权限！');
  };

  function locate(onFix: (result: LocationResult) => void): void {
    endWait?.();
    endWait = undefined;
    const asked = ++latest;
    const current = (): boolean => !ended && asked === latest;
    loadLocating().then(
      ({ locateOnce }) => {
        if (!current()) return;
        endWait = locateOnce((result) => {
          if (!ended) onFix(result);
        }, () => {
          if (!ended) refused();
        });
      },
      (error: unknown) => {
        if (!current()) return;
        console.warn('location failed', error);
        refused();
      },
    );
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
