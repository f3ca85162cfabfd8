import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import { FIRST_GUESS_PX, rowsInBand, rowStarts } from '@/ui/list/rowWindow';
import WindowedRows from '@/ui/list/WindowedRows.vue';

describe('rows in a band', () => {
  const keys = Array.from({ length: 100 }, (_, index) => index);
  const tall = new Map<PropertyKey, number>([
    [0, 300],
    [1, 100],
  ]);
  // Row 3 starts after rows 0 to 2. With 300 and 100 measured, row 2 counts as their mean, 200, so
  // the start is 600.
  it.each([
    ['nothing measured: every row counts as the first guess', new Map<PropertyKey, number>(), 3, 3 * FIRST_GUESS_PX],
    ['rows measured: their heights, the mean for the others', tall, 3, 300 + 100 + 200],
  ])('%s', (_name, measured, row, top) => {
    expect(rowStarts(keys, measured)[row]).toBe(top);
  });

  const starts = rowStarts(keys, new Map(keys.map((key) => [key, 100])));
  // Rows are 100 px each and `end` is exclusive. The band 5000 to 5850 touches rows 50 to 58,
  // giving end 59. A band past the list still keeps the last row. Near the end just rows 95 to 99
  // fit, so the minimum of 20 is filled upwards from row 80.
  it.each([
    ['the top of the list', -600, 1200, 0, { start: 0, end: 12 }],
    ['the middle', 5000, 5850, 0, { start: 50, end: 59 }],
    ['past the end', 20000, 21000, 0, { start: 99, end: 100 }],
    ['at least some rows at the top', -600, 100, 20, { start: 0, end: 20 }],
    ['at least some rows, near the end', 9500, 10400, 20, { start: 80, end: 100 }],
  ])('%s', (_name, top, bottom, minRows, expected) => {
    expect(rowsInBand(starts, top, bottom, minRows)).toEqual(expected);
  });

  it('an empty list draws nothing', () => {
    // Having no rows wins over the minimum of 20.
    expect(rowsInBand(rowStarts([], new Map()), 0, 1000, 20)).toEqual({ start: 0, end: 0 });
  });
});

/** Stands in for the browser's layout: the scroller shows 600 px, rows measure as told. */
class MeasuringObserver {
  /**
   * Lists the observers in the order they are made, so a test can reach the one the component
   * created.
   */
  static all: MeasuringObserver[] = [];
  readonly observed = new Set<Element>();
  constructor(private readonly report: ResizeObserverCallback) {
    MeasuringObserver.all.push(this);
  }
  observe(element: Element): void {
    this.observed.add(element);
  }
  unobserve(element: Element): void {
    this.observed.delete(element);
  }
  disconnect(): void {
    this.observed.clear();
  }
  /** Every observed row reports `height`. */
  measure(height: number): void {
    // Entries carry the height both as `borderBoxSize` and as `contentRect`, so either way of
    // reading gives the same number.
    const entries = [...this.observed].map((target) => ({ target, borderBoxSize: [{ blockSize: height, inlineSize: 390 }], contentRect: { height } }));
    this.report(entries as unknown as ResizeObserverEntry[], this as unknown as ResizeObserver);
  }
}

describe('WindowedRows', () => {
  let scrollTop = 0;
  const frames: FrameRequestCallback[] = [];
  /** Runs the frames asked for and what they leave to run after them, until nothing more is asked. */
  const runFrames = async (): Promise<void> => {
    do {
      // Frames asked for during a frame join the same queue and run here too. The timeout and
      // `nextTick` then let deferred work and Vue's redraw happen, which may ask for more frames
      // and start another round.
      while (frames.length > 0) frames.shift()!(0);
      await new Promise((resolve) => setTimeout(resolve));
      await nextTick();
    } while (frames.length > 0);
  };

  beforeEach(() => {
    scrollTop = 0;
    frames.length = 0;
    MeasuringObserver.all = [];
    vi.stubGlobal('ResizeObserver', MeasuringObserver);
    // `push` returns the new length, which serves as the request id. Nothing runs until
    // `runFrames` takes the step from the queue.
    vi.stubGlobal('requestAnimationFrame', (step: FrameRequestCallback) => frames.push(step));
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
  });
  afterEach(() => vi.unstubAllGlobals());

  async function mountRows(count: number, { minRows = 0, paint = true } = {}) {
    const rows = Array.from({ length: count }, (_, index) => ({ id: `row-${index}` }));
    const wrapper = mount(
      defineComponent({
        render: () =>
          h('div', { class: 'scroller', style: 'overflow-y: auto' }, [
            h(WindowedRows<{ id: string }>, { rows, rowKey: (row: { id: string }) => row.id, minRows }, { row: ({ row }: { row: { id: string } }) => h('p', { class: 'row' }, row.id) }),
          ]),
      }),
      { attachTo: document.body },
    );
    const scroller = wrapper.find('.scroller').element as HTMLElement;
    // Layout is supplied by hand: a 600 px screen, and a box whose top moves up as `scrollTop`
    // grows. Both must be set before the first frames run, or the component would work with the
    // test document's own values.
    Object.defineProperty(scroller, 'clientHeight', { value: 600 });
    const box = wrapper.find('.windowed-rows').element as HTMLElement;
    box.getBoundingClientRect = () => ({ top: -scrollTop }) as DOMRect;
    if (paint) await runFrames();
    return { wrapper, painted: runFrames, scrollTo: async (top: number) => ((scrollTop = top), scroller.dispatchEvent(new Event('scroll')), await runFrames()) };
  }

  type Mounted = { findAll(selector: string): { text(): string; element: Element }[] };
  const drawnIds = (wrapper: Mounted) => wrapper.findAll('.row').map((row) => row.text());
  const spaces = (wrapper: Mounted) => wrapper.findAll('.windowed-rows__space').map((space) => (space.element as HTMLElement).style.height);

  // The band reaches one screen of 600 px beyond each edge: from -600 to 1200 there are 12 rows of
  // 100 px. The other 988 have not been measured, count as the mean of 100, and become the space
  // below.
  it('draws only the rows near the screen and keeps the list its whole height', async () => {
    const { wrapper } = await mountRows(1000);
    MeasuringObserver.all[0]!.measure(100);
    await runFrames();
    expect(drawnIds(wrapper)).toEqual(Array.from({ length: 12 }, (_, index) => `row-${index}`));
    expect(spaces(wrapper)).toEqual(['0px', `${988 * 100}px`]);
  });

  it('keeps the rows that stay near the screen while it scrolls, and reaches the last row', async () => {
    const { wrapper, scrollTo } = await mountRows(1000);
    MeasuringObserver.all[0]!.measure(100);
    await runFrames();
    await scrollTo(1000);
    const kept = wrapper.findAll('.row').find((row) => row.text() === 'row-10')!.element;
    await scrollTo(1200);
    // At 1200 the band begins at 600, so row 6 is first. Row 10 lies in the band at both
    // positions, and comparing elements proves that its node was reused and not drawn anew.
    expect(drawnIds(wrapper)[0]).toBe('row-6');
    expect(wrapper.findAll('.row').find((row) => row.text() === 'row-10')!.element).toBe(kept);
    // This is the furthest scroll position, 1000 rows of 100 px less one screen, so no space may
    // remain below.
    await scrollTo(100000 - 600);
    expect(drawnIds(wrapper).at(-1)).toBe('row-999');
    expect(spaces(wrapper).at(-1)).toBe('0px');
  });

  it('draws the rows a screen holds from the top at first, and once painted the rows where the list stands', async () => {
    // The list starts out scrolled, and the frames are held back to catch the first drawing. That
    // one ignores the position and fills the window from row 0; after the frames, the first row is
    // the one at 6000 - 600 px by the first guess, as nothing has been measured.
    scrollTop = 6000;
    const { wrapper, painted } = await mountRows(1000, { minRows: 3, paint: false });
    expect(drawnIds(wrapper)).toEqual(Array.from({ length: Math.ceil(window.innerHeight / FIRST_GUESS_PX) }, (_, index) => `row-${index}`));
    await painted();
    expect(drawnIds(wrapper)[0]).toBe(`row-${Math.floor((6000 - 600) / FIRST_GUESS_PX)}`);
  });
});
