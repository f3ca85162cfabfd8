import { defineRecord, type RecordOf } from './recordReader';

/** One row of "/app/api/v1/settings/questionList". */
export const QuestionRow = defineRecord({
  id: 'int',
  title: 'text',
} as const);
export type QuestionRow = RecordOf<typeof QuestionRow.fields>;

/** The customer-service telephone of "/app/api/v1/settings/servicePhone". */
export const ServicePhone = defineRecord({
  text: 'text',
} as const);
export type ServicePhone = RecordOf<typeof ServicePhone.fields>;
