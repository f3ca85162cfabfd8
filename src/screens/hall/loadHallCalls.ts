let calls: Promise<typeof import('./hallCalls')> | undefined;

/**
 * The hall's server calls, loaded with the first of them. Every load awaits this one promise, so
 * that calls asked for in turn are sent in turn; a load that fails is tried afresh the next time.
 */
export function loadHallCalls(): Promise<typeof import('./hallCalls')> {
  calls ??= import('./hallCalls').catch((error: unknown) => {
    calls = undefined;
    throw error;
  });
  return calls;
}
