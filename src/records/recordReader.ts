import { amountToWire, readAmount, type Amount } from '@/money';
import { isJsonObject, isWholeNumberLiteral, numberLiteral, type JsonObject } from '@/server/json';

/** A value that does not match its field's type: the whole answer is unreadable. */
export class RecordFormatError extends Error {}

/**
 * Field kinds. "int" takes only a whole number written without fraction (not 7.0, not "7");
 * "number" any number; "text" only text; "bool" only true or false; "any" the JSON value as it comes;
 * "amount" money, a number or a text of a plain decimal, read into an `Amount` (fen and the text as sent).
 */
export type ScalarKind = 'int' | 'number' | 'text' | 'bool' | 'any' | 'amount';

interface ScalarTypes {
  int: number;
  number: number;
  text: string;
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

export type FieldKind = ScalarKind | ListKind<unknown> | NestedKind<unknown>;
export type Fields = Readonly<Record<string, FieldKind>>;

type FieldType<K> = K extends ScalarKind
  ? ScalarTypes[K]
  : K extends ListKind<infer T>
    ? T[]
    : K extends NestedKind<infer T>
      ? T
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
    (kind === 'bool' && typeof value === 'boolean');
  if (!matches) throw new RecordFormatError(`${key}: expected ${kind}`);
  return value;
}

function readField(holder: JsonObject, key: string, kind: FieldKind): unknown {
  const value = holder[key];
  if (value === undefined || value === null) return null;
  if (typeof kind === 'string') return readScalar(holder, key, kind);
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

/** A list answer: `code`, `msg`, `data` (a list of records, null when absent), `count`, `btype`. */
export function listEnvelope<T>(entry: RecordKind<T>) {
  return defineRecord({ code: 'int', msg: 'text', data: listOf(entry), count: 'int', btype: 'int' } as const);
}
