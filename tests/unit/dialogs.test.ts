/*
 * Drives the shared dialog queue and the timers that end with a session. showDialog queues a
 * dialog and returns a promise of its result; the queue shows one at a time and settles that
 * promise when the dialog is confirmed or dismissed. Locked dialogs go ahead of the others,
 * session dialogs are dropped at sign-out, and an ordinary dialog belongs to the page it was
 * opened on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, nextTick } from 'vue';
import { navigator } from '@/app/navigation/navigator';
import type { PageDefinition } from '@/app/navigation/types';
import { dialogs, dropSessionDialogs, showDialog, type DialogOptions, type DialogResult } from '@/ui/dialog';
import { endSessionScope, sessionTimeout } from '@/app/session/sessionScope';

const plain: DialogOptions = { message: 'plain' };
const session: DialogOptions = { message: 'pay', session: true };
const locked: DialogOptions = { message: 'elsewhere', locked: true };

function track(options: DialogOptions): { result: DialogResult | undefined } {
  // The result stays undefined until the dialog ends, which lets a case tell one still waiting
  // from one dismissed.
  const seen: { result: DialogResult | undefined } = { result: undefined };
  void showDialog(options).then((result) => (seen.result = result));
  return seen;
}

const showing = () => dialogs.current.value?.options.message;

afterEach(async () => {
  // The queue is shared by all cases, so whatever is left, locked dialogs included, is settled
  // here. Each settling may bring up the next one, hence the loop.
  while (dialogs.current.value) dialogs.settleCurrent('dismissed');
  await Promise.resolve();
});

describe('the dialog queue', () => {
  it('shows one dialog at a time, the next once the first has ended', async () => {
    const first = track(plain);
    const second = track(session);
    expect(showing()).toBe('plain');
    dialogs.settleCurrent('confirm');
    // The result reaches track() through a promise callback, so one microtask has to pass before
    // it can be read.
    await Promise.resolve();
    expect([first.result, second.result, showing()]).toEqual(['confirm', undefined, 'pay']);
  });

  it('puts the locked dialog ahead; back, other dialogs and sign-out do not close it', async () => {
    const waiting = track(plain);
    const elsewhere = track(locked);
    expect(showing()).toBe('elsewhere');
    // True means the queue took the key, not that the dialog closed: the locked one is still
    // showing below.
    expect(dialogs.back()).toBe(true);
    const late = track(session);
    dropSessionDialogs();
    await Promise.resolve();
    // The session dialog was dismissed while still waiting in line. The plain one, pushed aside by
    // the locked dialog, has no result yet and returns once that is confirmed.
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
    // Both calls get the answer to the same dialog. Had the second been queued by itself, it would
    // be showing now instead of undefined.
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

  it.each<[string, DialogOptions, boolean]>([
    ['one that asks for it closes', { message: 'rules', closeOnOutsideTap: true }, false],
    ['one that does not stays', plain, true],
    ['a locked one stays', { ...locked, closeOnOutsideTap: true }, true],
  ])('takes a tap outside: %s', async (_name, options, staysOpen) => {
    const seen = track(options);
    dialogs.outsideTap();
    await Promise.resolve();
    expect([dialogs.current.value !== undefined, seen.result]).toEqual([staysOpen, staysOpen ? undefined : 'dismissed']);
  });
});

describe('dialogs of pages', () => {
  const blank: PageDefinition = { load: async () => ({ default: defineComponent({ render: () => null }) }), transition: 'fade-right' };

  function startAt(name: string): void {
    navigator.configure((route) => (['/', '/SignIndex', '/PrivacyAgreement', '/A'].includes(route) ? blank : undefined), () => undefined);
    navigator.rendered.splice(0);
    navigator.reset(name);
  }

  afterEach(() => navigator.rendered.splice(0));

  it('hides while a page opened above its page is on top, lets that page ask meanwhile, and comes back', async () => {
    startAt('/SignIndex');
    const consent = track({ message: 'consent' });
    void navigator.open('/PrivacyAgreement');
    // The consent dialog's page is covered, so the dialog is hidden but not ended, and back()
    // returns false to leave the key to the page on top.
    expect([showing(), dialogs.back()]).toEqual([undefined, false]);
    const above = track({ message: 'above' });
    expect(showing()).toBe('above');
    dialogs.settleCurrent('confirm');
    navigator.pop();
    // The consent dialog is checked after Vue's next tick, once its page is on top again.
    await nextTick();
    expect([showing(), consent.result, above.result]).toEqual(['consent', undefined, 'confirm']);
  });

  it('ends with its page, while a locked dialog shows over any page', async () => {
    startAt('/');
    void navigator.open('/A');
    const question = track({ message: 'question' });
    // Reset removes /A, the page that asked, so its question ends as dismissed; the locked dialog
    // is asked for afterwards and shows over the new page.
    navigator.reset('/SignIndex');
    const elsewhere = track(locked);
    await nextTick();
    expect([question.result, showing()]).toEqual(['dismissed', 'elsewhere']);
    expect(elsewhere.result).toBeUndefined();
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
    // One timer has fired, one was cancelled by the function sessionTimeout returned, and one is
    // still pending. Ending the scope must clear the pending one, so advancing the full 5000 adds
    // nothing.
    endSessionScope();
    vi.advanceTimersByTime(5000);
    expect(ran).toEqual(['due']);
    // Later cases wait on real timers and promises.
    vi.useRealTimers();
  });
});
