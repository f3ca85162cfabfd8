import type { DatePickOptions, PickedDate } from './types';

export const DEFAULT_MIN_DATE = new Date(1900, 0, 1);
export const DEFAULT_MAX_DATE = new Date(2100, 11, 31);

/** The wheel values ("2031", "04", "07") for a day, in the columns asked for. */
export function dateColumnsOf(date: Date, columns: DatePickOptions['columns'] = 'day'): string[] {
  const values = [String(date.getFullYear()), String(date.getMonth() + 1).padStart(2, '0'), String(date.getDate()).padStart(2, '0')];
  return columns === 'month' ? values.slice(0, 2) : values;
}

/** The date of the confirmed wheel values. */
export function pickedDateOf(values: readonly (string | number)[]): PickedDate {
  const [year, month, day] = values.map(Number);
  return { year: year ?? 0, month: month ?? 1, day: day ?? 1 };
}

const suffixOf: Record<string, string> = { year: '年', month: '月', day: '日' };

/** Adds "年", "月" or "日" to a wheel entry's text. */
export function withSuffix(type: string, option: { text?: unknown }): { text?: unknown } {
  return { ...option, text: `${String(option.text ?? '')}${suffixOf[type] ?? ''}` };
}
