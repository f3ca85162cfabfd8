import type { Amount } from './amount';
import { readAmount } from './amount';

/** Digits, optionally one point and digits: nothing else is a typed amount. */
const TYPED_AMOUNT = /^\d+(\.\d+)?$/;

/**
 * Reads an amount the driver typed. Only digits, optionally followed by one point and digits, are
 * an amount; anything else (empty, spaces, a sign, letters, "1e3", "Infinity", ".5", "5.") is not a
 * number and gives null, which the screen handles by its own rule and never sends.
 */
export function parseTypedAmount(typed: string): Amount | null {
  return TYPED_AMOUNT.test(typed) ? readAmount(typed) : null;
}
