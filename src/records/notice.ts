import { defineRecord, type RecordOf } from './recordReader';

/** 1 platform messages, 2 waybill messages; sent as `type`. */
export type NoticeType = 1 | 2;

/** The unread counts of "/app/api/v1/notice/unread". */
export const UnreadNum = defineRecord({
  system_count: 'int',
  waybill_count: 'int',
} as const);
export type UnreadNum = RecordOf<typeof UnreadNum.fields>;

/** One row of "/app/api/v1/notice/list". */
export const NoticeRow = defineRecord({
  id: 'int',
  title: 'text',
  release_time: 'text',
  content: 'text',
  /** true once read; false or absent: unread. */
  read: 'bool',
} as const);
export type NoticeRow = RecordOf<typeof NoticeRow.fields>;

/** A record shown by the detail page: a notice, a common question or a top notice. */
export const DetailText = defineRecord({
  title: 'text',
  /** HTML. */
  text: 'text',
} as const);
export type DetailText = RecordOf<typeof DetailText.fields>;
