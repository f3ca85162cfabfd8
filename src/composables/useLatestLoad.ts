import { readonly, ref } from 'vue';
import { RequestFailure } from '@/server/requestFailure';
import { outcomeTicket, scopeGone, StaleOutcome, type OutcomeTicket } from './outcomeTicket';

export interface LatestLoadOptions {
  /** What the page does with a latest load that ended without an envelope; by default nothing. */
  onFailure?: (failure: RequestFailure) => void;
}

/**
 * Latest answer wins: every `run` starts a load that replaces the ones before it. Inside the load,
 * `load.wait(...)` answers only while this is the latest load and its page is there; otherwise the
 * answer is dropped and the rest of that load does not run. `loading` is true while the latest
 * load is outstanding.
 */
export function useLatestLoad(options: LatestLoadOptions = {}) {
  let latest = 0;
  const loading = ref(false);
  const gone = scopeGone();

  async function run<T>(load: (load: OutcomeTicket) => Promise<T>): Promise<T | undefined> {
    const number = ++latest;
    const ticket = outcomeTicket(() => number === latest && !gone());
    loading.value = true;
    try {
      return await load(ticket);
    } catch (error) {
      if (error instanceof StaleOutcome) return undefined;
      if (error instanceof RequestFailure && ticket.current) options.onFailure?.(error);
      else if (!(error instanceof RequestFailure)) throw error;
      return undefined;
    } finally {
      if (number === latest) loading.value = false;
    }
  }

  return { loading: readonly(loading), run };
}
