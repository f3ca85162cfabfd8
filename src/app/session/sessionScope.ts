/** Timers started for the signed-in driver; all of them end at sign-out. */
const timers = new Set<ReturnType<typeof setTimeout>>();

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

/** Ends everything started for the driver who was signed in: pending timers never run. */
export function endSessionScope(): void {
  for (const timer of timers) clearTimeout(timer);
  timers.clear();
}
