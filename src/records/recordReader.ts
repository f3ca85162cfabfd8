import { amountToWire, readAmount, type Amount } from '@/money';
import { isJsonObject, isWholeNumberLiteral, numberLiteral, type JsonObject } from '@/server/json';

/** A value that does not match its field's type: the whole answer is unreadable. */
export class RecordFormatError extends Error {}

/**
 * Field kinds. "int" takes only a whole number written without fraction (not 7.0, not "7");
 * "number" any number; "text" only text; "texts" only a list of texts; "bool" only true or false;
 * "any" the JSON value as it comes; "amount" money, a number or a text of a plain decimal, read
 * into an `Amount` (fen and the text as sent).
 */
export type ScalarKind = 'int' | 'number' | 'text' | 'texts' | 'bool' | 'any' | 'amount';

interface ScalarTypes {
  int: number;
  number: number;
  text: string;
  texts: string[];
  bool: boolean;
  any: unknown;
  amount: Amount;
}

/** A field holding a list of records of another kind. */
export interface ListKind<T> {
  readonly list: RecordKind<T>;
}

/** A field holding one nested record. */
export interface NestedKind<T> {
  readonly record: RecordKind<T>;
}

/** The kinds a field of either kind may take: those read as they come, amounts aside. */
export type PlainKind = Exclude<ScalarKind, 'any' | 'amount'> | ListKind<unknown>;

/** A field whose value may be of either of two kinds, as the server sends it (a telephone number as text or digits). */
export interface EitherKind<A extends PlainKind, B extends PlainKind> {
  readonly either: readonly [A, B];
}

export type FieldKind = ScalarKind | ListKind<unknown> | NestedKind<unknown> | EitherKind<PlainKind, PlainKind>;
export type Fields = Readonly<Record<string, FieldKind>>;

type FieldType<K> = K extends ScalarKind
  ? ScalarTypes[K]
  : K extends ListKind<infer T>
    ? T[]
    : K extends NestedKind<infer T>
      ? T
      : K extends EitherKind<infer A, infer B>
        ? FieldType<A> | FieldType<B>
        : never;

/** The record a field table describes: every field may be empty (null). */
export type RecordOf<F extends Fields> = { -readonly [K in keyof F]: FieldType<F[K]> | null };

export interface RecordKind<T> {
  /** Reads a decoded JSON object; throws RecordFormatError when a value does not match. */
  fromJson(json: unknown): T;
  /** The record as a JSON object, keys in the table's order, empty fields as null. */
  toJson(record: T): JsonObject;
}

function readScalar(holder: JsonObject, key: string, kind: ScalarKind): unknown {
  const value = holder[key];
  if (kind === 'amount') {
    const amount = readAmount(value, numberLiteral(holder, key));
    if (!amount) throw new RecordFormatError(`${key}: expected an amount`);
    return amount;
  }
  const matches =
    kind === 'any' ||
    (kind === 'int' && isWholeNumberLiteral(holder, key)) ||
    (kind === 'number' && typeof value === 'number') ||
    (kind === 'text' && typeof value === 'string') ||
    (kind === 'texts' && Array.isArray(value) && value.every((entry) => typeof entry === 'string')) ||
    (kind === 'bool' && typeof value === 'boolean');
  if (!matches) throw new RecordFormatError(`${key}: expected ${kind}`);
  return value;
}

function readField(holder: JsonObject, key: string, kind: FieldKind): unknown {
  const value = holder[key];
  if (value === undefined || value === null) return null;
  if (typeof kind === 'string') return readScalar(holder, key, kind);
  if ('either' in kind) {
    const [first, second] = kind.either;
    try {
      return readField(holder, key, first);
    } catch (error) {
      if (!(error instanceof RecordFormatError)) throw error;
      return readField(holder, key, second);
    }
  }
  if ('list' in kind) {
    if (!Array.isArray(value)) throw new RecordFormatError(`${key}: expected a list`);
    return value.map((item) => kind.list.fromJson(item));
  }
  return kind.record.fromJson(value);
}

function writeField(value: unknown, kind: FieldKind): unknown {
  if (value === null || value === undefined) return null;
  if (kind === 'amount') return amountToWire(value as Amount, (value as Amount).sentAs);
  if (typeof kind === 'string') return value;
  if ('either' in kind) {
    const list = kind.either.find((option): option is ListKind<unknown> => typeof option !== 'string');
    return list && Array.isArray(value) ? writeField(value, list) : value;
  }
  if ('list' in kind) return (value as unknown[]).map((item) => kind.list.toJson(item));
  return kind.record.toJson(value);
}

/** Builds the reader and writer of a record from its field table (in reading and writing order). */
export function defineRecord<F extends Fields>(fields: F): RecordKind<RecordOf<F>> & { readonly fields: F } {
  const entries = Object.entries(fields);
  return {
    fields,
    fromJson(json: unknown): RecordOf<F> {
      if (!isJsonObject(json)) throw new RecordFormatError('expected an object');
      const record: Record<string, unknown> = {};
      for (const [key, kind] of entries) record[key] = readField(json, key, kind);
      return record as RecordOf<F>;
    },
    toJson(record: RecordOf<F>): JsonObject {
      const json: JsonObject = {};
      for (const [key, kind] of entries) json[key] = writeField((record as Record<string, unknown>)[key], kind);
      return json;
    },
  };
}

export const listOf = <T>(list: RecordKind<T>): ListKind<T> => ({ list });
export const nested = <T>(record: RecordKind<T>): NestedKind<T> => ({ record });
export const either = <A extends PlainKind, B extends PlainKind>(first: A, second: B): EitherKind<A, B> => ({ either: [first, second] });
