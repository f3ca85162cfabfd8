import type { JsonObject } from './json';

/** Every server answer: `code` 0 is success, `msg` is text for the driver, `data` the payload. */
export interface ResponseEnvelope extends JsonObject {
  code?: unknown;
  msg?: unknown;
  data?: unknown;
}

/** How the client answers an invalid sign-in (codes 401 and 404); see `Request`. */
export type AuthFailureMode = '' | '1' | '2' | '3';

/** The driver-facing text of an answer ("" when the server gave none). */
export function messageOf(envelope: ResponseEnvelope): string {
  const { msg } = envelope;
  return typeof msg === 'string' ? msg : typeof msg === 'number' ? String(msg) : '';
}
