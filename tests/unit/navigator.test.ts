/*
 * Checks the navigator, one shared object that keeps a stack of pages and lets an opener await the
 * page it opened. Opening adds an entry and returns a promise that settles with the result when
 * the page closes; replacing hands the waiting promise on to the new page, and reset leaves a
 * single page. Entries leaving under a new page stay in rendered, marked as retiring, until their
 * time is up. beforeEach configures the lookups and brings the stack back to the first page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { navigator } from '@/app/navigation/navigator';
import type { PageDefinition } from '@/app/navigation/types';
import { messageBar } from '@/ui/message-bar/messageBar';

const page: PageDefinition = { load: async () => ({ default: defineComponent({ render: () => null }) }), transition: 'fade-right' };
/**
 * Retiring entries are still rendered but no longer on the stack, so they are filtered out before
 * comparing names.
 */
const names = () => navigator.rendered.filter((entry) => !entry.retiring).map((entry) => entry.name);
const top = () => navigator.topPage()!;

beforeEach(() => {
  // The first lookup finds routes by name; the second serves push by class name. /SourceDetails is
  // known to the second alone, which lets a test push a page without a route.
  navigator.configure(
    (name) => (['/', '/A', '/B', '/SignIndex', '/ScreenPage'].includes(name) ? page : undefined),
    (name) => (name === '/SourceDetails' ? page : undefined),
  );
  // The navigator is shared by the tests here, so entries left by the last one are taken out in
  // place before the stack starts again from one page.
  navigator.rendered.splice(0);
  navigator.reset('/');
});

describe('navigator', () => {
  it('hands the result of a closed page to its opener', async () => {
    const result = navigator.open('/A');
    navigator.pop('ok');
    await expect(result).resolves.toBe('ok');
    expect(names()).toEqual(['/']);
  });

  it('matches names with or without the slash, and opening, pushing or replacing with the name on top does nothing', async () => {
    void navigator.open('ScreenPage');
    expect(navigator.topName()).toBe('/ScreenPage');
    await expect(navigator.open('/ScreenPage')).resolves.toBeUndefined();
    await expect(navigator.push('ScreenPage')).resolves.toBeUndefined();
    await expect(navigator.replace(top(), 'ScreenPage')).resolves.toBeUndefined();
    expect(names()).toEqual(['/', '/ScreenPage']);
  });

  it('gives whoever awaited a replaced page the result of the page that took its place', async () => {
    const awaited = navigator.open('/A');
    const replaced = navigator.replace(top(), '/B');
    expect(names()).toEqual(['/', '/B']);
    navigator.pop(1);
    await expect(awaited).resolves.toBe(1);
    await expect(replaced).resolves.toBe(1);
  });

  it('puts a replacement in the place of the page that asked, beneath pages opened above it since', async () => {
    const awaited = navigator.open('/A');
    const caller = top();
    void navigator.push('SourceDetails', { id: 8 });
    // The caller lies under /SourceDetails, so /B takes the middle place. The first pop closes
    // /SourceDetails, the second closes /B, and its 'done' reaches whoever opened /A.
    void navigator.replace(caller, '/B');
    expect(names()).toEqual(['/', '/B', '/SourceDetails']);
    expect([navigator.isTop(caller), navigator.onStack(caller)]).toEqual([false, false]);
    navigator.pop();
    navigator.pop('done');
    await expect(awaited).resolves.toBe('done');
  });

  it('replaces nothing for a page that has left the stack', async () => {
    void navigator.open('/A');
    const closed = top();
    navigator.pop();
    await expect(navigator.replace(closed, '/B')).resolves.toBeUndefined();
    const replaced = top();
    void navigator.replace(replaced, '/A');
    // The entry has already been replaced by /A, so a second replace with it as caller changes
    // nothing.
    await expect(navigator.replace(replaced, '/B')).resolves.toBeUndefined();
    expect(names()).toEqual(['/A']);
  });

  it('resets to a single page, settling the removed pages without a result', async () => {
    const awaited = navigator.open('/A');
    navigator.reset('/SignIndex');
    navigator.reset('/SignIndex');
    await expect(awaited).resolves.toBeUndefined();
    expect(names()).toEqual(['/SignIndex']);
  });

  it('pushes pages by class name, also without a route, and again on top of their own kind only when asked', () => {
    void navigator.push('SourceDetails', { id: 8 });
    // The name alone decides: other arguments do not make this a different page, so id 9 is not
    // shown until pushAnother asks for it.
    void navigator.push('SourceDetails', { id: 9 });
    expect(names()).toEqual(['/', '/SourceDetails']);
    void navigator.pushAnother('SourceDetails', { id: 9 });
    expect(names()).toEqual(['/', '/SourceDetails', '/SourceDetails']);
    expect(navigator.rendered.at(-1)?.args).toEqual({ id: 9 });
  });

  it('closes a showing message bar on back before it closes a page, and never closes the first page', () => {
    void navigator.open('/A');
    messageBar.show({ title: 't', content: 'c', durationMs: 4000 });
    navigator.back();
    expect(messageBar.isShowing()).toBe(false);
    expect(names()).toEqual(['/', '/A']);
    navigator.back();
    navigator.back();
    expect(names()).toEqual(['/']);
  });

  it('gives back to the top sheet or dialog first, then the message bar, then the page', () => {
    void navigator.open('/A');
    messageBar.show({ title: 't', content: 'c', durationMs: 4000 });
    let sheetOpen = true;
    // The handler takes one back press: it withdraws itself before returning true, so the next
    // press reaches the message bar.
    const withdraw = navigator.interceptBack(() => {
      sheetOpen = false;
      withdraw();
      return true;
    });
    navigator.back();
    expect([sheetOpen, messageBar.isShowing(), names()]).toEqual([false, true, ['/', '/A']]);
    navigator.back();
    expect([messageBar.isShowing(), names()]).toEqual([false, ['/', '/A']]);
    navigator.back();
    expect(names()).toEqual(['/']);
  });

  it('keeps the only page when it closes itself', () => {
    const only = navigator.rendered.at(-1)!;
    navigator.close(only, 'done');
    expect(names()).toEqual(['/']);
  });

  it('takes retiring pages away once the new page is in', () => {
    // Fake timers go in before the pages open, so that the delayed removal is scheduled on the
    // clock the test advances.
    vi.useFakeTimers();
    void navigator.open('/A');
    navigator.reset('/B');
    expect(navigator.rendered.map((entry) => entry.name)).toEqual(['/', '/A', '/B']);
    vi.advanceTimersByTime(500);
    expect(navigator.rendered.map((entry) => entry.name)).toEqual(['/B']);
    vi.useRealTimers();
  });
});
