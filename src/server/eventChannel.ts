/** A list of listeners for one kind of event, told in the order they subscribed. */
export interface EventChannel<T> {
  /** Subscribes; the returned function unsubscribes. */
  on(listener: (event: T) => void): () => void;
  report(event: T): void;
}

export function eventChannel<T>(): EventChannel<T> {
  const listeners = new Set<(event: T) => void>();
  return {
    on(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    report(event) {
      for (const listener of [...listeners]) listener(event);
    },
  };
}
