import type { Directive } from 'vue';

/** How long a finger rests on a button before the press acts as a tap. */
export const LONG_PRESS_MS = 500;

const enabledButtonOf = (row: HTMLElement, target: EventTarget | null): HTMLButtonElement | null => {
  const button = target instanceof Element ? target.closest('button') : null;
  return button && row.contains(button) && !button.disabled ? button : null;
};

/**
 * Makes a long press on any button inside `row` act as a tap of it, once: the button's click runs
 * when the press has lasted `LONG_PRESS_MS`, and the click that ends the same press is not a second
 * tap. A press that moves off the button, or turns into a scroll, does nothing; the system menu a
 * long press would raise stays away. Returns what undoes it.
 */
function pressesAsTaps(row: HTMLElement): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let pressed: HTMLButtonElement | null = null;
  /** The button whose long press has acted in the press now ending. */
  let acted: HTMLButtonElement | null = null;

  const stop = (): void => {
    clearTimeout(timer);
    pressed = null;
  };
  const listeners: [string, (event: Event) => void, boolean?][] = [
    [
      'pointerdown',
      (event) => {
        stop();
        acted = null;
        pressed = enabledButtonOf(row, event.target);
        const button = pressed;
        if (!button) return;
        timer = setTimeout(() => {
          pressed = null;
          button.click();
          acted = button;
        }, LONG_PRESS_MS);
      },
    ],
    ['pointerup', stop],
    ['pointercancel', stop],
    [
      'pointerout',
      (event) => {
        const to = (event as PointerEvent).relatedTarget;
        if (pressed && !(to instanceof Node && pressed.contains(to))) stop();
      },
    ],
    [
      'contextmenu',
      (event) => {
        if (enabledButtonOf(row, event.target)) event.preventDefault();
      },
    ],
    [
      'click',
      (event) => {
        if (!acted || !(event.target instanceof Node) || !acted.contains(event.target)) return;
        acted = null;
        event.preventDefault();
        event.stopPropagation();
      },
      true,
    ],
  ];
  for (const [type, listener, capture] of listeners) row.addEventListener(type, listener, capture);
  return () => {
    stop();
    for (const [type, listener, capture] of listeners) row.removeEventListener(type, listener, capture);
  };
}

const undoers = new WeakMap<HTMLElement, () => void>();

/**
 * On an element that holds buttons (a card, an action line, a result page's buttons): every button
 * in it does the same on a long press as on a tap.
 */
export const vLongPressTaps: Directive<HTMLElement> = {
  mounted: (element) => undoers.set(element, pressesAsTaps(element)),
  beforeUnmount: (element) => {
    undoers.get(element)?.();
    undoers.delete(element);
  },
};
