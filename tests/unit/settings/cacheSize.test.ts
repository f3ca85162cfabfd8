/*
 * Checks the texts of the settings screen: a byte count rendered with a unit, and the broadcast
 * scope translated between number and label.
 */
import { describe, expect, it } from 'vitest';
import { renderSize } from '@/screens/settings/cacheUtil';
import { broadcastStateText, scopeLabel, scopeOfLabel } from '@/screens/settings/broadcastScope';

describe('cache size text', () => {
  // A unit is left only above 1024, not at it: 1024 stays in bytes, 1025 reads 1.00K. G is the
  // last unit, so larger values just grow.
  it.each([
    [0, '0.00B'],
    [1024, '1024.00B'],
    [1025, '1.00K'],
    [1536, '1.50K'],
    [12800, '12.50K'],
    [1048576, '1024.00K'],
    [1048577, '1.00M'],
    [5 * 1024 ** 4, '5120.00G'],
  ])('%d bytes read %s', (bytes, text) => {
    expect(renderSize(bytes)).toBe(text);
  });
});

describe('broadcast scope', () => {
  // Values other than 1 and 2 share the label of 3.
  it.each([
    [1, '全部'],
    [2, '起运地'],
    [3, '目的地'],
    [0, '目的地'],
    [7, '目的地'],
  ])('scope %d reads %s', (value, label) => {
    expect(scopeLabel(value)).toBe(label);
  });

  it('labels map back to their values, anything else to 3', () => {
    expect([scopeOfLabel('全部'), scopeOfLabel('起运地'), scopeOfLabel('目的地'), scopeOfLabel('')]).toEqual([1, 2, 3, 3]);
  });

  it('the settings row reads the scope only while on', () => {
    expect(broadcastStateText(true, 2)).toBe('开启/起运地');
    expect(broadcastStateText(true, 0)).toBe('开启/目的地');
    expect(broadcastStateText(false, 1)).toBe('关闭');
  });
});
