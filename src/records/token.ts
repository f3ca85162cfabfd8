import { defineRecord, type RecordOf } from './recordReader';

/** The `data` of a sign-in or registration answer. */
export const Token = defineRecord({
  token: 'text',
} as const);
export type Token = RecordOf<typeof Token.fields>;
