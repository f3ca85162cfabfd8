import { defineRecord, type RecordOf } from './recordReader';

/** An answer's `data` that holds one text: an agreement, a set of rules, a coverage text, a telephone number. */
export const TextRecord = defineRecord({ text: 'text' } as const);
export type TextRecord = RecordOf<typeof TextRecord.fields>;
