import type { Directive } from 'vue';

/**
 * The phone reports a long press as a context menu. On the element (a button) or on a row of
 * buttons, that press becomes a tap of the button pressed: the system menu stays away, the press
 * goes no further than the button, and the button's own click runs (a disabled one does nothing).
 */
function tapPressedButton(event: Event): void {
  const row = event.currentTarget as HTMLElement;
  const pressed = event.target instanceof Element ? event.target.closest('button') : null;
  if (!pressed || !row.contains(pressed)) return;
  event.preventDefault();
  event.stopPropagation();
  pressed.click();
}

export const vLongPressTaps: Directive<HTMLElement> = {
  mounted: (element) => element.addEventListener('contextmenu', tapPressedButton),
  beforeUnmount: (element) => element.removeEventListener('contextmenu', tapPressedButton),
};
