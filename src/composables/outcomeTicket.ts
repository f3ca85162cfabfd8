import { getCurrentScope, onScopeDispose } from 'vue';
import { currentSession } from '@/app/session/sessionScope';

/** Thrown by `OutcomeTicket.wait` when the answer no longer matters; the runner drops it silently. */
export class StaleOutcome extends Error {
  constructor() {
    super('stale outcome');
  }
}

/** The step's handle on whether its outcome still counts. */
export interface OutcomeTicket {
  /** True while the outcome still counts (its page is there and no later run replaced it). */
  readonly current: boolean;
  /** Awaits `work`; throws `StaleOutcome` instead of answering when the outcome no longer counts. */
  wait<T>(work: Promise<T>): Promise<T>;
}

/** Builds a ticket whose outcome counts while `counts()` holds. */
export function outcomeTicket(counts: () => boolean): OutcomeTicket {
  return {
    get current() {
      return counts();
    },
    async wait<T>(work: Promise<T>): Promise<T> {
      const result = await work;
      if (!counts()) throw new StaleOutcome();
      return result;
    },
  };
}

/**
 * Whether the page (or other scope) that called this has gone: its scope was disposed, or the
 * driver's session it was made in has ended (a sign-out sweeps every page of it away).
 */
export function scopeGone(): () => boolean {
  let disposed = false;
  const session = currentSession();
  if (getCurrentScope()) onScopeDispose(() => (disposed = true));
  return () => disposed || !session.current;
}
