import { RecordFormatError, type RecordKind } from '@/records/recordReader';
import type { ResponseEnvelope } from '@/server/envelope';

export interface OkRecord<T> {
  envelope: ResponseEnvelope;
  /** The `data` read into its record when `code` is 0; null otherwise. */
  record: T | null;
}

/** A `read` option for `Request` that reads `data` strictly, but only from a code-0 answer. */
export function readWhenOk<T>(reader: RecordKind<T>): (envelope: ResponseEnvelope) => OkRecord<T> {
  return (envelope) => ({ envelope, record: envelope.code === 0 ? reader.fromJson(envelope.data) : null });
}

/** As `readWhenOk`, for a `data` list of records; a code-0 answer without `data` reads as no list (null). */
export function readListWhenOk<T>(reader: RecordKind<T>): (envelope: ResponseEnvelope) => OkRecord<T[]> {
  return (envelope) => {
    if (envelope.code !== 0 || envelope.data === null || envelope.data === undefined) return { envelope, record: null };
    if (!Array.isArray(envelope.data)) throw new RecordFormatError('expected a list');
    return { envelope, record: envelope.data.map((item: unknown) => reader.fromJson(item)) };
  };
}
