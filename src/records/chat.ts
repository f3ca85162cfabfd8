import { defineRecord, type RecordOf } from './recordReader';

/** The image-upload result; only `file_url` is used. */
export const Chat = defineRecord({
  file_name: 'text',
  file_size: 'int',
  file_url: 'text',
  file_type: 'text',
} as const);
export type Chat = RecordOf<typeof Chat.fields>;
