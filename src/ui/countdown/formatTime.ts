/** One number of a countdown (days, hours, minutes or seconds) as at least two digits. */
export function formatTime(value: number): string {
  return value > 9 ? String(value) : `0${value}`;
}
