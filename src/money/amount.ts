import Big from 'big.js';

/**
 * An amount of money: the figure's text as the server sent it (or the driver typed it), and its
 * value in whole fen, rounded half-up. Sums and fees are worked out on `fen`; screens that show an
 * amount "as sent" show `text`.
 */
export interface Amount {
  /** The value in fen (hundredths of a yuan), a whole number. */
  readonly fen: number;
  /** The figure as written: "12.0", "88.5", "0.29". */
  readonly text: string;
  /** Whether the figure came as a JSON number or as a text; a record writes it back the same way. */
  readonly sentAs: 'number' | 'text';
}

/** A plain decimal: optional minus, digits, optionally one point and digits. */
const PLAIN_DECIMAL = /^-?\d+(\.\d+)?$/;

/** Rounds a value in fen to a whole fen, half-up (ties away from zero). */
export function roundFen(fen: Big): number {
  return fen.round(0, Big.roundHalfUp).toNumber();
}

/** Fen of a plain decimal figure in yuan. */
function fenOf(text: string): number {
  return roundFen(new Big(text).times(100));
}

/**
 * Reads an amount from a figure the server sent: a JSON number (with the literal text it was
 * written with) or a text of a plain decimal. Returns null for anything else.
 */
export function readAmount(value: unknown, literal?: string): Amount | null {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    const text = literal ?? String(value);
    const plain = PLAIN_DECIMAL.test(text) ? text : new Big(value).toFixed();
    return { fen: fenOf(plain), text, sentAs: 'number' };
  }
  if (typeof value === 'string' && PLAIN_DECIMAL.test(value)) return { fen: fenOf(value), text: value, sentAs: 'text' };
  return null;
}

/** An amount worked out by the app, written with two decimals ("12.50"). */
export function amountOfFen(fen: number): Amount {
  return { fen, text: yuanFixed2(fen), sentAs: 'number' };
}

/** Fen written in yuan with exactly two decimals: 1250 → "12.50", -5 → "-0.05". */
export function yuanFixed2(fen: number): string {
  return new Big(fen).div(100).toFixed(2);
}

/**
 * Fen written in yuan with the fewest decimals that give its value, but at least one:
 * 3000 → "30.0", 2550 → "25.5", 2998 → "29.98".
 */
export function yuanShortest(fen: number): string {
  const text = new Big(fen).div(100).toFixed();
  return text.includes('.') ? text : `${text}.0`;
}

/** Fen written in yuan without added decimals: 5000 → "50", 5050 → "50.5", 5005 → "50.05". */
export function yuanPlain(fen: number): string {
  return new Big(fen).div(100).toFixed();
}

/** Yuan as a JSON number: 1250 → 12.5. */
export function yuanNumber(fen: number): number {
  return new Big(fen).div(100).toNumber();
}

/**
 * The amount in the wire type a call needs: as a number, or as a text. An amount keeps the figure
 * it was read with (a typed "1.125" goes out as 1.125 or "1.125"), so nothing is lost on the way back.
 */
export function amountToWire(amount: Amount, wire: 'number' | 'text'): number | string {
  return wire === 'text' ? amount.text : Number(amount.text);
}
