import { eventChannel } from './eventChannel';

/** What the client tells the app shell besides an ended session: the server answered with a status other than 200 and 201. */
export type ClientEvent = { kind: 'statusRefused'; status: number };

const channel = eventChannel<ClientEvent>();

/** Subscribes to the client's events; the returned function unsubscribes. */
export const onClientEvent = channel.on;

export const reportClientEvent = channel.report;
