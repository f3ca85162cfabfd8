/*
 * Pins down the payment countdown from both sides: the pure formatter that turns seconds into
 * text, and the composable that counts against the wall clock. The composable runs in the setup of
 * a mounted component, so unmounting can stop it, and the helper hands back closures over that one
 * instance. Fake timers go in before mounting, because the count takes its starting time from the
 * clock at that moment.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import { countdownText } from '@/ui/countdown';
import { useWallClockCountdown, type WallClockCountdown } from '@/composables/useWallClockCountdown';

describe('payment countdown text', () => {
  // Hours and days show only once reached: 90061 is 86400 + 3600 + 60 + 1 and reads 01天01:01:01,
  // while 3599 stays 59:59. Zero and negative seconds give an empty text, without even the prefix.
  it.each([
    [90061, '订单剩余时间：01天01:01:01'],
    [8640000, '订单剩余时间：100天00:00:00'],
    [86400, '订单剩余时间：01天00:00:00'],
    [3600, '订单剩余时间：01:00:00'],
    [3599, '订单剩余时间：59:59'],
    [60, '订单剩余时间：01:00'],
    [59, '订单剩余时间：00:59'],
    [1, '订单剩余时间：00:01'],
    [0, ''],
    [-5, ''],
  ])('%i seconds read %s', (seconds, text) => {
    expect(countdownText(seconds, '订单剩余时间：')).toBe(text);
  });
});

describe('wall-clock countdown', () => {
  afterEach(() => vi.useRealTimers());

  function start(seconds: number) {
    const ended = vi.fn();
    let countdown: WallClockCountdown | undefined;
    const wrapper = mount(
      defineComponent({
        setup() {
          countdown = useWallClockCountdown(ended);
          countdown.start(seconds);
          return () => h('span');
        },
      }),
    );
    return { ended, left: () => countdown!.left.value, restart: (again: number) => countdown!.start(again), wrapper };
  }

  it('counts each second and ends once', async () => {
    vi.useFakeTimers();
    const { ended, left } = start(2);
    expect(left()).toBe(2);
    vi.advanceTimersByTime(1000);
    expect(left()).toBe(1);
    vi.advanceTimersByTime(5000);
    // Six seconds have gone by for a count of two, so the value must rest at 0 and the callback
    // must not repeat.
    expect([left(), ended.mock.calls.length]).toEqual([0, 1]);
  });

  it('shows the true time left after the clock moved on without ticks (a page in the background)', async () => {
    vi.useFakeTimers();
    const { left } = start(600);
    // Moves the clock without firing a timer, so only the visibility event can bring the value to
    // 600 - 125 = 475.
    vi.setSystemTime(Date.now() + 125_000);
    document.dispatchEvent(new Event('visibilitychange'));
    await nextTick();
    expect(left()).toBe(475);
  });

  it('ends at once for no time, and never after unmount', () => {
    vi.useFakeTimers();
    expect(start(0).ended).toHaveBeenCalledTimes(1);
    const running = start(3);
    running.wrapper.unmount();
    vi.advanceTimersByTime(10_000);
    expect(running.ended).not.toHaveBeenCalled();
  });

  it('a new start replaces the running count: one count, from the new limit', () => {
    vi.useFakeTimers();
    const { ended, left, restart } = start(5);
    vi.advanceTimersByTime(3000);
    restart(10);
    expect(left()).toBe(10);
    vi.advanceTimersByTime(9000);
    // The first count had 2 seconds left at the restart and would have ended within these 9, so
    // zero calls show it was dropped.
    expect([left(), ended.mock.calls.length]).toEqual([1, 0]);
    vi.advanceTimersByTime(1000);
    expect([left(), ended.mock.calls.length]).toEqual([0, 1]);
  });
});
