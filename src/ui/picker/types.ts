/** A bottom list of texts; the promise gives the confirmed text. */
export interface SinglePickOptions {
  title?: string;
  options: readonly string[];
  /** The text the wheel starts on; the first one when it is not among the options. */
  selected?: string;
}

/** A bottom wheel of year, month and (for `columns` 'day') day. */
export interface DatePickOptions {
  title?: string;
  columns?: 'day' | 'month';
  /** Where the wheels start: today unless given. */
  initial?: Date;
  /** First and last selectable day; 1900-01-01 and 2100-12-31 unless given. */
  minDate?: Date;
  maxDate?: Date;
  /** Marks the columns with "年", "月" and "日". */
  suffixes?: boolean;
}

/** A picked date; `day` is 1 when only the year and month were asked for. */
export interface PickedDate {
  year: number;
  month: number;
  day: number;
}

/** China's province, city and district by their names. */
export interface RegionNames {
  province: string;
  city: string;
  district: string;
}

export interface RegionPickOptions {
  title?: string;
  /** Names to start on; names that are not found leave the wheel on the first entry of that level. */
  selected?: RegionNames;
}

export type PickerRequest =
  | { kind: 'single'; options: SinglePickOptions }
  | { kind: 'date'; options: DatePickOptions }
  | { kind: 'region'; options: RegionPickOptions };

/** What each kind of picker answers; null when the driver cancels, taps outside or goes back. */
export interface PickerAnswers {
  single: string;
  date: PickedDate;
  region: RegionNames;
}
