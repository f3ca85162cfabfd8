import type { ResponseEnvelope } from './envelope';
import { isJsonObject, parseJson } from './json';

/**
 * What the text of an answer with a success status holds: no envelope at all (not JSON, or JSON but
 * not an object), or an envelope with what the caller's reader made of it (`unreadable` when the
 * reader refused it). Plain data, so that it can come from another thread.
 */
export type TextReading<T> =
  | { readonly kind: 'noEnvelope' }
  | { readonly kind: 'envelope'; readonly code: unknown; readonly msg: unknown; readonly value: T }
  | { readonly kind: 'envelope'; readonly code: unknown; readonly msg: unknown; readonly unreadable: true };

function decodeBody(contentType: string, text: string): unknown {
  if (!/\bjson\b/i.test(contentType)) return text;
  try {
    return parseJson(text);
  } catch {
    return text;
  }
}

/** Decodes an answer's text and reads its envelope with `read`, which throws on what it cannot read. */
export function readAnswerText<T>(contentType: string, text: string, read: (envelope: ResponseEnvelope) => T): TextReading<T> {
  const decoded = decodeBody(contentType, text);
  if (!isJsonObject(decoded)) return { kind: 'noEnvelope' };
  const envelope: ResponseEnvelope = decoded;
  try {
    return { kind: 'envelope', code: envelope.code, msg: envelope.msg, value: read(envelope) };
  } catch {
    return { kind: 'envelope', code: envelope.code, msg: envelope.msg, unreadable: true };
  }
}

/**
 * A reader that may read long answers on another thread: `here` reads on this one, `elsewhere`
 * hands the text over and resolves with what it made of it.
 */
export interface LongAnswerReader<T> {
  here(envelope: ResponseEnvelope): T;
  elsewhere(contentType: string, text: string): Promise<TextReading<T>>;
}
