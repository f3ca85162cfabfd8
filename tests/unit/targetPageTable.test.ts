/*
 * Checks which page a push message opens for its to_type and id, and what the navigation stack
 * holds afterwards. Each test calls TargetPageTable and then reads `navigator.rendered` through
 * `pages`. The navigator is shared by the whole module, so the hook brings it back to a lone '/'
 * before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { navigator } from '@/app/navigation/navigator';
import type { PageDefinition } from '@/app/navigation/types';
import { TargetPageTable } from '@/app/push/targetPageTable';

const anyPage: PageDefinition = { load: () => Promise.resolve({ default: {} }), transition: 'fade-right' };
navigator.configure(
  () => anyPage,
  () => anyPage,
);

const pages = () => navigator.rendered.map((entry) => ({ name: entry.name, args: entry.args }));

// `reset` runs on an emptied list, and the second splice then keeps just the last entry, so
// `slice(1)` and the whole-stack comparisons below start from exactly one '/'.
beforeEach(() => {
  navigator.rendered.splice(0, navigator.rendered.length);
  navigator.reset('/');
  navigator.rendered.splice(0, navigator.rendered.length - 1);
});

describe('TargetPageTable', () => {
  it.each([
    [1, '/DeposirDetail', { id: 5, type: 1 }],
    [2, '/DeposirDetail', { id: 5, type: 2 }],
    [3, '/ReceivingDetails', { id: 5, type: 2 }],
    [4, '/MallOrderFuWuDetails', { id: 5 }],
    [5, '/ReceivingDetails', { id: 5, type: 2 }],
    [6, '/DeposirDetail', { id: 5, type: 2 }],
    [7, '/ReceivingDetails', { id: 5, type: 1 }],
    [8, '/SourceDetails', { id: 5 }],
    [9, '/MallOrderFuWuDetails', { id: 5 }],
    [10, '/Messages', {}],
    [11, '/ReceivingDetails', { id: 5, type: 1 }],
  ])('to_type %i opens %s with %o', (toType, name, args) => {
    TargetPageTable(toType, 5);
    expect(pages().at(-1)).toEqual({ name, args });
  });

  // Types 1, 2 and 6 share one page name, so three calls leave one entry. Type 8 is called with
  // ids 1 and 2 and still leaves a single entry; the waybill page gains one per call, four in all.
  it('opens a waybill detail again on top of one, and no other page on top of its own kind', () => {
    for (const toType of [3, 5, 7, 11]) TargetPageTable(toType, 1);
    expect(pages().filter((page) => page.name === '/ReceivingDetails')).toHaveLength(4);
    for (const toType of [1, 2, 6]) TargetPageTable(toType, 1);
    for (const toType of [4, 9]) TargetPageTable(toType, 1);
    TargetPageTable(8, 1);
    TargetPageTable(8, 2);
    TargetPageTable(10, 1);
    TargetPageTable(10, 1);
    expect(pages().map((page) => page.name)).toEqual([
      '/',
      ...Array(4).fill('/ReceivingDetails'),
      '/DeposirDetail',
      '/MallOrderFuWuDetails',
      '/SourceDetails',
      '/Messages',
    ]);
  });

  // A refused value must leave the stack untouched. Text is refused as to_type even when it is
  // digits, while an id may be digit text.
  it.each([
    ['a text of digits as to_type', '8', 1],
    ['an unknown to_type', 12, 1],
    ['a fractional to_type', 7.5, 1],
    ['a missing to_type', undefined, 1],
    ['an id that is no whole number', 8, 1.5],
    ['an id text that is not digits', 8, '1/../../user'],
    ['a negative id', 7, -3],
    ['an id of another type', 7, { id: 1 }],
  ])('opens nothing for %s', (_what, toType, toId) => {
    TargetPageTable(toType, toId);
    expect(pages()).toEqual([{ name: '/', args: {} }]);
  });

  it('passes a text of digits on as sent and a missing id as ""', () => {
    TargetPageTable(8, '42');
    TargetPageTable(4, undefined);
    expect(pages().slice(1)).toEqual([
      { name: '/SourceDetails', args: { id: '42' } },
      { name: '/MallOrderFuWuDetails', args: { id: '' } },
    ]);
  });
});
