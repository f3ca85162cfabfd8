/**
 * A loader of code that is needed later: every call awaits one promise, so that code already loaded
 * is handed over within the same task (a new dynamic import of it waits for a task of its own),
 * and work asked for in turn runs in turn. A load that fails is tried afresh the next time.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
}
