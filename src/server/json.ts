import { parse } from 'lossless-json';

/** A decoded JSON object. */
export type JsonObject = { [key: string]: unknown };

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Number literal written with a fraction or an exponent ("7.0", "7e0"), held until the walk below. */
class FractionLiteral {
  constructor(readonly value: number) {}
}

/** For each decoded object or array, the keys whose number was written with a fraction or exponent. */
const fractionKeys = new WeakMap<object, Set<string>>();

function unwrap(value: unknown): unknown {
  if (typeof value !== 'object' || value === null) return value;
  const container = value as Record<string, unknown>;
  for (const key of Object.keys(container)) {
    const child = container[key];
    if (child instanceof FractionLiteral) {
      container[key] = child.value;
      let keys = fractionKeys.get(container);
      if (!keys) fractionKeys.set(container, (keys = new Set()));
      keys.add(key);
    } else {
      unwrap(child);
    }
  }
  return value;
}

/**
 * Decodes JSON text into plain values, remembering which numbers were written as fractions, so that
 * a strict reader can refuse 7.0 where a whole number is required. Throws SyntaxError on bad JSON.
 */
export function parseJson(text: string): unknown {
  const tree = parse(text, null, {
    parseNumber: (literal) => (/[.eE]/.test(literal) ? new FractionLiteral(Number(literal)) : Number(literal)),
    onDuplicateKey: ({ newValue }) => newValue,
  });
  return tree instanceof FractionLiteral ? tree.value : unwrap(tree);
}

/** True when `holder[key]` is a number written without fraction or exponent. */
export function isWholeNumberLiteral(holder: object, key: string): boolean {
  const value = (holder as Record<string, unknown>)[key];
  return typeof value === 'number' && Number.isInteger(value) && !fractionKeys.get(holder)?.has(key);
}
