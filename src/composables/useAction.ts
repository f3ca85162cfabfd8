import { computed, hasInjectionContext, inject, readonly, ref, shallowReactive } from 'vue';
import { navigator } from '@/app/navigation/navigator';
import { pageEntryKey } from '@/app/navigation/usePage';
import { RequestFailure } from '@/server/requestFailure';
import { useLoadingOverlay, type OverlayHandle } from '@/ui/loading';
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
 * Runs the steps of one action of a page. A step starts only while its page is there and is the
 * live page on top (always on top outside a page): never on a page beneath another, nor on one
 * that has been replaced, closed or swept away by a sign-out. Each step's overlay is released
 * after every outcome, and request failures and outcomes that no longer count end it quietly.
 */
function stepRunner<A extends unknown[]>(action: (step: ActionStep, ...args: A) => Promise<void>, options: ActionOptions) {
  const gone = scopeGone();
  const page = hasInjectionContext() ? inject(pageEntryKey, undefined) : undefined;
  const overlay = useLoadingOverlay();
  const ticket = outcomeTicket(() => !gone());

  async function runStep(...args: A): Promise<void> {
    let overlayShown: OverlayHandle | null = null;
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
    if (options.overlay !== undefined) step.showOverlay(options.overlay);
    try {
      await action(step, ...args);
    } catch (error) {
      if (!(error instanceof RequestFailure) && !(error instanceof StaleOutcome)) throw error;
      if (error instanceof RequestFailure && !gone()) options.onFailure?.(error);
    } finally {
      step.dismissOverlay();
    }
  }

  return { runStep, accepts: () => !gone() && (page === undefined || navigator.isTop(page)) };
}

/**
 * Guards one action of a page (submit, pay, take, delete, ...), its confirmation dialog included:
 * a call while the action runs is ignored, and so is a call once its page is not the live page on
 * top, so an action that has handed its page over never runs again there. `busy` and the overlay
 * are released after every outcome: an answer, a transport failure, an unreadable answer or a
 * thrown error. Once the page has gone (or its session has ended), `step.wait(...)` drops the
 * outcome and the rest of the step does not run, and no new run starts.
 */
export function useAction<A extends unknown[]>(action: (step: ActionStep, ...args: A) => Promise<void>, options: ActionOptions = {}) {
  const busy = ref(false);
  const { runStep, accepts } = stepRunner(action, options);

  async function run(...args: A): Promise<void> {
    if (busy.value || !accepts()) return;
    busy.value = true;
    try {
      await runStep(...args);
    } finally {
      busy.value = false;
    }
  }

  return { busy: readonly(busy), run };
}

/**
 * The guard of an action that each card of a list has for itself: a call is ignored while the
 * action runs for the same key, other keys run side by side. Otherwise as `useAction`.
 */
export function useActionPerKey<K, A extends unknown[]>(action: (step: ActionStep, key: K, ...args: A) => Promise<void>, options: ActionOptions = {}) {
  const running = shallowReactive(new Set<K>());
  const { runStep, accepts } = stepRunner(action, options);

  async function run(key: K, ...args: A): Promise<void> {
    if (running.has(key) || !accepts()) return;
    running.add(key);
    try {
      await runStep(key, ...args);
    } finally {
      running.delete(key);
    }
  }

  return { busyFor: (key: K) => running.has(key), busy: computed(() => running.size > 0), run };
}
