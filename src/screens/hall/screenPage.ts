import { compareExactly, parseTypedAmount } from '@/money';

/** A chip of the filter page: its option and whether it is lit. */
export interface OptionChip<T> {
  option: T;
  show: boolean;
}

/** Lights the first chip of each id in the text ("3,7"); ids the list lacks light nothing. */
export function lightChosen<T extends { id: number | null }>(options: T[], idsText: string): OptionChip<T>[] {
  const chips = options.map((option) => ({ option, show: false }));
  if (idsText === '') return chips;
  for (const part of idsText.split(',')) {
    const id = Number.parseInt(part, 10);
    const chip = chips.find((candidate) => candidate.option.id === id);
    if (chip) chip.show = true;
  }
  return chips;
}

/** The ids of the lit chips in list order, joined by ","; "" when none is lit. */
export function litIds<T extends { id: number | null }>(chips: OptionChip<T>[]): string {
  return chips
    .filter((chip) => chip.show)
    .map((chip) => String(chip.option.id))
    .join(',');
}

/** With both masses filled they must be plain decimal numbers, the minimum below the maximum as typed. */
export function massProblem(minimum: string, maximum: string): string | null {
  if (minimum === '' || maximum === '') return null;
  const lower = parseTypedAmount(minimum);
  const upper = parseTypedAmount(maximum);
  if (!lower || !upper || compareExactly(lower, upper) >= 0) return '重量筛选不正确，请重新输入';
  return null;
}

/** The load-time chips and their codes. */
export const LOAD_TIMES = [
  ['今天', 1],
  ['明天', 2],
  ['明天以后', 3],
] as const;
