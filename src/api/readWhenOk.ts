import type { RecordKind } from '@/records/recordReader';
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
