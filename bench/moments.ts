import type { ColdLoad, PaintedElement } from './coldLoad.ts';
import { moments, type Moment, type PageName } from './measurements.ts';
import { spreadOf } from './stats.ts';

/** When the last of the moment's elements was painted; null while one has not been painted often enough. */
export function paintedAt(painted: readonly PaintedElement[], moment: Moment): number | null {
  let last = 0;
  for (const { identifier, count } of moment.drawn) {
    const times = painted.filter((element) => element.identifier === identifier).map((element) => element.at).sort((a, b) => a - b);
    if (times.length < count) return null;
    last = Math.max(last, times[count - 1]!);
  }
  return last;
}

/** The moment's time in a finished load. */
export function momentAt(load: ColdLoad, moment: Moment): number {
  const at = paintedAt(load.painted, moment);
  if (at === null) throw new Error(`"${moment.label}" was not painted`);
  return at;
}

/** Whether every moment timed on `page` has been painted. */
export const pageDone =
  (page: PageName) =>
  (painted: readonly PaintedElement[]): boolean =>
    Object.values(moments).every((moment: Moment) => moment.page !== page || paintedAt(painted, moment) !== null);

/** The load whose moment came nearest the median of `loads`. */
export function typicalLoad(loads: readonly ColdLoad[], moment: Moment): ColdLoad {
  const times = loads.map((load) => momentAt(load, moment));
  const median = spreadOf(times).median;
  let nearest = 0;
  times.forEach((time, index) => {
    if (Math.abs(time - median) < Math.abs(times[nearest]! - median)) nearest = index;
  });
  return loads[nearest]!;
}
