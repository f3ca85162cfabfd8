/** Pixels a finger must move down on a sheet for the sheet to close. */
const CLOSING_DRAG_PX = 60;

/** Whether an element between the touched one and the sheet (both included) is scrolled away from its top. */
function scrolledBetween(touched: EventTarget | null, sheet: Element): boolean {
  for (let element = touched instanceof Element ? touched : null; element; element = element.parentElement) {
    if (element.scrollTop > 0) return true;
    if (element === sheet) return false;
  }
  return false;
}

/**
 * Touch handlers for a whole sheet: a downward drag anywhere on it closes it. A drag that starts in
 * a list scrolled away from its top scrolls the list instead, and never closes the sheet.
 */
export function swipeDownToClose(close: () => void) {
  let startY: number | null = null;
  return {
    onTouchstart(event: TouchEvent): void {
      const sheet = event.currentTarget as Element;
      startY = scrolledBetween(event.target, sheet) ? null : (event.touches[0]?.clientY ?? null);
    },
    onTouchend(event: TouchEvent): void {
      const endY = event.changedTouches[0]?.clientY;
      if (startY !== null && endY !== undefined && endY - startY >= CLOSING_DRAG_PX) close();
      startY = null;
    },
  };
}
