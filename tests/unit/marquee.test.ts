/*
 * Checks the ticker's paging at two levels. marqueePages lists the items with the first repeated
 * at the end, and marqueeStep picks the next page from the current position and the count.
 * Reaching the repeat lets the ticker jump to page 0 unseen, since both show item 0, and then
 * scroll on. The widget test mounts the component under a fake clock.
 */
import { describe, expect, it, vi } from 'vitest';
import { marqueePages, marqueeStep } from '@/ui/ticker/marqueeStep';

/** Runs ticks from page 0 and lists the item shown after each, with the jumps made. */
function run(count: number, ticks: number): { item: number; jumped: boolean }[] {
  const pages = marqueePages(count);
  let position = 0;
  const shown = [];
  for (let tick = 0; tick < ticks; tick++) {
    const step = marqueeStep(position, count);
    // A null step means there is nothing to scroll, so the run ends early.
    if (!step) break;
    position = step.scrollTo;
    shown.push({ item: pages[position]!, jumped: step.jumpToStart });
  }
  return shown;
}

describe('vertical ticker', () => {
  it('with three items shows 1, 2, then item 0 on the extra page, then 1 after a jump back', () => {
    expect(marqueePages(3)).toEqual([0, 1, 2, 0]);
    expect(run(3, 4)).toEqual([
      { item: 1, jumped: false },
      { item: 2, jumped: false },
      { item: 0, jumped: false },
      { item: 1, jumped: true },
    ]);
  });

  it('with one item rolls it onto its own copy every period', () => {
    expect(run(1, 3)).toEqual([
      { item: 0, jumped: false },
      { item: 0, jumped: true },
      { item: 0, jumped: true },
    ]);
  });

  it('continues from the nearer item when left between two', () => {
    // The position is rounded first: 1.4 becomes page 1 and moves to 2, 1.6 becomes 2 and moves to
    // 3, the extra page.
    expect(marqueeStep(1.4, 3)).toEqual({ jumpToStart: false, scrollTo: 2 });
    expect(marqueeStep(1.6, 3)).toEqual({ jumpToStart: false, scrollTo: 3 });
  });

  it('does nothing before layout and shows nothing without items', () => {
    expect(marqueeStep(null, 3)).toBeNull();
    expect(marqueeStep(0, 0)).toBeNull();
    expect(marqueePages(0)).toEqual([]);
  });

  it('follows a count that changes between ticks', () => {
    // Position 2 is the extra page when the count is 2, so it jumps; with 5 items it is an
    // ordinary page.
    expect(marqueeStep(2, 2)).toEqual({ jumpToStart: true, scrollTo: 1 });
    expect(marqueeStep(2, 5)).toEqual({ jumpToStart: false, scrollTo: 3 });
  });
});

describe('MarqueeWidget', () => {
  it('shows nothing without items, and its ticks do nothing', async () => {
    // The fake clock has to be in place before mounting, or the widget's timer would run in real
    // time.
    vi.useFakeTimers();
    const { mount } = await import('@vue/test-utils');
    const { default: MarqueeWidget } = await import('@/ui/ticker/MarqueeWidget.vue');
    const wrapper = mount(MarqueeWidget, { props: { count: 0, periodSeconds: 5 }, slots: { default: '<span>公告</span>' } });
    await vi.advanceTimersByTimeAsync(20_000);
    expect(wrapper.text()).toBe('');
    await wrapper.setProps({ count: 2 });
    expect(wrapper.findAll('.marquee__page').map((page) => page.text())).toEqual(['公告', '公告', '公告']);
    wrapper.unmount();
    expect(vi.getTimerCount()).toBe(0);
    vi.useRealTimers();
  });
});
