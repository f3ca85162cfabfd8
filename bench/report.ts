import { countedKinds, type SizedFile } from './sizes.ts';

export const aims = { gzipKb: 150, timeRatio: 1.5 };

export interface Figures {
  files: readonly SizedFile[];
  gzipBytes: number;
  appTimesMs: readonly number[];
  emptyTimesMs: readonly number[];
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

const kb = (bytes: number): string => (bytes / 1024).toFixed(1);
const ms = (value: number): string => value.toFixed(0);
const verdict = (met: boolean): string => (met ? 'met' : 'MISSED');

function table(rows: readonly (readonly string[])[]): string {
  const widths = rows[0]!.map((_, column) => Math.max(...rows.map((row) => row[column]!.length)));
  return rows.map((row) => row.map((cell, column) => cell.padEnd(widths[column]!)).join('  ').trimEnd()).join('\n');
}

/** The files the first screen fetched, largest first, then the figures against the aims. */
export function formatReport(figures: Figures): string {
  const fileRows = figures.files.map((file) => [
    countedKinds.includes(file.kind) ? file.kind : `(${file.kind})`,
    kb(file.rawBytes),
    kb(file.gzipBytes),
    file.path,
  ]);
  const appMedian = median(figures.appTimesMs);
  const emptyMedian = median(figures.emptyTimesMs);
  const ratio = appMedian / emptyMedian;
  const gzipKb = figures.gzipBytes / 1024;
  return [
    'Fetched for the first screen (KB; kinds in brackets are not counted in its size):',
    table([['kind', 'raw', 'gzip', 'path'], ...fileRows]),
    '',
    table([
      ['figure', 'value', 'aim', ''],
      ['first screen, gzip (HTML+JS+CSS)', `${kb(figures.gzipBytes)} KB`, `<= ${aims.gzipKb} KB`, verdict(gzipKb <= aims.gzipKb)],
      ['first screen shown, median', `${ms(appMedian)} ms`, '', ''],
      ['empty Vite page shown, median', `${ms(emptyMedian)} ms`, '', ''],
      ['ratio', `${ratio.toFixed(2)} x`, `<= ${aims.timeRatio} x`, verdict(ratio <= aims.timeRatio)],
    ]),
    '',
    `Loads (ms): first screen ${figures.appTimesMs.map(ms).join(', ')}; empty page ${figures.emptyTimesMs.map(ms).join(', ')}`,
  ].join('\n');
}
