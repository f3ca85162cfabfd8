/**
 * Which rows of a long list lie near the screen, from the rows' heights: those measured so far, and
 * for the others the mean of the measured ones (or a first guess while none is).
 */

/** The first guess for a row that has never been drawn while no row has been measured, in pixels. */
export const FIRST_GUESS_PX = 120;

/** Where each row starts and where the last one ends: `starts[i]` is row i's top, `starts[n]` the list's height. */
export function rowStarts(keys: readonly PropertyKey[], measured: ReadonlyMap<PropertyKey, number>): Float64Array {
  let sum = 0;
  let count = 0;
  for (const key of keys) {
    const height = measured.get(key);
    if (height === undefined) continue;
    sum += height;
    count += 1;
  }
  const guess = count === 0 ? FIRST_GUESS_PX : sum / count;
  const starts = new Float64Array(keys.length + 1);
  for (let index = 0; index < keys.length; index += 1) starts[index + 1] = starts[index]! + (measured.get(keys[index]!) ?? guess);
  return starts;
}

/** The first row whose bottom lies below `offset`. */
function firstEndingBelow(starts: Float64Array, offset: number): number {
  let low = 0;
  let high = starts.length - 1;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (starts[middle + 1]! > offset) high = middle;
    else low = middle + 1;
  }
  return low;
}

export interface RowRange {
  /** The first row drawn. */
  start: number;
  /** The row after the last one drawn. */
  end: number;
}

/**
 * The rows that meet the band from `top` to `bottom` (in the list's own pixels, 0 at its top), and
 * at least `minRows` of them (from the first one in the band, or as many as there are before the end).
 */
export function rowsInBand(starts: Float64Array, top: number, bottom: number, minRows: number): RowRange {
  const count = starts.length - 1;
  if (count === 0) return { start: 0, end: 0 };
  let start = Math.min(firstEndingBelow(starts, Math.max(0, top)), count - 1);
  let end = start;
  while (end < count && starts[end]! < bottom) end += 1;
  end = Math.max(end, Math.min(count, start + minRows));
  start = Math.max(0, Math.min(start, end - minRows));
  return { start, end };
}
