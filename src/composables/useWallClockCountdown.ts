import { onBeforeUnmount, onMounted, readonly, ref, type Ref } from 'vue';

/**
 * Seconds left of a time limit that starts now, counted by the wall clock: a page that was in the
 * background shows the true time left when it comes back. `onEnd` runs once, when no time is left
 * (at once for a limit of 0 or less). The page that calls it owns the timer; it stops on unmount.
 */
export function useWallClockCountdown(seconds: number, onEnd: () => void): Readonly<Ref<number>> {
  const startedAt = Date.now();
  const left = ref(Math.max(0, seconds));
  let timer: ReturnType<typeof setTimeout> | undefined;
  let ended = false;

  function update(): void {
    const elapsed = Date.now() - startedAt;
    left.value = Math.max(0, seconds - Math.floor(elapsed / 1000));
    clearTimeout(timer);
    if (left.value > 0) {
      // Wake at the next whole second since the start, so every second shows.
      timer = setTimeout(update, 1000 - (elapsed % 1000));
      return;
    }
    if (!ended) {
      ended = true;
      onEnd();
    }
  }

  const onVisible = () => {
    if (document.visibilityState === 'visible' && !ended) update();
  };

  onMounted(() => {
    document.addEventListener('visibilitychange', onVisible);
    update();
  });
  onBeforeUnmount(() => {
    ended = true;
    clearTimeout(timer);
    document.removeEventListener('visibilitychange', onVisible);
  });
  return readonly(left);
}
