/** Pixels a finger must move down on a sheet's header for the sheet to close. */
const CLOSING_DRAG_PX = 60;

/** Touch handlers for a sheet's header: a downward drag closes the sheet. */
export function swipeDownToClose(close: () => void) {
  let startY: number | null = null;
  return {
    onTouchstart(event: TouchEvent): void {
      startY = event.touches[0]?.clientY ?? null;
    },
    onTouchend(event: TouchEvent): void {
      const endY = event.changedTouches[0]?.clientY;
      if (startY !== null && endY !== undefined && endY - startY >= CLOSING_DRAG_PX) close();
      startY = null;
    },
  };
}
