import { gzipAimKb, measurements, pages, type PageName } from './measurements.ts';
import { countedKinds, type SizedFile } from './sizes.ts';

export interface Figures {
  /** The files the sized page fetched until it showed. */
  files: readonly SizedFile[];
  gzipBytes: number;
  /** Each loaded page's times to shown, in load order. */
  timesMs: ReadonlyMap<PageName, readonly number[]>;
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

/** The files the first screen fetched, largest first, then the size, each page's median and every measured ratio against its aim. */
export function formatReport(figures: Figures): string {
  const fileRows = figures.files.map((file) => [
    countedKinds.includes(file.kind) ? file.kind : `(${file.kind})`,
    kb(file.rawBytes),
    kb(file.gzipBytes),
    file.path,
  ]);
  const medians = new Map([...figures.timesMs].map(([name, times]) => [name, median(times)]));
  const gzipKb = figures.gzipBytes / 1024;
  const medianRows = [...medians].map(([name, value]) => [`${pages[name].label} shown, median`, `${ms(value)} ms`, '', '']);
  const ratioRows = measurements.map((measurement) => {
    const ratio = medians.get(measurement.page)! / medians.get(measurement.against)!;
    return [`ratio ${pages[measurement.page].label} / ${pages[measurement.against].label}`, `${ratio.toFixed(2)} x`, `<= ${measurement.aim} x`, verdict(ratio <= measurement.aim)];
  });
  const loads = [...figures.timesMs].map(([name, times]) => `${pages[name].label} ${times.map(ms).join(', ')}`);
  return [
    'Fetched for the first screen (KB; kinds in brackets are not counted in its size):',
    table([['kind', 'raw', 'gzip', 'path'], ...fileRows]),
    '',
    table([
      ['figure', 'value', 'aim', ''],
      ['first screen, gzip (HTML+JS+CSS)', `${kb(figures.gzipBytes)} KB`, `<= ${gzipAimKb} KB`, verdict(gzipKb <= gzipAimKb)],
      ...medianRows,
      ...ratioRows,
    ]),
    '',
    `Loads (ms): ${loads.join('; ')}`,
  ].join('\n');
}
