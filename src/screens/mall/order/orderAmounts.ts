import Big from 'big.js';

/** Whole fen of a price from the server, half-up; 0 when there is none. */
export function fenOfValue(value: number | null | undefined): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) return 0;
  return new Big(value).times(100).round(0, Big.roundHalfUp).toNumber();
}

/** The price of a quantity, in fen. */
export const timesQuantity = (unitFen: number, quantity: number): number => unitFen * quantity;

/** Fen as yuan with the fewest decimals that give its value, but at least one: 3000 → "30.0", 58 → "0.58". */
export function yuanShortestOf(fen: number): string {
  const text = new Big(fen).div(100).toFixed();
  return text.includes('.') ? text : `${text}.0`;
}

/** Fen as a JSON number in yuan. */
export const yuanNumberOf = (fen: number): number => new Big(fen).div(100).toNumber();
