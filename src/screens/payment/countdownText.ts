import { formatTime } from '@/ui/countdown/formatTime';

/**
 * The payment screen's text for t seconds left: days, hours, minutes and seconds, leaving out the
 * leading parts that are 0 (minutes and seconds always show); "" once the time is up.
 */
export function handleCodeText(t: number): string {
  if (t < 1) return '';
  const hours = Math.floor(t / 3600);
  const days = Math.floor(hours / 24);
  const hour = hours % 24;
  const minutes = Math.floor((t % 3600) / 60);
  const seconds = t % 60;
  const clock = `${formatTime(minutes)}:${formatTime(seconds)}`;
  if (days >= 1) return `订单剩余时间：${formatTime(days)}天${formatTime(hour)}:${clock}`;
  if (hour >= 1) return `订单剩余时间：${formatTime(hour)}:${clock}`;
  return `订单剩余时间：${clock}`;
}
