import { firstFailure, phoneChecks } from '@/forms/formChecks';

// The checks of the password and phone changes, each in screen order: the message of the first that fails, or null.

export interface PasswordChangeFields {
  oldPassword: string;
  newPassword: string;
  confirmation: string;
}

/** The old password, the new one and its length, then the confirmation, which must equal it exactly. */
export function passwordChangeFailure({ oldPassword, newPassword, confirmation }: PasswordChangeFields): string | null {
  return firstFailure([
    [oldPassword === '', '请输入旧密码'],
    [newPassword === '', '请输入新密码'],
    [newPassword.length < 6, '密码至少输入6位'],
    [confirmation === '', '请输入再次输入密码'],
    [confirmation !== newPassword, '两次新密码输入请保持一致'],
  ]);
}

export interface PhoneChangeFields {
  phone: string;
  code: string;
}

/** The new phone, then the code (only that it is there; the server judges it). */
export function phoneChangeFailure({ phone, code }: PhoneChangeFields): string | null {
  return firstFailure([...phoneChecks(phone), [code === '', '请输入验证码']]);
}
