import { isValidPhone, PHONE_INVALID_MESSAGE } from './phoneCheck';

/** One check of a form: whether it failed, and the message shown when it did. */
export type FormCheck = readonly [failed: boolean, message: string];

/** The message of the first failed check, taken in screen order; null when every check passes. */
export function firstFailure(checks: readonly FormCheck[]): string | null {
  return checks.find(([failed]) => failed)?.[1] ?? null;
}

/** The checks of a phone field: filled in, then the app's phone-number check. */
export function phoneChecks(phone: string): FormCheck[] {
  return [
    [phone === '', '请输入手机号'],
    [!isValidPhone(phone), PHONE_INVALID_MESSAGE],
  ];
}
