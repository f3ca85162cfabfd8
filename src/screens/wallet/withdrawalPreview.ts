import { lessPercentFixed2, parseTypedAmount } from '@/money';

/**
 * What arrives of a typed amount at a tax point: the typed figure less its tax point's per cent,
 * worked out exactly and rounded half-up to the fen once, with two decimals ("2.675" at 1.5 gives
 * "2.63"). "0" for an empty field; null (keep the preview) for text that is not a plain decimal.
 */
export function arrivalPreview(typed: string, taxPercent: number): string | null {
  if (typed === '') return '0';
  const amount = parseTypedAmount(typed);
  if (amount === null) return null;
  return lessPercentFixed2(amount, taxPercent);
}
