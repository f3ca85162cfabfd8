/** The text of a count badge: none for 0 or an unknown count, "99+" above 99, else the number. */
export function countBadgeText(count: number | null | undefined): string | null {
  if (count === null || count === undefined || count <= 0) return null;
  return count > 99 ? '99+' : String(count);
}
