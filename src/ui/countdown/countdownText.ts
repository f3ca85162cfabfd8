import { formatTime } from './formatTime';

/**
 * The text of a pay countdown for the seconds left, after `prefix`: days, hours, minutes and
 * seconds ("01天01:01:01"), leaving out days and hours while they are 0 ("01:01:01", "01:01",
 * "00:05"); "" once no second is left.
 */
export function countdownText(seconds: number, prefix = ''): string {
  if (seconds < 1) return '';
  const days = Math.floor(seconds / 86400);
  const hours = Math.floor(seconds / 3600) % 24;
  const clock = `${formatTime(Math.floor((seconds % 3600) / 60))}:${formatTime(seconds % 60)}`;
  if (days > 0) return `${prefix}${formatTime(days)}天${formatTime(hours)}:${clock}`;
  if (hours > 0) return `${prefix}${formatTime(hours)}:${clock}`;
  return `${prefix}${clock}`;
}
