import { RecordFormatError, type RecordKind } from '@/records/recordReader';
import { messageOf, type ResponseEnvelope } from '@/server/envelope';
import { isWholeNumberLiteral } from '@/server/json';

/** What every server call answers: the envelope's code and message, and its `data` read into the call's record. */
export interface Answer<T> {
  /** 0 is success; null when the answer carries no code (it counts as a refusal). */
  code: number | null;
  /** The text for the driver ("" when the server gave none). */
  msg: string;
  /** `data` of a code-0 answer, read strictly; null for any other code, and when the answer holds none. */
  data: T | null;
  /** The count and the further code that list answers carry; null when absent. */
  count: number | null;
  btype: number | null;
}

/** Reads a code-0 answer's `data` (never null); throws when it is not what the call expects. */
export type DataReader<T> = (data: unknown) => T;

function wholeNumberOrNull(envelope: ResponseEnvelope, key: 'code' | 'count' | 'btype'): number | null {
  const value = envelope[key];
  if (value === undefined || value === null) return null;
  if (!isWholeNumberLiteral(envelope, key)) throw new RecordFormatError(`${key}: expected a whole number`);
  return value as number;
}

/**
 * The one reader of server answers. `data` is read only from a code-0 answer that holds one; a
 * code, count or data that is not what the answer promises throws, which makes the answer unreadable.
 */
export function readAnswer<T>(envelope: ResponseEnvelope, readData: DataReader<T> | null): Answer<T> {
  const code = wholeNumberOrNull(envelope, 'code');
  const { data } = envelope;
  return {
    code,
    msg: messageOf(envelope),
    data: code === 0 && readData !== null && data !== undefined && data !== null ? readData(data) : null,
    count: wholeNumberOrNull(envelope, 'count'),
    btype: wholeNumberOrNull(envelope, 'btype'),
  };
}

/** A list of records. */
export function rowsOf<T>(kind: RecordKind<T>): DataReader<T[]> {
  return (data) => {
    if (!Array.isArray(data)) throw new RecordFormatError('expected a list');
    return data.map((row: unknown) => kind.fromJson(row));
  };
}

/** The `read` option of a call whose `data` is one record. */
export const answerOf =
  <T>(kind: RecordKind<T>) =>
  (envelope: ResponseEnvelope): Answer<T> =>
    readAnswer(envelope, (data) => kind.fromJson(data));

/** The `read` option of a call whose `data` is a list of records. */
export const listAnswerOf =
  <T>(kind: RecordKind<T>) =>
  (envelope: ResponseEnvelope): Answer<T[]> =>
    readAnswer(envelope, rowsOf(kind));

/** The `read` option of a call whose `data` is read by a reader of its own. */
export const answerWith =
  <T>(readData: DataReader<T>) =>
  (envelope: ResponseEnvelope): Answer<T> =>
    readAnswer(envelope, readData);

/** The `read` option of a call whose `data` the app does not use. */
export const plainAnswer = (envelope: ResponseEnvelope): Answer<null> => readAnswer(envelope, null);
