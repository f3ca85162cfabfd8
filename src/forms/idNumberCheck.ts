/** A resident identity number: 6 digits, an optional century, year, month, day, 3 digits, a digit or X. */
const ID_NUMBER = /^\d{6}(18|19|20)?\d{2}(0[1-9]|1[012])(0[1-9]|[12]\d|3[01])\d{3}(\d|X)$/;

/** The region codes the first two digits may give. */
const REGION_CODES = new Set([11, 12, 13, 14, 15, 21, 22, 23, 31, 32, 33, 34, 35, 36, 37, 41, 42, 43, 44, 45, 46, 50, 51, 52, 53, 54, 61, 62, 63, 64, 65, 71, 81, 82, 91]);

/** Weights of the first 17 digits, and the check character by the weighted sum modulo 11. */
const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECK_CHARACTERS = '10X98765432';

/** Checks a resident identity number; the message of the first failed step, or null when it passes. */
export function idNumberFailure(text: string): string | null {
  if (!ID_NUMBER.test(text)) return '身份证号格式错误';
  if (!REGION_CODES.has(Number(text.slice(0, 2)))) return '地址编码错误';
  if (text.length !== 18) return '身份证号不是18位';
  const sum = WEIGHTS.reduce((total, weight, index) => total + weight * Number(text[index]), 0);
  return text[17] === CHECK_CHARACTERS[sum % 11] ? null : '身份证错误';
}
