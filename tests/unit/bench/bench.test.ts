/*
 * Checks three calculations on timing figures with small hand-made inputs: the longest chain of
 * calls that waited on one another, the time at which a set of elements had been painted, and the
 * quartiles of a list of numbers. The cases share no state.
 */
import { describe, expect, it } from 'vitest';
import { longestRun, type ApiCall } from '../../../bench/chain';
import type { Moment } from '../../../bench/measurements';
import { paintedAt } from '../../../bench/moments';
import { spreadOf } from '../../../bench/stats';

const call = (path: string, startedAt: number, endedAt: number): ApiCall => ({ path, startedAt, endedAt });

describe('the chain of calls one after another', () => {
  // A call links to another when it starts after that one has ended. In the branching case /list
  // starts at 110, after both /user (ended 100) and /version (ended 70); the way through /notice
  // and /version gives four links against three, so it wins.
  it.each([
    { name: 'calls side by side make a chain of one', calls: [call('/a', 0, 100), call('/b', 10, 110), call('/c', 20, 120)], chain: ['/a'] },
    { name: 'each call after the answer before it', calls: [call('/c', 230, 330), call('/a', 0, 100), call('/b', 110, 210)], chain: ['/a', '/b', '/c'] },
    { name: 'a call sent before the answer is no link', calls: [call('/a', 0, 100), call('/b', 90, 190)], chain: ['/a'] },
    {
      name: 'the longest of two branches',
      calls: [call('/user', 0, 100), call('/notice', 5, 50), call('/version', 60, 70), call('/list', 110, 210), call('/types', 215, 300)],
      chain: ['/notice', '/version', '/list', '/types'],
    },
    { name: 'no calls, no chain', calls: [], chain: [] },
  ])('$name', ({ calls, chain }) => {
    expect(longestRun(calls).map((entry) => entry.path)).toEqual(chain);
  });
});

describe('the time of a moment', () => {
  const moment: Moment = {
    label: 'first screen',
    page: 'app',
    drawn: [
      { identifier: 'tab-bar', count: 1 },
      { identifier: 'card', count: 2 },
    ],
  };

  it('is the paint of the last element it needs, each counted in the order painted', () => {
    const painted = [
      { identifier: 'card', at: 900 },
      { identifier: 'tab-bar', at: 300 },
      { identifier: 'card', at: 700 },
      { identifier: 'card', at: 800 },
      { identifier: 'tab-bar', at: 310 },
    ];
    // Sorted by time the cards come at 700, 800 and 900, so the second is at 800. The first
    // tab-bar is at 300, and the later of the two is 800. Surplus paints at 310 and 900 don't
    // count.
    expect(paintedAt(painted, moment)).toBe(800);
  });

  it('has not come while an element has been painted too few times', () => {
    expect(paintedAt([{ identifier: 'card', at: 700 }, { identifier: 'card', at: 800 }], moment)).toBeNull();
    expect(paintedAt([{ identifier: 'tab-bar', at: 300 }, { identifier: 'card', at: 700 }], moment)).toBeNull();
  });
});

describe('the spread of a set of figures', () => {
  // Quartiles are interpolated between neighbours: for 1, 2, 3, 4 the lower one sits at position
  // 0.25 × 3 = 0.75, giving 1.75.
  it.each([
    { values: [4, 1, 3, 2], spread: { median: 2.5, q1: 1.75, q3: 3.25, min: 1, max: 4 } },
    { values: [10, 30, 20, 50, 40], spread: { median: 30, q1: 20, q3: 40, min: 10, max: 50 } },
    { values: [7], spread: { median: 7, q1: 7, q3: 7, min: 7, max: 7 } },
  ])('of $values', ({ values, spread }) => {
    expect(spreadOf(values)).toEqual(spread);
  });
});
