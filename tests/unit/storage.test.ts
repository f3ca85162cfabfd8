/*
 * Exercises the account storage against localStorage: how absent values read, what a sign-out
 * removes and keeps, and what reaches the log. Some tests use the prefixed keys directly, so
 * changing a prefix or key name shows up here as well as in stored data.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountUtil } from '@/storage/accountUtil';
import { WEB_PREFERENCE_PREFIX, WEB_SECURE_PREFIX } from '@/platform/key-value';

describe('stored values', () => {
  beforeEach(() => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
  });

  it('reads missing, "null" and "" as ""', async () => {
    // Written past the setters, to put the raw texts in place; the location is left unset and
    // stands for the missing case.
    localStorage.setItem(`${WEB_SECURE_PREFIX}token`, 'null');
    localStorage.setItem(`${WEB_PREFERENCE_PREFIX}screen`, '');
    expect(await AccountUtil.getUserToken()).toBe('');
    expect(await AccountUtil.getScreen()).toBe('');
    expect(await AccountUtil.getLocation()).toBe('');
  });

  it('keeps the first-open flag once set', async () => {
    // A missing entry means first open, so the flag is stored as the text 'false' once the app has
    // been opened.
    expect(await AccountUtil.getAppIsFirstOpen()).toBe(true);
    await AccountUtil.setAppHasBeenOpened();
    expect(await AccountUtil.getAppIsFirstOpen()).toBe(false);
    expect(localStorage.getItem(`${WEB_PREFERENCE_PREFIX}app_is_first_open`)).toBe('false');
  });

  it('signs out by removing only the filter, the token and the buyer address', async () => {
    await AccountUtil.setUserToken('t');
    await AccountUtil.setScreen('{}');
    await AccountUtil.setBuyInfor('b');
    await AccountUtil.setLocation('l');
    await AccountUtil.setRid('r');
    await AccountUtil.setNewPoper('2');
    expect(await AccountUtil.clearAll()).toBe(true);
    expect([await AccountUtil.getUserToken(), await AccountUtil.getScreen(), await AccountUtil.getBuyInfor()]).toEqual(['', '', '']);
    // These three outlive the sign-out, so a value that belongs to one session must not be stored
    // in the same way.
    expect([await AccountUtil.getLocation(), await AccountUtil.getRid(), await AccountUtil.getNewPoper()]).toEqual(['l', 'r', '2']);
  });

  it('never writes a stored value to the log', async () => {
    const info = vi.spyOn(console, 'info');
    await AccountUtil.setUserToken('secret-token');
    await AccountUtil.getUserToken();
    // The log line names the key, not what was read.
    expect(info).toHaveBeenCalledWith('AccountUtil: 已获取到：【token】');
    expect(JSON.stringify(info.mock.calls)).not.toContain('secret-token');
  });

  it('refuses a setter call without a value and stores nothing', async () => {
    // The cast gets past the type check, to test the guard that works at run time.
    await expect(AccountUtil.setScreen(undefined as unknown as string)).rejects.toThrow();
    expect(await AccountUtil.getScreen()).toBe('');
  });
});
