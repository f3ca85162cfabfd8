import { parse } from 'lossless-json';

export { isJsonObject, type JsonObject } from './jsonObject';

/**
 * A number whose text says more than its value does: written with a fraction or an exponent
 * ("7.0", "7e0", "88.50"), or too long to be held exactly. Held until the walk below.
 */
class TellingLiteral {
  constructor(
    readonly value: number,
    readonly literal: string,
  ) {}
}

/** For each decoded object or array, the literal texts of its telling numbers by key. */
const tellingLiterals = new WeakMap<object, Map<string, string>>();

function unwrap(value: unknown): unknown {
  if (typeof value !== 'object' || value === null) return value;
  const container = value as Record<string, unknown>;
  for (const key of Object.keys(container)) {
    const child = container[key];
    if (child instanceof TellingLiteral) {
      container[key] = child.value;
      let literals = tellingLiterals.get(container);
      if (!literals) tellingLiterals.set(container, (literals = new Map()));
      literals.set(key, child.literal);
    } else {
      unwrap(child);
    }
  }
  return value;
}

/** True when a number's text says more than its value: a fraction, an exponent, or digits lost. */
function isTelling(literal: string, value: number): boolean {
  return /[.eE]/.test(literal) || String(value) !== literal;
}

function readNumber(literal: string): number | TellingLiteral {
  const value = Number(literal);
  return isTelling(literal, value) ? new TellingLiteral(value, literal) : value;
}

/** Every string and every number of a JSON text, numbers by the grammar's own rule (no leading zeros). */
const TOKENS = /"(?:[^"\\]|\\.)*"|-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/g;
/** A telling number stands in the text given to the native parser as a string: this character and its index. */
const MARK = '\u0000';

/** Puts the telling numbers back in place of their marks, remembering their texts; a mark used as a key is bad JSON. */
function restore(value: unknown, literals: readonly string[]): void {
  if (typeof value !== 'object' || value === null) return;
  const container = value as Record<string, unknown>;
  for (const key of Object.keys(container)) {
    if (key.startsWith(MARK)) throw new SyntaxError('A number cannot be a key');
    const child = container[key];
    if (typeof child === 'string' && child.startsWith(MARK)) {
      const literal = literals[Number(child.slice(1))]!;
      container[key] = Number(literal);
      let texts = tellingLiterals.get(container);
      if (!texts) tellingLiterals.set(container, (texts = new Map()));
      texts.set(key, literal);
    } else {
      restore(child, literals);
    }
  }
}

/**
 * The browser's own parser does the decoding: each telling number is first swapped for a marked
 * string, whose mark no string of the text can hold (a text that escapes that character is left to
 * the slower parser). A swapped number stays bad JSON wherever the number was.
 */
function parseMarked(text: string): unknown {
  const literals: string[] = [];
  const marked = text.replace(TOKENS, (token) => {
    if (token.charCodeAt(0) === 34 || !isTelling(token, Number(token))) return token;
    literals.push(token);
    return `"\\u0000${literals.length - 1}"`;
  });
  const tree: unknown = JSON.parse(marked);
  if (literals.length === 0) return tree;
  if (typeof tree === 'string' && tree.startsWith(MARK)) return Number(literals[Number(tree.slice(1))]);
  restore(tree, literals);
  return tree;
}

function parseLossless(text: string): unknown {
  const tree = parse(text, null, {
    parseNumber: readNumber,
    onDuplicateKey: ({ newValue }) => newValue,
  });
  return tree instanceof TellingLiteral ? tree.value : unwrap(tree);
}

/**
 * Decodes JSON text into plain values, remembering which numbers were written as fractions, so that
 * a strict reader can refuse 7.0 where a whole number is required. Throws SyntaxError on bad JSON.
 */
export function parseJson(text: string): unknown {
  return /\\u0000/i.test(text) ? parseLossless(text) : parseMarked(text);
}

/** The text `holder[key]` was written with in the answer, for a number; otherwise undefined. */
export function numberLiteral(holder: object, key: string): string | undefined {
  const value = (holder as Record<string, unknown>)[key];
  if (typeof value !== 'number') return undefined;
  return tellingLiterals.get(holder)?.get(key) ?? String(value);
}

/** True when `holder[key]` is a number written without fraction or exponent. */
export function isWholeNumberLiteral(holder: object, key: string): boolean {
  const value = (holder as Record<string, unknown>)[key];
  return typeof value === 'number' && Number.isInteger(value) && !/[.eE]/.test(numberLiteral(holder, key) ?? '');
}
