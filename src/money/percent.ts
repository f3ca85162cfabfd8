import Big from 'big.js';
import { roundFen } from './amount';

/**
 * `percent` per cent of an amount in fen, rounded half-up to the fen: 10000 fen at 0.6 → 60 fen;
 * 12300 at 0.6 → 74; 100 at 1.5 → 2. A percentage sent as a JSON number is taken by its shortest
 * decimal text (0.6 is 0.6, not its binary neighbour). Null when the percentage is not a number.
 */
export function percentOfFen(fen: number, percent: number | string): number | null {
  let rate: Big;
  try {
    if (typeof percent === 'number' && !Number.isFinite(percent)) return null;
    rate = new Big(percent);
  } catch {
    return null;
  }
  return roundFen(new Big(fen).times(rate).div(100));
}
