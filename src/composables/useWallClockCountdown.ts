import { onBeforeUnmount, onMounted, readonly, ref, type Ref } from 'vue';

/** A time limit counted down by the wall clock, a second at a time. */
export interface WallClockCountdown {
  /** Seconds left; 0 before the first start and once the time is up. */
  readonly left: Readonly<Ref<number>>;
  /**
   * Counts down `seconds` from now, in place of a count still running. `onEnd` runs once, when no
   * time is left (at once for a limit of 0 or less, but never before the page is mounted).
   */
  start(seconds: number): void;
}

/**
 * Time limits counted by the wall clock: a page that was in the background shows the true time left
 * when it comes back. The page that calls it owns the timer; it stops when the page goes.
 */
export function useWallClockCountdown(onEnd: () => void = () => {}): WallClockCountdown {
  const left = ref(0);
  let deadline: number | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let ended = true;
  let mounted = false;

  function update(): void {
    clearTimeout(timer);
    if (deadline === null || ended) return;
    const untilDeadline = deadline - Date.now();
    left.value = Math.max(0, Math.ceil(untilDeadline / 1000));
    if (left.value > 0) {
      // Wake when the next whole second is gone, so every second shows.
      timer = setTimeout(update, untilDeadline - (left.value - 1) * 1000);
      return;
    }
    ended = true;
    onEnd();
  }

  function start(seconds: number): void {
    deadline = Date.now() + seconds * 1000;
    ended = false;
    left.value = Math.max(0, seconds);
    if (mounted) update();
  }

  const onVisible = () => {
    if (document.visibilityState === 'visible') update();
  };

  onMounted(() => {
    mounted = true;
    document.addEventListener('visibilitychange', onVisible);
    update();
  });
  onBeforeUnmount(() => {
    mounted = false;
    ended = true;
    clearTimeout(timer);
    document.removeEventListener('visibilitychange', onVisible);
  });
  return { left: readonly(left), start };
}
