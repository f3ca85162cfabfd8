import { readonly, ref } from 'vue';
import { RequestFailure } from '@/server/requestFailure';
import { useLoadingOverlay, type OverlayHandle } from '@/ui/loading';
import { outcomeTicket, scopeGone, StaleOutcome, type OutcomeTicket } from './outcomeTicket';

export interface LatestLoadOptions {
  /** What the page does with a latest load that ended without an envelope; by default nothing. */
  onFailure?: (failure: RequestFailure) => void;
  /** Shows the loading overlay with this text while the latest load is outstanding. */
  overlay?: string;
}

export interface LatestRunOptions {
  /** This run's overlay text, or null for a run without the overlay (a quiet reload); the load's own by default. */
  overlay?: string | null;
  /** Runs after every outcome of this run (answer, failure, thrown error) while it is still the latest of a live page. */
  settled?: () => void;
}

/**
 * Latest answer wins: every `run` starts a load that replaces the ones before it. Inside the load,
 * `load.wait(...)` answers only while this is the latest load and its page is there; otherwise the
 * answer is dropped and the rest of that load does not run. `loading` is true while the latest
 * load is outstanding, and so is the overlay when one is asked for: it is released after every
 * outcome of the latest load (answer, failure, thrown error) and when the page goes, and the run's
 * `settled` runs then (a page's "loaded" flag). A page that has gone, or whose session has ended,
 * starts no load.
 */
export function useLatestLoad(options: LatestLoadOptions = {}) {
  let latest = 0;
  const loading = ref(false);
  const gone = scopeGone();
  const overlay = useLoadingOverlay();
  let shown: OverlayHandle | null = null;

  function showOverlay(text: string | null | undefined): void {
    const previous = shown;
    shown = text == null ? null : overlay.show(text);
    previous?.release();
  }

  async function run<T>(load: (load: OutcomeTicket) => Promise<T>, runOptions: LatestRunOptions = {}): Promise<T | undefined> {
    if (gone()) return undefined;
    const number = ++latest;
    const ticket = outcomeTicket(() => number === latest && !gone());
    loading.value = true;
    showOverlay(runOptions.overlay === undefined ? options.overlay : runOptions.overlay);
    try {
      return await load(ticket);
    } catch (error) {
      if (error instanceof StaleOutcome) return undefined;
      if (error instanceof RequestFailure && ticket.current) options.onFailure?.(error);
      else if (!(error instanceof RequestFailure)) throw error;
      return undefined;
    } finally {
      if (number === latest) {
        loading.value = false;
        showOverlay(null);
        if (!gone()) runOptions.settled?.();
      }
    }
  }

  return { loading: readonly(loading), run };
}
