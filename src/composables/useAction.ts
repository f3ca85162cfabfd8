import { readonly, ref } from 'vue';
import { RequestFailure } from '@/server/request';
import { useLoadingOverlay, type OverlayHandle } from '@/ui/loading/loadingOverlay';
import { outcomeTicket, scopeGone, StaleOutcome, type OutcomeTicket } from './outcomeTicket';

export interface ActionOptions {
  /** Shows the loading overlay with this text from the start of the action. */
  overlay?: string;
  /** What the page does with a request that ended without an envelope; by default nothing is shown. */
  onFailure?: (failure: RequestFailure) => void;
}

/** What a running action may do besides awaiting its requests. */
export interface ActionStep extends OutcomeTicket {
  /** Shows the loading overlay (the action's own show, with this text); released when the action ends, whatever the outcome, or when the page goes. */
  showOverlay(text?: string): void;
  /** Releases the action's overlay early (before a toast, say). */
  dismissOverlay(): void;
}

/**
 * Guards one action of a page (submit, pay, take, delete, ...). A call while the action runs is
 * ignored. `busy` and the overlay are released after every outcome: an answer, a transport failure,
 * an unreadable answer or a thrown error. Once the page has gone (or its session has ended),
 * `step.wait(...)` drops the outcome and the rest of the step does not run, and no new run starts.
 */
export function useAction<A extends unknown[]>(action: (step: ActionStep, ...args: A) => Promise<void>, options: ActionOptions = {}) {
  const busy = ref(false);
  const gone = scopeGone();
  const overlay = useLoadingOverlay();
  let overlayShown: OverlayHandle | null = null;
  const ticket = outcomeTicket(() => !gone());
  const step: ActionStep = {
    get current() {
      return ticket.current;
    },
    wait: ticket.wait,
    showOverlay(text) {
      const previous = overlayShown;
      overlayShown = overlay.show(text);
      previous?.release();
    },
    dismissOverlay() {
      overlayShown?.release();
      overlayShown = null;
    },
  };

  async function run(...args: A): Promise<void> {
    if (busy.value || gone()) return;
    busy.value = true;
    if (options.overlay !== undefined) step.showOverlay(options.overlay);
    try {
      await action(step, ...args);
    } catch (error) {
      if (!(error instanceof RequestFailure) && !(error instanceof StaleOutcome)) throw error;
      if (error instanceof RequestFailure && !gone()) options.onFailure?.(error);
    } finally {
      busy.value = false;
      step.dismissOverlay();
    }
  }

  return { busy: readonly(busy), run };
}
