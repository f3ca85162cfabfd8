import { computed, onBeforeUnmount, readonly, ref } from 'vue';

export const SMS_COUNTDOWN_SECONDS = 60;

/**
 * The 60-second SMS-code button. Taps are taken only while no request is in flight and no countdown
 * runs; the countdown starts at 60 but first shows at the first tick (59), reads "获取验证码" again
 * at 0 while still refusing taps, and takes taps from the tick after that. With `showFromStart` the
 * 60 shows at once. Stops with its page.
 */
export function useSmsCountdown(options: { showFromStart?: boolean } = {}) {
  let remaining = 0;
  let timer: ReturnType<typeof setInterval> | undefined;
  let disposed = false;
  const shown = ref(0);
  const canRequest = ref(true);

  const text = computed(() => (shown.value <= 0 ? '获取验证码' : `${shown.value}s后重新获取`));

  function stop(): void {
    clearInterval(timer);
    timer = undefined;
  }

  function tick(): void {
    if (remaining >= 1) {
      remaining -= 1;
    } else {
      stop();
      canRequest.value = true;
    }
    shown.value = remaining;
  }

  onBeforeUnmount(() => {
    disposed = true;
    stop();
  });

  return {
    /** The button's text. */
    text,
    /** The seconds shown as left (0 when idle). */
    seconds: readonly(shown),
    /** Whether a tap may start a code request now. */
    accepts: (): boolean => remaining === 0 && canRequest.value,
    /** A code request is in flight: refuse taps. */
    hold(): void {
      canRequest.value = false;
    },
    /** The request was refused or failed: the button takes taps again at once. */
    release(): void {
      canRequest.value = true;
    },
    /** The code was sent: count down from 60 (not after the page has gone). */
    start(): void {
      if (disposed) return;
      stop();
      remaining = SMS_COUNTDOWN_SECONDS;
      if (options.showFromStart) shown.value = remaining;
      timer = setInterval(tick, 1000);
    },
  };
}

export type SmsCountdown = ReturnType<typeof useSmsCountdown>;
