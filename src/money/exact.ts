import Big from 'big.js';
import type { Amount } from './amount';
import { readAmount } from './amount';

/** The figure of an amount exactly as it was written or typed, before any rounding. */
const figureOf = (amount: Amount): Big => new Big(amount.text);

/**
 * Compares two amounts by the figures they were written with, before any rounding: below 0 when
 * `left` is the smaller, 0 when they are equal, above 0 when `left` is the larger. "1000.001" is
 * above "1000.00"; "99.996" is below 100.
 */
export function compareExactly(left: Amount, right: Amount): number {
  return figureOf(left).cmp(figureOf(right));
}

/**
 * Whether a call's wire type carries the amount unchanged. A text carries any figure; a JSON number
 * only one that a double holds exactly and that is written without an exponent, so that the number's
 * shortest text is the figure itself ("12.50" goes as 12.5; "9007199254740993" and a figure written
 * "1e+25" do not go as numbers).
 */
export function wireCarries(amount: Amount, wire: 'number' | 'text'): boolean {
  if (wire === 'text') return true;
  const value = Number(amount.text);
  if (!Number.isFinite(value)) return false;
  const written = String(value);
  return !written.includes('e') && new Big(written).eq(figureOf(amount));
}

const isAmount = (value: unknown): value is Amount =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as Amount).text === 'string' &&
  Number.isInteger((value as Amount).fen) &&
  ((value as Amount).sentAs === 'number' || (value as Amount).sentAs === 'text');

/**
 * A fee the payment screen may pay: an amount as a record read it, or a JSON number, that is not
 * negative and that a JSON number carries exactly. Null for anything else (missing, negative, a
 * figure a number would change), which the screen treats as unreadable.
 */
export function payableFee(value: unknown): Amount | null {
  const amount = typeof value === 'number' ? readAmount(value) : isAmount(value) ? value : null;
  if (amount === null || figureOf(amount).lt(0) || !wireCarries(amount, 'number')) return null;
  return amount;
}
