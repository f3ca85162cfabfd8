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

/** Unread counts; a count not known yet counts as 0. */
export type Counts = Record<keyof UnreadNum, number>;

export const countsOf = (unread: UnreadNum | null): Counts => ({ system_count: unread?.system_count ?? 0, waybill_count: unread?.waybill_count ?? 0 });

/** The counts with one kind's count lowered by 1, never below 0. */
export function lowered(counts: Counts, key: keyof UnreadNum): Counts {
  return { ...counts, [key]: Math.max(0, counts[key] - 1) };
}
