/**
 * The signed-in driver's session. Every sign-out ends it and starts the next one: requests, loads
 * and actions begun in the old session count for nothing after it, its timers never run, and every
 * per-driver holder that registered here starts empty. This module imports nothing of the app, so
 * the client, the controllers and the shared parts can all register with it.
 */

/** The number of the session now; it grows by one at every sign-out. */
let generation = 0;
/** Timers started for the signed-in driver; all of them end at sign-out. */
const timers = new Set<ReturnType<typeof setTimeout>>();
/** What each per-driver holder does to start empty. */
const emptiers = new Set<() => void>();

/** Whether the session that was current when this was called still is. */
export interface SessionTicket {
  readonly current: boolean;
}

/** A ticket for the session now: `current` turns false for good at the next sign-out. */
export function currentSession(): SessionTicket {
  const mine = generation;
  return {
    get current() {
      return generation === mine;
    },
  };
}

/**
 * Registers a per-driver holder (the freight filter, the shared freight list, queued banners, ...):
 * `empty` runs at every sign-out. The returned function withdraws it.
 */
export function emptyAtSignOut(empty: () => void): () => void {
  emptiers.add(empty);
  return () => emptiers.delete(empty);
}

/**
 * Runs `run` after `ms`, unless the driver is signed out first. The returned function cancels it
 * (for a page that goes away before it is due).
 */
export function sessionTimeout(run: () => void, ms: number): () => void {
  const timer = setTimeout(() => {
    timers.delete(timer);
    run();
  }, ms);
  timers.add(timer);
  return () => {
    clearTimeout(timer);
    timers.delete(timer);
  };
}

/**
 * Ends the session of the driver who was signed in: its tickets stop counting, pending timers never
 * run, and every registered holder is emptied.
 */
export function endSessionScope(): void {
  generation += 1;
  for (const timer of timers) clearTimeout(timer);
  timers.clear();
  for (const empty of [...emptiers]) {
    try {
      empty();
    } catch (error) {
      console.warn('emptying a holder at sign-out failed', error);
    }
  }
}
