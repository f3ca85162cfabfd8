/**
 * The "tel:" address of a telephone number, keeping only its digits and "+", "-", "#", "*"; null
 * when no digit is left, so nothing is dialled.
 */
export function telLink(number: string): string | null {
  const kept = number.replace(/[^0-9+\-#*]/g, '');
  // "#" would start the address's fragment; written as %23 it stays part of the number.
  return /[0-9]/.test(kept) ? `tel:${kept.replace(/#/g, '%23')}` : null;
}
