/*
 * Checks helpers that turn loosely typed values into pictures and specifications. Unusable input
 * gives an empty list from storePictures but null from firstPicture and specificationsOf, so
 * callers must handle both forms of nothing.
 */
import { describe, expect, it } from 'vitest';
import { firstPicture, specificationsOf, storePictures } from '@/screens/mall/commodityView';

describe('mall view helpers', () => {
  it.each([
    ['', []],
    [null, []],
    ['{not an array', []],
    ['{"a":1}', []],
    ['[1, "/stand-in-files/a.png", null, "javascript:alert(1)", "https://x.cn/b.png"]', ['/stand-in-files/a.png', 'https://x.cn/b.png']],
  ])('reads store pictures from %j', (value, expected) => {
    expect(storePictures(value)).toEqual(expected);
  });

  it.each([
    [null, null],
    [[], null],
    [['javascript:alert(1)'], null],
    [[3], null],
    [['/a.png', '/b.png'], '/a.png'],
  ])('takes the first picture of %j', (picture, expected) => {
    expect(firstPicture(picture)).toBe(expected);
  });

  it('reads the specifications on offer, or none', () => {
    // The entry with id 'x' is dropped without failing the list; the other two keep their order.
    expect(specificationsOf([{ id: 1, norms: '标准' }, { id: 'x' }, { id: 2, norms: '精洗' }])).toEqual([
      { id: 1, norms: '标准' },
      { id: 2, norms: '精洗' },
    ]);
    expect(specificationsOf('')).toBeNull();
    expect(specificationsOf(null)).toBeNull();
    expect(specificationsOf([])).toBeNull();
  });
});
