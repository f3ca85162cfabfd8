import type { NoticeType, UnreadNum } from '@/records/notice';

/** What differs between the two kinds of notice. */
export interface NoticeKind {
  type: NoticeType;
  title: string;
  countKey: keyof UnreadNum;
  tabIcon: string;
  rowIcon: string;
  /** Gap above a row's content line, in design units. */
  contentGap: number;
}

export const noticeKinds: readonly NoticeKind[] = [
  { type: 1, title: '平台消息', countKey: 'system_count', tabIcon: '/images/icon_xitong.png', rowIcon: '/images/icon_xiaoxis.png', contentGap: 10 },
  { type: 2, title: '运单消息', countKey: 'waybill_count', tabIcon: '/images/icon_dingdan.png', rowIcon: '/images/icon_yundans.png', contentGap: 18 },
];

/** Unread counts; null while a count is not known. */
export type Counts = Record<keyof UnreadNum, number | null>;

export const unknownCounts: Counts = { system_count: null, waybill_count: null };

/** The counts of an answer; a count it lacks is not known. */
export const countsOf = (unread: UnreadNum): Counts => ({ system_count: unread.system_count ?? null, waybill_count: unread.waybill_count ?? null });

/** The counts with one kind's count lowered by 1, never below 0; a count not known stays so. */
export function lowered(counts: Counts, key: keyof UnreadNum): Counts {
  const count = counts[key];
  return count === null ? counts : { ...counts, [key]: Math.max(0, count - 1) };
}

/** The status line under a tab: "全部已读" only for a count known to be 0, nothing while it is not known. */
export function countStatus(count: number | null): string {
  if (count === null) return '';
  return count === 0 ? '全部已读' : '有新消息';
}

/** The figure after "全部已读" on the read-all button: the sum of the known counts, or none while none is known. */
export function readAllFigure(counts: Counts): string {
  const known = Object.values(counts).filter((count): count is number => count !== null);
  return known.length === 0 ? '' : String(known.reduce((sum, count) => sum + count, 0));
}
