import { eventChannel } from './eventChannel';

/** What the client tells the app shell besides an ended session. */
export type ClientEvent =
  /** The server answered with a status other than 200 and 201. */
  | { kind: 'statusRefused'; status: number }
  /** The request ended without an answer (no connection, time-out, cancel). */
  | { kind: 'transportFailed' };

const channel = eventChannel<ClientEvent>();

/** Subscribes to the client's events; the returned function unsubscribes. */
export const onClientEvent = channel.on;

export const reportClientEvent = channel.report;
