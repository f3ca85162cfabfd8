import { RecordFormatError, type RecordKind } from '@/records/recordReader';
import { messageOf, type ResponseEnvelope } from '@/server/envelope';

/** An answer whose `data` was read strictly, but only when `code` is 0. */
export interface OkAnswer<T> {
  code: unknown;
  msg: string;
  /** `data` read into its record when `code` is 0 and `data` is not null; null otherwise. */
  data: T | null;
}

const answer = <T>(envelope: ResponseEnvelope, data: T | null): OkAnswer<T> => ({ code: envelope.code, msg: messageOf(envelope), data });

/** A `read` option for `Request`: `data` as one record. */
export function readOk<T>(kind: RecordKind<T>): (envelope: ResponseEnvelope) => OkAnswer<T> {
  return (envelope) => answer(envelope, envelope.code === 0 && envelope.data != null ? kind.fromJson(envelope.data) : null);
}

/** A `read` option for `Request`: `data` as a list of records. */
export function readOkList<T>(kind: RecordKind<T>): (envelope: ResponseEnvelope) => OkAnswer<T[]> {
  return (envelope) => {
    if (envelope.code !== 0 || envelope.data == null) return answer<T[]>(envelope, null);
    if (!Array.isArray(envelope.data)) throw new RecordFormatError('expected a list');
    return answer(envelope, envelope.data.map((item: unknown) => kind.fromJson(item)));
  };
}
