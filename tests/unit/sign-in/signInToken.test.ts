/*
 * Follows a sign-in answer from its JSON text through the reader to the stored token. A usable
 * answer has code 0 and a non-empty text token; the others must show the server's message and
 * leave the storage alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { parseJson, type JsonObject } from '@/server/json';
import { readTokenAnswer } from '@/api/signIn';
import { AccountUtil } from '@/storage/accountUtil';
import { ToastLog } from '@/ui/toast/toastLog';
import { storeAnsweredToken } from '@/screens/sign-in/signInToken';

// Vitest hoists this call above the imports, so the code under test receives the fake toast as
// well.
vi.mock('@/ui/toast/toastLog', () => ({ ToastLog: { errorToast: vi.fn(), blueToast: vi.fn() } }));

const answer = (json: string) => readTokenAnswer(parseJson(json) as JsonObject);

describe('storeAnsweredToken', () => {
  beforeEach(() => {
    vi.clearAllMocks();
    localStorage.clear();
    // A spy without an implementation still calls the real setter, so the token is really written.
    vi.spyOn(AccountUtil, 'setUserToken');
  });

  it('stores the text token of a code-0 answer and shows nothing', async () => {
    expect(await storeAnsweredToken(answer('{"code":0,"msg":"登录成功","data":{"token":"abc"}}'))).toBe(true);
    expect(AccountUtil.setUserToken).toHaveBeenCalledWith('abc');
    expect(ToastLog.errorToast).not.toHaveBeenCalled();
  });

  // The first row carries a good token, so the code alone decides there. A number is not converted
  // to text, and the text "null" is refused because the storage would read it back as no token.
  it.each([
    ['a refusal', '{"code":1,"msg":"验证码错误","data":{"token":"abc"}}', '验证码错误'],
    ['no data', '{"code":0,"msg":"登录异常","data":null}', '登录异常'],
    ['no token', '{"code":0,"msg":"登录异常","data":{}}', '登录异常'],
    ['a null token', '{"code":0,"msg":"登录异常","data":{"token":null}}', '登录异常'],
    ['a number token', '{"code":0,"msg":"登录异常","data":{"token":123}}', '登录异常'],
    ['an empty token', '{"code":0,"msg":"登录异常","data":{"token":""}}', '登录异常'],
    ['the text "null"', '{"code":0,"msg":"登录异常","data":{"token":"null"}}', '登录异常'],
    ['data as a list', '{"code":0,"msg":"登录异常","data":[]}', '登录异常'],
  ])('treats %s as a refusal: shows msg, stores nothing', async (_case, json, message) => {
    expect(await storeAnsweredToken(answer(json))).toBe(false);
    expect(AccountUtil.setUserToken).not.toHaveBeenCalled();
    expect(ToastLog.errorToast).toHaveBeenCalledWith(message);
  });
});
