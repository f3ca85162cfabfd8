/*
 * Checks layout rules: on which tabs the bottom bar is hidden at a guide stage, how wide the app
 * may grow, and how design units are rewritten in CSS.
 */
import { describe, expect, it } from 'vitest';
import { barHiddenOn } from '@/app/tabs/tabs';
import { appWidthFor } from '@/app/designUnits';
import postcss from 'postcss';
import { postcssRpx } from '../../build/postcss-rpx';

describe('bottom bar by guide stage', () => {
  it.each([
    // stage, hidden on hall, mall, me
    ['', [true, true, true]],
    ['0', [true, false, false]],
    ['1', [false, false, true]],
    ['2', [false, false, false]],
  ] as const)('stage %j', (stage, hidden) => {
    expect([0, 1, 2].map((index) => barHiddenOn(index, stage))).toEqual(hidden);
  });
});

describe('design units', () => {
  it('scale by the app width, which stops at phone width', () => {
    expect(appWidthFor(375)).toBe(375);
    // The width is capped at 480, so wide windows do not enlarge the design.
    expect(appWidthFor(1920)).toBe(480);
  });

  it('are written as rpx and computed from the width', async () => {
    // Signs are kept inside the calc, while px values and a bare 0 pass through untouched.
    const { css } = await postcss([postcssRpx()]).process('a{margin:24rpx -8rpx 0 1px;width:750px}', { from: undefined });
    expect(css).toBe('a{margin:calc(24 * var(--rpx)) calc(-8 * var(--rpx)) 0 1px;width:750px}');
  });
});
