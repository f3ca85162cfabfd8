/*
 * Reads and writes question rows: a missing field becomes null, a mistyped one throws.
 */
import { defineRecord, type RecordOf } from './recordReader';

/** One row of "/app/api/v1/settings/questionList". */
export const QuestionRow = defineRecord({
  id: 'int',
  title: 'text',
} as const);
export type QuestionRow = RecordOf<typeof QuestionRow.fields>;
