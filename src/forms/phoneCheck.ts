/**
 * The app's one phone-number check: "13"+digit, "15"+digit other than 4, "166", "17"+digit 0–8,
 * "18"+digit, "19"+digit, "145" or "147", then exactly 8 digits. The text is taken as typed.
 */
const PHONE_PATTERN = /^(?:13[0-9]|15[0-35-9]|166|17[0-8]|18[0-9]|19[0-9]|145|147)[0-9]{8}$/;

export const PHONE_INVALID_MESSAGE = '请输入正确的手机号';

export function isValidPhone(text: string): boolean {
  return PHONE_PATTERN.test(text);
}
