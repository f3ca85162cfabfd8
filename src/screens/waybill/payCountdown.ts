import { onScopeDispose, ref, type Ref } from 'vue';
import { formatTime } from '@/ui/countdown/formatTime';

/** "01天01:01:01", "01:01:01", "01:01" or "00:05" for the seconds left; "" once none are. */
export function handleCodeText(seconds: number): string {
  if (seconds < 1) return '';
  const days = Math.floor(seconds / 86400);
  const hours = Math.floor(seconds / 3600) % 24;
  const minutes = Math.floor((seconds % 3600) / 60);
  const rest = seconds % 60;
  if (days !== 0) return `${formatTime(days)}天${formatTime(hours)}:${formatTime(minutes)}:${formatTime(rest)}`;
  if (hours !== 0) return `${formatTime(hours)}:${formatTime(minutes)}:${formatTime(rest)}`;
  if (minutes !== 0) return `${formatTime(minutes)}:${formatTime(rest)}`;
  return `00:${formatTime(rest)}`;
}

/**
 * The pay deadline counted by the wall clock from `start` seconds, ticking each second; `onTimeout`
 * runs once when no second is left (at once for a start below 1). Without a start nothing counts.
 * The timer ends with the scope that started it.
 */
export function usePayCountdown(start: number | null, onTimeout: () => void): { timeRemaining: Ref<number> } {
  const timeRemaining = ref(start ?? 0);
  if (start === null) return { timeRemaining };
  const deadline = Date.now() + start * 1000;
  let timer: ReturnType<typeof setInterval> | undefined;

  function stop(): void {
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
  }

  function tick(): void {
    timeRemaining.value = Math.max(0, Math.ceil((deadline - Date.now()) / 1000));
    if (timeRemaining.value < 1) {
      stop();
      onTimeout();
    }
  }

  if (start < 1) onTimeout();
  else timer = setInterval(tick, 1000);
  onScopeDispose(stop);
  return { timeRemaining };
}
