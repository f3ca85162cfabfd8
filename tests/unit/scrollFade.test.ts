/*
 * Checks an opacity that grows with the scroll offset, first as a pure function on plain objects,
 * then through the composable's scroll handler on DOM elements.
 */
import { describe, expect, it } from 'vitest';
import { scrollFadeOpacity, useScrollFade } from '@/composables/useScrollFade';

const list = (scrollTop: number, scrollable: number) => ({ scrollTop, scrollHeight: 800 + scrollable, clientHeight: 800 });

describe('scroll fade', () => {
  // The offset is divided by the smaller of the fade distance and the scrollable height: 35 of 70
  // gives 0.5 although the distance is 100.
  it.each([
    [0, 500, 0],
    [-20, 500, 0],
    [50, 500, 0.5],
    [100, 500, 1],
    [300, 500, 1],
    // A list that cannot scroll the whole distance is opaque at its end, not left half seen through.
    [35, 70, 0.5],
    [70, 70, 1],
    [0, 0, 0],
  ])('offset %i of %i scrollable pixels gives %d', (offset, scrollable, opacity) => {
    expect(scrollFadeOpacity(list(offset, scrollable), 100)).toBe(opacity);
  });

  it('follows the list it is given to and not the lists nested in it', () => {
    const fade = useScrollFade(80);
    const outer = document.createElement('div');
    const nested = document.createElement('div');
    outer.append(nested);
    for (const element of [outer, nested]) Object.defineProperties(element, { scrollHeight: { value: 2000 }, clientHeight: { value: 800 } });
    outer.addEventListener('scroll', fade.onScroll);
    outer.scrollTop = 40;
    outer.dispatchEvent(new Event('scroll'));
    expect(fade.opacity.value).toBe(0.5);
    // The nested list rests at 0, so reading the event's target instead of the listening element
    // would drop the opacity to 0.
    nested.dispatchEvent(new Event('scroll', { bubbles: true }));
    expect(fade.opacity.value).toBe(0.5);
  });
});
