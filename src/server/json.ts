import { parse } from 'lossless-json';

/** A decoded JSON object. */
export type JsonObject = { [key: string]: unknown };

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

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

function readNumber(literal: string): number | TellingLiteral {
  const value = Number(literal);
  return /[.eE]/.test(literal) || String(value) !== literal ? new TellingLiteral(value, literal) : value;
}

/**
 * Decodes JSON text into plain values, remembering which numbers were written as fractions, so that
 * a strict reader can refuse 7.0 where a whole number is required. Throws SyntaxError on bad JSON.
 */
export function parseJson(text: string): unknown {
  const tree = parse(text, null, {
    parseNumber: readNumber,
    onDuplicateKey: ({ newValue }) => newValue,
  });
  return tree instanceof TellingLiteral ? tree.value : unwrap(tree);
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
