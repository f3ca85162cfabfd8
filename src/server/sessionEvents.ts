import type { AuthFailureMode } from './envelope';
import { eventChannel } from './eventChannel';

/** Why the server ended the driver's session. */
export type SessionEnd =
  /** Envelope code 401 or 404: the request type says how the driver is told. */
  | { reason: 'invalid'; mode: AuthFailureMode; message: string }
  /** Envelope code 402: signed in on another device. */
  | { reason: 'elsewhere' };

/** Whether the driver is moved to sign-in, which ends the session; "1" and "3" keep the page (and the session) as it is. */
export function leadsToSignIn(end: SessionEnd): boolean {
  return end.reason === 'elsewhere' || end.mode === '' || end.mode === '2';
}

const channel = eventChannel<SessionEnd>();

/** Subscribes to ended sessions; the returned function unsubscribes. */
export const onSessionEnded = channel.on;

/** Tells every subscriber that the session has ended (the stored sign-in data is already cleared). */
export const reportSessionEnded = channel.report;
