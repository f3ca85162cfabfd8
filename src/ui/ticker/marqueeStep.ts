/** What one tick of the ticker does: jump to the first page without animation, then scroll to a page. */
export interface MarqueeStep {
  jumpToStart: boolean;
  scrollTo: number;
}

/**
 * The tick for the pager's current position (in pages, possibly between two) and the item count.
 * The pager holds one extra last page that repeats item 0, so the wrap always scrolls upwards.
 * No position (not laid out) or no items: the tick does nothing.
 */
export function marqueeStep(position: number | null, count: number): MarqueeStep | null {
  if (position === null || count <= 0) return null;
  const page = Math.round(position);
  if (page >= count) return { jumpToStart: true, scrollTo: 1 };
  return { jumpToStart: false, scrollTo: page + 1 };
}

/** The item shown on each page: the items in order, then item 0 again. */
export function marqueePages(count: number): number[] {
  return count > 0 ? [...Array.from({ length: count }, (_, index) => index), 0] : [];
}
