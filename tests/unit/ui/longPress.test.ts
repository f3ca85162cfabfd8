/*
 * Checks that holding a button inside a `vLongPressTaps` row counts as one tap. Each case is a
 * script of steps that `send` plays against a mounted row, where a number means milliseconds on
 * the fake clock. The directive sits on the row and not on the button, so it sees presses as they
 * bubble up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, withDirectives } from 'vue';
import { LONG_PRESS_MS, vLongPressTaps } from '@/ui/long-press/longPressTaps';

type Step = 'down' | 'up' | 'click' | 'cancel' | 'out' | number;

/** A row with one button that counts its taps, and a place outside the button. */
function mountRow(disabled = false) {
  // An object, so that the caller holding the returned reference sees later taps.
  const taps = { count: 0 };
  const wrapper = mount(
    defineComponent(() => () =>
      h('div', [withDirectives(h('div', { class: 'row' }, [h('button', { type: 'button', disabled, onClick: () => (taps.count += 1) }, [h('span', 'go')])]), [[vLongPressTaps]]), h('p', 'outside')]),
    ),
    { attachTo: document.body },
  );
  const button = wrapper.find('button').element;
  const outside = wrapper.find('p').element;
  const send = (step: Step): void => {
    if (typeof step === 'number') vi.advanceTimersByTime(step);
    else if (step === 'click') button.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    else if (step === 'out') button.dispatchEvent(new MouseEvent('pointerout', { bubbles: true, relatedTarget: outside }));
    else button.querySelector('span')!.dispatchEvent(new MouseEvent({ down: 'pointerdown', up: 'pointerup', cancel: 'pointercancel' }[step], { bubbles: true }));
  };
  return { wrapper, button, taps, send };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // Rows are attached to the body and most are not unmounted, so the markup is cleared between
  // cases.
  document.body.innerHTML = '';
});

describe('a long press acts as a tap', () => {
  // The fourth case expects 2: one tap from the hold and one from the later click. Swallowing the
  // release click must therefore end when a new press begins, or the second, genuine tap would be
  // lost.
  it.each<{ what: string; steps: Step[]; taps: number; disabled?: boolean }>([
    { what: 'a tap taps once', steps: ['down', 100, 'up', 'click'], taps: 1 },
    { what: 'a press just short of a long one taps once, on release', steps: ['down', LONG_PRESS_MS - 1, 'up', 'click'], taps: 1 },
    { what: 'a long press taps once while held, and its release click is no second tap', steps: ['down', LONG_PRESS_MS, 'up', 'click'], taps: 1 },
    { what: 'a long press whose release brings no click leaves the next tap its own', steps: ['down', LONG_PRESS_MS, 'up', 'down', 'up', 'click'], taps: 2 },
    { what: 'a press that turns into a scroll does nothing', steps: ['down', 'cancel', LONG_PRESS_MS], taps: 0 },
    { what: 'a press that moves off the button does nothing', steps: ['down', 'out', LONG_PRESS_MS], taps: 0 },
    { what: 'a disabled button takes no long press', steps: ['down', LONG_PRESS_MS], taps: 0, disabled: true },
  ])('$what', ({ steps, taps, disabled }) => {
    const row = mountRow(disabled);
    for (const step of steps) row.send(step);
    expect(row.taps.count).toBe(taps);
  });

  it('keeps the system menu of a long press away, and stops once the row has gone', () => {
    const row = mountRow();
    // Must be cancelable, because otherwise `preventDefault` would have no effect and
    // `defaultPrevented` would stay false.
    const menu = new MouseEvent('contextmenu', { bubbles: true, cancelable: true });
    row.button.dispatchEvent(menu);
    expect(menu.defaultPrevented).toBe(true);
    row.send('down');
    // The row goes while the press is still being held, so a pending hold must not tap afterwards.
    row.wrapper.unmount();
    vi.advanceTimersByTime(LONG_PRESS_MS);
    expect(row.taps.count).toBe(0);
  });
});
