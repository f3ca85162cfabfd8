import { isJsonObject, type JsonObject } from '@/server/json';
import type { PushEvent } from '@/platform/push';

/** The key of an event's `extras` under which the payload's JSON text stands. */
export const PAYLOAD_KEY = 'cn.jpush.android.EXTRA';

/** The payload of a push event: `to_type`, `to_id` and, for custom messages, `id_type`, as sent. */
export type PushPayload = JsonObject;

/** The payload of an event; null when `extras`, its entry or a JSON object in that entry is missing. */
export function decodePayload(event: PushEvent): PushPayload | null {
  const { extras } = event;
  if (!isJsonObject(extras)) return null;
  const text = extras[PAYLOAD_KEY];
  if (typeof text !== 'string') return null;
  try {
    const payload: unknown = JSON.parse(text);
    return isJsonObject(payload) ? payload : null;
  } catch {
    return null;
  }
}

/** A text field of the event for display; anything else shows as "". */
export function textOf(event: PushEvent, key: 'title' | 'alert'): string {
  const value = event[key];
  return typeof value === 'string' ? value : '';
}
