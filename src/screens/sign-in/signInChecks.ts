import { firstFailure, phoneChecks } from '@/forms/formChecks';

// The checks of the sign-in area's forms, each in screen order: the message of the first that fails, or null.

export interface CodeSignInFields {
  phone: string;
  code: string;
}

/** Sign-in by SMS code: the phone, then the code (only that it is there). */
export function codeSignInFailure({ phone, code }: CodeSignInFields): string | null {
  return firstFailure([...phoneChecks(phone), [code === '', '请输入验证码']]);
}

export interface AccountSignInFields {
  account: string;
  password: string;
}

/** Sign-in by account: both filled in; the account is not a phone number to check. */
export function accountSignInFailure({ account, password }: AccountSignInFields): string | null {
  return firstFailure([
    [account === '', '请输入账号'],
    [password === '', '请输入密码'],
  ]);
}

export interface RegistrationFields {
  name: string;
  phone: string;
  code: string;
  password: string;
}

/** Registration: name, phone, code and password; the avatar is not required. */
export function registrationFailure({ name, phone, code, password }: RegistrationFields): string | null {
  return firstFailure([[name === '', '请输入姓名'], ...phoneChecks(phone), [code === '', '请输入验证码'], [password === '', '请输入登录密码']]);
}

export interface RetrievalFields {
  phone: string;
  code: string;
  newPassword: string;
  confirmation: string;
}

/** A new password: phone, code, the new password and its length, then the confirmation (never compared with it). */
export function retrievalFailure({ phone, code, newPassword, confirmation }: RetrievalFields): string | null {
  return firstFailure([
    ...phoneChecks(phone),
    [code === '', '请输入验证码'],
    [newPassword === '', '请输入新密码'],
    [newPassword.length < 6, '密码格式不正确'],
    [confirmation === '', '请输入确认密码'],
  ]);
}
