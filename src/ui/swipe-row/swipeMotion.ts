/** Releases faster than this (pixels per second) count as a fling. */
export const FLING_SPEED = 200;
/** Time to travel the whole actions width. */
export const FULL_TRAVEL_MS = 300;

/** The content's offset after a drag movement: between minus the actions width and 0. */
export function dragTo(offset: number, movement: number, width: number): number {
  return Math.min(0, Math.max(-width, offset + movement));
}

/**
 * Whether a release opens the row: a fling decides by its direction (positive speed is to the
 * right); otherwise the row opens when dragged further than half the actions width.
 */
export function opensOnRelease(offset: number, speed: number, width: number): boolean {
  if (speed > FLING_SPEED) return false;
  if (speed < -FLING_SPEED) return true;
  return Math.abs(offset) > width / 2;
}

/** How long the move from one offset to another takes, in proportion to the distance. */
export function travelMs(from: number, to: number, width: number): number {
  return width > 0 ? (Math.abs(to - from) / width) * FULL_TRAVEL_MS : 0;
}

/** The offset `elapsed` milliseconds into a linear move. */
export function offsetAt(from: number, to: number, elapsed: number, duration: number): number {
  if (duration <= 0 || elapsed >= duration) return to;
  return from + ((to - from) * elapsed) / duration;
}
