/*
 * Checks the forms in front of the session: sign-in by code, sign-in by account, registration and
 * password retrieval. A row's change is laid over a filled form and handed to that form's checking
 * function, which returns one message or null. Because the fields are judged in screen order, a
 * row with several bad fields shows which of them is reported first.
 */
import { describe, expect, it } from 'vitest';
import {
  accountSignInFailure,
  codeSignInFailure,
  registrationFailure,
  retrievalFailure,
  type AccountSignInFields,
  type CodeSignInFields,
  type RegistrationFields,
  type RetrievalFields,
} from '@/screens/sign-in/signInChecks';

// Each table starts from an empty form and fills it top to bottom; then single changes of a filled form.

describe('sign-in by SMS code, in screen order', () => {
  const filled: CodeSignInFields = { phone: '13800138000', code: '123456' };
  // The phone rule looks at length and prefix: ten digits fail, and so do eleven that begin with
  // 141, 154 or 179, while 145, 147, 166 and 178 pass. A one-digit code passes, so its length is
  // left to the server.
  it.each<[Partial<CodeSignInFields>, string | null]>([
    [{ phone: '', code: '' }, '请输入手机号'],
    [{ phone: '1380013800', code: '' }, '请输入正确的手机号'],
    [{ code: '' }, '请输入验证码'],
    [{}, null],
    [{ phone: '14100000000' }, '请输入正确的手机号'],
    [{ phone: '15400000000' }, '请输入正确的手机号'],
    [{ phone: '17900000000' }, '请输入正确的手机号'],
    [{ phone: '14500000000', code: '1' }, null],
    [{ phone: '14700000000' }, null],
    [{ phone: '16600000000' }, null],
    [{ phone: '17800000000' }, null],
  ])('%j gives %j', (change, message) => {
    expect(codeSignInFailure({ ...filled, ...change })).toBe(message);
  });
});

describe('sign-in by account, in screen order', () => {
  const filled: AccountSignInFields = { account: '13800138000', password: 'abc12345' };
  // The account need not be a phone number: 'abc' passes, and so does 12345678901, which the
  // registration form refuses as a phone.
  it.each<[Partial<AccountSignInFields>, string | null]>([
    [{ account: '', password: '' }, '请输入账号'],
    [{ account: 'abc', password: '' }, '请输入密码'],
    [{ account: 'abc', password: 'x' }, null],
    [{ account: '12345678901' }, null],
    [{}, null],
  ])('%j gives %j', (change, message) => {
    expect(accountSignInFailure({ ...filled, ...change })).toBe(message);
  });
});

describe('registration, in screen order', () => {
  const filled: RegistrationFields = { name: '陈师傅', phone: '13512345678', code: '123456', password: 'pass1234' };
  // Past the phone, the checks ask for presence: a one-character name, code and password together
  // give null.
  it.each<[Partial<RegistrationFields>, string | null]>([
    [{ name: '', phone: '', code: '', password: '' }, '请输入姓名'],
    [{ phone: '', code: '', password: '' }, '请输入手机号'],
    [{ phone: '12345678901', code: '', password: '' }, '请输入正确的手机号'],
    [{ code: '', password: '' }, '请输入验证码'],
    [{ code: '1', password: '' }, '请输入登录密码'],
    [{}, null],
    [{ name: '陈', code: '1', password: 'x' }, null],
  ])('%j gives %j', (change, message) => {
    expect(registrationFailure({ ...filled, ...change })).toBe(message);
  });
});

describe('password retrieval, in screen order', () => {
  const filled: RetrievalFields = { phone: '13800138000', code: '123456', newPassword: 'newpass1', confirmation: 'newpass1' };
  // Five characters fail the password format, with or without digits, while six letters or six
  // digits pass. The format is judged before a missing confirmation is reported, as the row with
  // 'abc12' and no confirmation shows.
  it.each<[Partial<RetrievalFields>, string | null]>([
    [{ phone: '', code: '', newPassword: '', confirmation: '' }, '请输入手机号'],
    [{ phone: '1380013800', code: '', newPassword: '', confirmation: '' }, '请输入正确的手机号'],
    [{ code: '', newPassword: '', confirmation: '' }, '请输入验证码'],
    [{ code: '1', newPassword: '', confirmation: '' }, '请输入新密码'],
    [{ code: '1', newPassword: 'abc12', confirmation: '' }, '密码格式不正确'],
    [{ code: '1', newPassword: 'abcdef', confirmation: '' }, '请输入确认密码'],
    [{ newPassword: '123456', confirmation: 'other1' }, null],
    [{ newPassword: 'a1b2c' }, '密码格式不正确'],
    [{}, null],
  ])('%j gives %j', (change, message) => {
    expect(retrievalFailure({ ...filled, ...change })).toBe(message);
  });
});
