/*
 * Turns a finished run's figures into the plain text the bench prints; it measures nothing and
 * keeps no state. `formatReport` is the entry: it lays moments and files out as tables, then adds
 * one line per aim with a verdict, then the figures that have no aim. Aims and limits come from
 * the constants of the measuring modules, so a changed aim alters both the verdict and its
 * wording. Ratios are worked out here from the raw times, which must list the rounds in the same
 * order for every moment.
 */
import type { CallChain } from './chain.ts';
import { CPU_SLOWDOWN } from './coldLoad.ts';
import type { FullSpeedFigures, LongestTask } from './fullSpeed.ts';
import { HEAP_AIM_MB, LONG_TASK_MS } from './fullSpeed.ts';
import { chainAim, gzipAimKb, moments, neededReads, ratios, SLOW_API_MS, type MomentName, type Ratio } from './measurements.ts';
import { countedKinds, type SizedFile } from './sizes.ts';
import { spreadOf, type Spread } from './stats.ts';

export interface StartFigures {
  /** Each moment's time in every round, in round order. */
  times: ReadonlyMap<MomentName, readonly number[]>;
  /** The files fetched until the first screen showed. */
  files: readonly SizedFile[];
  /**
   * The sum over HTML, JS and CSS only, so it is less than the gzip column adds up to when images
   * or other files are listed.
   */
  gzipBytes: number;
  chain: CallChain;
}

export interface Report extends StartFigures {
  fullSpeed: FullSpeedFigures;
  /**
   * Only printed in the heading; the statistics go by the length of each array in `times`.
   */
  rounds: number;
  /** CPUs and the one-minute load average: a machine busy with other work spreads the figures. */
  machine: { cpus: number; loadAtStart: number; loadAtEnd: number };
  elapsedMs: number;
}

const kb = (bytes: number): string => (bytes / 1024).toFixed(1);
const ms = (value: number): string => value.toFixed(0);
const times2 = (value: number): string => value.toFixed(2);
/**
 * Both texts are eight characters wide, so the figures after them line up.
 */
const verdict = (met: boolean): string => (met ? '[met]   ' : '[MISSED]');
const spreadText = (spread: Spread): string =>
  `per round: median ${times2(spread.median)}x, IQR ${times2(spread.q1)}–${times2(spread.q3)}x, min–max ${times2(spread.min)}–${times2(spread.max)}x`;

/**
 * The first row sets the number of columns, so `rows` must not be empty and every row needs a cell
 * for each heading. Callers put the headings first, which keeps a table without data valid.
 */
function table(rows: readonly (readonly string[])[]): string {
  const widths = rows[0]!.map((_, column) => Math.max(...rows.map((row) => row[column]!.length)));
  return rows.map((row) => row.map((cell, column) => cell.padEnd(widths[column]!)).join('  ').trimEnd()).join('\n');
}

/** The ratio of the two moments' medians, and the spread of their ratios in each round. */
function measureRatio(times: ReadonlyMap<MomentName, readonly number[]>, ratio: Ratio): { ofMedians: number; text: string } {
  const moment = times.get(ratio.moment)!;
  const against = times.get(ratio.against)!;
  // This can differ from the median of the per-round ratios. Times 100, 300, 200 against 100, 100,
  // 200 give medians 200 / 100 = 2, while the rounds give 1, 3, 1 with median 1.
  const ofMedians = spreadOf(moment).median / spreadOf(against).median;
  // Rounds are paired by index, so both arrays must have the same length and order.
  return { ofMedians, text: `${times2(ofMedians)}x (${spreadText(spreadOf(moment.map((time, round) => time / against[round]!)))})` };
}

const ratioName = (ratio: Ratio): string => `${moments[ratio.moment].label} / ${moments[ratio.against].label}`;

/**
 * Rounding up keeps a slight excess visible: 50.2 ms is printed as 51 ms.
 */
const longestText = (task: LongestTask): string =>
  `${task.longestMs === null ? `no task over ${LONG_TASK_MS} ms` : `longest task ${Math.ceil(task.longestMs)} ms`}${task.note ? ` (${task.note})` : ''}`;

function chainLines(chain: CallChain): string[] {
  // An empty chain passes this test and the length test, so it counts as met and its path reads
  // "none". A single call outside `neededReads` misses the aim, however short the chain.
  const onlyNeeded = chain.calls.every((call) => neededReads.includes(call.path));
  const met = chain.calls.length <= chainAim && onlyNeeded;
  const path = chain.calls.map((call) => call.path).join(' → ') || 'none';
  return [
    `${verdict(met)} with ${SLOW_API_MS} ms per API call, API round trips one after another before the first card: ${chain.calls.length} (${path}); aim at most ${chainAim}, only the gate's user read and the list`,
  ];
}

function aimLines(report: Report): string[] {
  const lines: string[] = [];
  for (const ratio of ratios.filter((entry) => entry.aim !== undefined)) {
    const measured = measureRatio(report.times, ratio);
    // The verdict uses the unrounded ratio: with an aim of 3, 3.004 is printed as 3.00x and still
    // missed.
    lines.push(`${verdict(measured.ofMedians <= ratio.aim!)} ${ratioName(ratio)}: ${measured.text}; aim at most ${ratio.aim}x`);
  }
  // A KB is 1024 bytes and the limit itself misses: at an aim of 60, 61,440 bytes fail.
  const gzipKb = report.gzipBytes / 1024;
  lines.push(`${verdict(gzipKb < gzipAimKb)} first screen, gzip of the HTML, JS and CSS fetched until it showed: ${kb(report.gzipBytes)} KB; aim under ${gzipAimKb} KB`);
  lines.push(...chainLines(report.chain));
  for (const task of report.fullSpeed.lists) lines.push(`${verdict(task.longestMs === null)} ${task.label}: ${longestText(task)}; aim no task over ${LONG_TASK_MS} ms`);
  const { heapGrowthMb, detailCycles } = report.fullSpeed;
  lines.push(
    `${verdict(heapGrowthMb <= HEAP_AIM_MB)} JS heap growth from the ${detailCycles.first}th to the ${detailCycles.last}th source detail opened and closed: ${heapGrowthMb.toFixed(2)} MB; aim at most ${HEAP_AIM_MB} MB`,
  );
  return lines;
}

function otherLines(report: Report): string[] {
  // Ratios without an aim get no verdict; `aimLines` takes the rest, so each ratio is printed
  // once.
  const lines = ratios.filter((ratio) => ratio.aim === undefined).map((ratio) => `${ratioName(ratio)}: ${measureRatio(report.times, ratio).text}`);
  lines.push(`API paths whose later answer delays the first cards (${SLOW_API_MS} ms per call): ${report.chain.awaited.join(', ') || 'none'}`);
  for (const task of report.fullSpeed.others) lines.push(`${task.label}: ${longestText(task)}`);
  return lines;
}

/** The moments' times, the first screen's files, every aim with its figure and verdict, the other figures, and each load's times. */
export function formatReport(report: Report): string {
  // Rows follow the insertion order of the `times` map, as do the load lines at the end.
  const momentRows = [...report.times].map(([name, times]) => {
    const spread = spreadOf(times);
    return [moments[name].label, ms(spread.median), `${ms(spread.q1)}–${ms(spread.q3)}`, `${ms(spread.min)}–${ms(spread.max)}`];
  });
  const fileRows = report.files.map((file) => [countedKinds.includes(file.kind) ? file.kind : `(${file.kind})`, kb(file.rawBytes), kb(file.gzipBytes), file.path]);
  // Rounding before the split into minutes keeps the seconds below 60: 119.6 s becomes 120,
  // printed as 2 min 0 s.
  const elapsedS = Math.round(report.elapsedMs / 1000);
  return [
    `Signed-in start, production build, ${CPU_SLOWDOWN}x CPU slowdown, ${report.rounds} cold loads of each page in turns after one unrecorded round;`,
    'time from navigation to the paint of the marked elements, ms:',
    table([['moment', 'median', 'IQR', 'min–max'], ...momentRows]),
    '',
    'Fetched until the first screen showed (KB; kinds in brackets are not counted in its size):',
    table([['kind', 'raw', 'gzip', 'path'], ...fileRows]),
    '',
    'Aims (ratios of the medians, with the spread of the ratios in each round; long lists and heap on a test build at full CPU speed):',
    ...aimLines(report).map((line) => `  ${line}`),
    '',
    'Also measured:',
    ...otherLines(report).map((line) => `  ${line}`),
    '',
    'Loads (ms, in round order):',
    ...[...report.times].map(([name, times]) => `  ${moments[name].label}: ${times.map(ms).join(', ')}`),
    '',
    `The bench took ${Math.floor(elapsedS / 60)} min ${elapsedS % 60} s on ${report.machine.cpus} CPUs, load average ${report.machine.loadAtStart.toFixed(1)} at the start and ${report.machine.loadAtEnd.toFixed(1)} at the end.`,
  ].join('\n');
}
