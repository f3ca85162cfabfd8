import type { DatePickOptions, PickedDate, PickerAnswers, PickerRequest, RegionNames, RegionPickOptions, SinglePickOptions } from './types';

export type { DatePickOptions, PickedDate, RegionNames, RegionPickOptions, SinglePickOptions } from './types';

/** The sheet's code loads on first use; when it cannot be loaded (no connection) the picker answers null. */
async function show<K extends PickerRequest['kind']>(request: PickerRequest & { kind: K }): Promise<PickerAnswers[K] | null> {
  let mountPicker: (typeof import('./mountPicker'))['mountPicker'];
  try {
    ({ mountPicker } = await import('./mountPicker'));
  } catch (error) {
    console.warn('picker could not be loaded', error);
    return null;
  }
  return (await mountPicker(request)) as PickerAnswers[K] | null;
}

/** A bottom list of texts: the confirmed text, or null. */
export function pickOne(options: SinglePickOptions): Promise<string | null> {
  return show({ kind: 'single', options });
}

/** A bottom date wheel: the confirmed date, or null. */
export function pickDate(options: DatePickOptions = {}): Promise<PickedDate | null> {
  return show({ kind: 'date', options });
}

/** A bottom wheel of China's provinces, cities and districts: the confirmed names, or null. */
export function pickRegion(options: RegionPickOptions = {}): Promise<RegionNames | null> {
  return show({ kind: 'region', options });
}
