import type { AuthFailureMode } from './envelope';

/** Why the server ended the driver's session. */
export type SessionEnd =
  /** Envelope code 401 or 404: the request type says how the driver is told. */
  | { reason: 'invalid'; mode: AuthFailureMode; message: string }
  /** Envelope code 402: signed in on another device. */
  | { reason: 'elsewhere' };

type Listener = (end: SessionEnd) => void;
const listeners = new Set<Listener>();

/** Subscribes to ended sessions; the returned function unsubscribes. */
export function onSessionEnded(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Tells every subscriber that the session has ended (the stored sign-in data is already cleared). */
export function reportSessionEnded(end: SessionEnd): void {
  for (const listener of [...listeners]) listener(end);
}
