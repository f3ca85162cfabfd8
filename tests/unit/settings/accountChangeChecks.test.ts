/*
 * Checks the forms that change a password and a phone number. A row's change is spread over a
 * filled form, and the result must be the message of the first failing field in screen order, or
 * null when nothing fails.
 */
import { describe, expect, it } from 'vitest';
import { passwordChangeFailure, phoneChangeFailure, type PasswordChangeFields, type PhoneChangeFields } from '@/screens/settings/accountChangeChecks';

// Each table starts from an empty form and fills it top to bottom; then single changes of a filled form.

describe('password change, in screen order', () => {
  const filled: PasswordChangeFields = { oldPassword: 'abc12345', newPassword: 'abc123', confirmation: 'abc123' };
  // The length rule comes before the confirmation: 'abc12' is reported as too short while the
  // confirmation is still empty. The comparison does not trim, so a trailing space counts as a
  // difference.
  it.each<[Partial<PasswordChangeFields>, string | null]>([
    [{ oldPassword: '', newPassword: '', confirmation: '' }, '请输入旧密码'],
    [{ oldPassword: 'wrong1', newPassword: '', confirmation: '' }, '请输入新密码'],
    [{ newPassword: 'abc12', confirmation: '' }, '密码至少输入6位'],
    [{ confirmation: '' }, '请输入再次输入密码'],
    [{ confirmation: 'abc123 ' }, '两次新密码输入请保持一致'],
    [{}, null],
    [{ newPassword: 'abc12', confirmation: 'abc12' }, '密码至少输入6位'],
  ])('%j gives %j', (change, message) => {
    expect(passwordChangeFailure({ ...filled, ...change })).toBe(message);
  });
});

describe('phone change, in screen order', () => {
  const filled: PhoneChangeFields = { phone: '13700137000', code: '123456' };
  // An eleven-digit number can still fail on its prefix, as 154 does. The code is checked for
  // presence, not length.
  it.each<[Partial<PhoneChangeFields>, string | null]>([
    [{ phone: '', code: '' }, '请输入手机号'],
    [{ phone: '123', code: '' }, '请输入正确的手机号'],
    [{ phone: '15412345678' }, '请输入正确的手机号'],
    [{ code: '' }, '请输入验证码'],
    [{ code: '1' }, null],
    [{}, null],
  ])('%j gives %j', (change, message) => {
    expect(phoneChangeFailure({ ...filled, ...change })).toBe(message);
  });
});
