import { parseTypedAmount, percentOfFen, yuanFixed2 } from '@/money';

/**
 * What arrives of a typed amount at a tax point: the amount less its fee (the tax point's per cent,
 * rounded half-up to the fen), with two decimals. "0" for an empty field; null (keep the preview)
 * for text that is not a plain decimal.
 */
export function arrivalPreview(typed: string, taxPercent: number): string | null {
  if (typed === '') return '0';
  const amount = parseTypedAmount(typed);
  if (amount === null) return null;
  return yuanFixed2(amount.fen - (percentOfFen(amount.fen, taxPercent) ?? 0));
}

