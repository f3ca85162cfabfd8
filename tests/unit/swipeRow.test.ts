/*
 * Tests a row that slides left to uncover its actions, first the pure motion functions and then
 * the mounted component driven by pointer events. Offsets run from 0 at rest to minus the actions
 * width when open, and negative speeds point left. On release the motion functions decide between
 * the two ends and how long the travel takes.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import LeftSlideActions from '@/ui/swipe-row/LeftSlideActions.vue';
import { dragTo, opensOnRelease, travelMs } from '@/ui/swipe-row/swipeMotion';

const WIDTH = 60;

describe('swipe row motion', () => {
  // Beyond 200 px/s the direction of the fling decides; up to and including 200 the offset does,
  // and it must pass half the width. With a width of 60, 30 px closes and 31 opens.
  it.each([
    { what: 'a slow drag 31 px to the left opens', offset: -31, speed: 0, opens: true },
    { what: 'a slow drag 30 px to the left closes', offset: -30, speed: 0, opens: false },
    { what: 'a fling to the left opens after a few pixels', offset: -4, speed: -201, opens: true },
    { what: 'a fling to the right closes from fully open', offset: -60, speed: 201, opens: false },
    { what: 'exactly 200 px/s to the right is judged by the offset', offset: -45, speed: 200, opens: true },
    { what: 'exactly 200 px/s to the left is judged by the offset', offset: -10, speed: -200, opens: false },
  ])('$what', ({ offset, speed, opens }) => {
    expect(opensOnRelease(offset, speed, WIDTH)).toBe(opens);
  });

  it('keeps the content between minus the actions width and its rest position', () => {
    expect(dragTo(0, 25, WIDTH)).toBe(0);
    // The sum -20 - 100 = -120 is held at -60.
    expect(dragTo(-20, -100, WIDTH)).toBe(-WIDTH);
    expect(dragTo(-20, 5, WIDTH)).toBe(-15);
  });

  it('travels in time proportional to the distance', () => {
    expect(travelMs(0, -60, WIDTH)).toBe(300);
    // A full width takes 300 ms, so 30 of 60 px takes half of that.
    expect(travelMs(-30, -60, WIDTH)).toBe(150);
    expect(travelMs(-60, -60, WIDTH)).toBe(0);
  });
});

describe('LeftSlideActions', () => {
  function pointer(type: string, clientX: number): PointerEvent {
    return new PointerEvent(type, { pointerId: 1, clientX, bubbles: true });
  }

  it('hands out its close function once and runs the before-show callback on every open', async () => {
    // Fake timers let the test step 400 ms ahead at once, longer than the 300 ms of a full travel.
    vi.useFakeTimers();
    const beforeShow = vi.fn();
    let hide: (() => void) | undefined;
    const wrapper = mount(LeftSlideActions, {
      props: { actionsWidth: WIDTH, beforeShow, hideReceiver: (close: () => void) => (hide = close) },
      slots: { default: '<span>内容</span>', actions: '<button>删除</button>' },
    });
    const content = wrapper.find('.left-slide-actions__content').element;
    // Nothing closes the row between the rounds, so the second drag starts from an open row and
    // must still run the callback.
    for (let round = 0; round < 2; round++) {
      content.dispatchEvent(pointer('pointerdown', 200));
      content.dispatchEvent(pointer('pointermove', 120));
      content.dispatchEvent(pointer('pointerup', 120));
      await vi.advanceTimersByTimeAsync(400);
      expect((content as HTMLElement).style.transform).toBe('translateX(-60px)');
    }
    expect(beforeShow).toHaveBeenCalledTimes(2);

    // The close function was handed over by the component through `hideReceiver`, and still works
    // after two opens.
    hide?.();
    await vi.advanceTimersByTimeAsync(400);
    expect((content as HTMLElement).style.transform).toBe('translateX(0px)');
    wrapper.unmount();
    vi.useRealTimers();
  });

  it('holds the pointer only once it drags, so a tap reaches the row content', () => {
    const wrapper = mount(LeftSlideActions, { props: { actionsWidth: WIDTH }, slots: { default: '<button>行</button>' } });
    const content = wrapper.find('.left-slide-actions__content').element;
    const capture = vi.fn();
    // Replaced by a mock on this one element, to see whether and with which pointer id it is
    // called.
    content.setPointerCapture = capture;
    content.dispatchEvent(pointer('pointerdown', 200));
    // Two pixels still count as a tap; capturing here would redirect the pointer's later events
    // away from the button inside the row.
    content.dispatchEvent(pointer('pointermove', 198));
    content.dispatchEvent(pointer('pointerup', 198));
    expect(capture).not.toHaveBeenCalled();
    content.dispatchEvent(pointer('pointerdown', 200));
    content.dispatchEvent(pointer('pointermove', 150));
    expect(capture).toHaveBeenCalledWith(1);
    wrapper.unmount();
  });
});
