/*
 * Makes the secure store reject once at reading, writing or removing, and checks that the account
 * code turns this into a defined result instead of an unhandled error. In all three cases the
 * token afterwards reads as empty.
 */
import { describe, expect, it, vi } from 'vitest';
import { secureStore } from '@/platform/key-value';
import { AccountUtil } from '@/storage/accountUtil';
import { ToastLog } from '@/ui/toast/toastLog';
import { storeAnsweredToken, TOKEN_NOT_STORED } from '@/screens/sign-in/signInToken';
import { parseJson, type JsonObject } from '@/server/json';
import { readTokenAnswer } from '@/api/signIn';

vi.mock('@/ui/toast/toastLog', () => ({ ToastLog: { errorToast: vi.fn(), blueToast: vi.fn() } }));

describe('a secure store that fails', () => {
  it('reads as no token when it cannot be read, so start-up goes on', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // `Once` limits the failure to a single read; restoring the spy then gives the real store back
    // to the tests below.
    const get = vi.spyOn(secureStore, 'get').mockRejectedValueOnce(new Error('keychain locked'));
    await expect(AccountUtil.getUserToken()).resolves.toBe('');
    get.mockRestore();
  });

  it('fails the sign-in with a message when it does not keep the token, and holds no token after', async () => {
    // The answer itself is good, so the refusal and its message can come only from the failed
    // write.
    vi.spyOn(secureStore, 'set').mockRejectedValueOnce(new Error('keychain full'));
    const answer = readTokenAnswer(parseJson('{"code":0,"msg":"登录成功","data":{"token":"abc"}}') as JsonObject);
    expect(await storeAnsweredToken(answer)).toBe(false);
    expect(ToastLog.errorToast).toHaveBeenCalledWith(TOKEN_NOT_STORED);
    expect(await AccountUtil.getUserToken()).toBe('');
  });

  it('signs out for the rest of the run even when the store cannot remove the token', async () => {
    // The rejected call removes nothing, so later reads must not rely on the store alone to learn
    // that the driver has signed out.
    vi.spyOn(secureStore, 'remove').mockRejectedValueOnce(new Error('keychain locked'));
    await AccountUtil.setUserToken('abc');
    await expect(AccountUtil.clearAll()).resolves.toBe(true);
    expect(await AccountUtil.getUserToken()).toBe('');
  });
});
