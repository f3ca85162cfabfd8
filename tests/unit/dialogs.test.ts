import { afterEach, describe, expect, it, vi } from 'vitest';
import { dialogs, dropSessionDialogs, showDialog, type DialogOptions, type DialogResult } from '@/ui/dialog';
import { endSessionScope, sessionTimeout } from '@/app/session/sessionScope';

const plain: DialogOptions = { message: 'plain' };
const session: DialogOptions = { message: 'pay', session: true };
const locked: DialogOptions = { message: 'elsewhere', locked: true };

function track(options: DialogOptions): { result: DialogResult | undefined } {
  const seen: { result: DialogResult | undefined } = { result: undefined };
  void showDialog(options).then((result) => (seen.result = result));
  return seen;
}

const showing = () => dialogs.current.value?.options.message;

afterEach(async () => {
  while (dialogs.current.value) dialogs.settleCurrent('dismissed');
  await Promise.resolve();
});

describe('the dialog queue', () => {
  it('shows one dialog at a time, the next once the first has ended', async () => {
    const first = track(plain);
    const second = track(session);
    expect(showing()).toBe('plain');
    dialogs.settleCurrent('confirm');
    await Promise.resolve();
    expect([first.result, second.result, showing()]).toEqual(['confirm', undefined, 'pay']);
  });

  it('puts the locked dialog ahead; back, other dialogs and sign-out do not close it', async () => {
    const waiting = track(plain);
    const elsewhere = track(locked);
    expect(showing()).toBe('elsewhere');
    expect(dialogs.back()).toBe(true);
    const late = track(session);
    dropSessionDialogs();
    await Promise.resolve();
    expect([showing(), elsewhere.result, late.result, waiting.result]).toEqual(['elsewhere', undefined, 'dismissed', undefined]);
    dialogs.settleCurrent('confirm');
    await Promise.resolve();
    expect([elsewhere.result, showing()]).toEqual(['confirm', 'plain']);
  });

  it('drops the dialogs of a signed-out driver, the one showing included', async () => {
    const pay = track(session);
    const other = track(plain);
    dropSessionDialogs();
    await Promise.resolve();
    expect([pay.result, other.result, showing()]).toEqual(['dismissed', undefined, 'plain']);
  });

  it('keeps one dialog of a key due, however often it is asked for', async () => {
    const first = showDialog({ ...locked, key: 'elsewhere' });
    const again = showDialog({ ...locked, key: 'elsewhere' });
    dialogs.settleCurrent('confirm');
    expect([await first, await again, showing()]).toEqual(['confirm', 'confirm', undefined]);
  });

  it.each<[string, DialogOptions, boolean]>([
    ['an ordinary dialog closes', plain, false],
    ['a dialog that keeps back closed stays', { message: 'm', closeOnBack: false }, true],
  ])('takes the back key while it shows: %s', (_name, options, staysOpen) => {
    void showDialog(options);
    expect(dialogs.back()).toBe(true);
    expect(dialogs.current.value !== undefined).toBe(staysOpen);
  });

  it('leaves the back key to the page when no dialog shows', () => {
    expect(dialogs.back()).toBe(false);
  });
});

describe('the session scope', () => {
  it('runs its timers when due, and never after sign-out', () => {
    vi.useFakeTimers();
    const ran: string[] = [];
    sessionTimeout(() => ran.push('due'), 1000);
    vi.advanceTimersByTime(1000);
    sessionTimeout(() => ran.push('after sign-out'), 5000);
    const cancel = sessionTimeout(() => ran.push('cancelled'), 5000);
    cancel();
    endSessionScope();
    vi.advanceTimersByTime(5000);
    expect(ran).toEqual(['due']);
    vi.useRealTimers();
  });
});
