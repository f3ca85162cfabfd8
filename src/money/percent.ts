import Big from 'big.js';
import type { Amount } from './amount';
import { roundFen } from './amount';

/** A percentage as a decimal; a JSON number is taken by its shortest text (0.6 is 0.6, not its binary neighbour). */
function percentOf(percent: number | string): Big | null {
  if (typeof percent === 'number' && !Number.isFinite(percent)) return null;
  try {
    return new Big(percent);
  } catch {
    return null;
  }
}

/**
 * `percent` per cent of an amount in fen, rounded half-up to the fen: 10000 fen at 0.6 → 60 fen;
 * 12300 at 0.6 → 74; 100 at 1.5 → 2. Null when the percentage is not a number.
 */
export function percentOfFen(fen: number, percent: number | string): number | null {
  const rate = percentOf(percent);
  return rate === null ? null : roundFen(new Big(fen).times(rate).div(100));
}

/**
 * What is left of an amount after `percent` per cent of it, worked out exactly from the amount's
 * figure and rounded half-up to the fen once, with two decimals: "2.675" less 1.5 per cent is
 * "2.63", "100" less 0.6 per cent "99.40". Null when the percentage is not a number.
 */
export function lessPercentFixed2(amount: Amount, percent: number | string): string | null {
  const rate = percentOf(percent);
  if (rate === null) return null;
  const figure = new Big(amount.text);
  return figure.minus(figure.times(rate).times('0.01')).round(2, Big.roundHalfUp).toFixed(2);
}
