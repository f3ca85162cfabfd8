import { noticeDetail, topNoticeDetail } from '@/api/notice';
import { questionDetail } from '@/api/question';
import { CustomerServiceDetailsBars, messagesDetailsappBars, type TitleBarOptions } from '@/ui/title-bar/appBars';

/** What the detail page shows for its `type` argument: 1 a notice, 2 a common question, any other a top notice. */
export function detailKindOf(type: unknown): { bar: TitleBarOptions; load: typeof noticeDetail } {
  if (type === 1) return { bar: messagesDetailsappBars, load: noticeDetail };
  if (type === 2) return { bar: CustomerServiceDetailsBars, load: questionDetail };
  return { bar: messagesDetailsappBars, load: topNoticeDetail };
}
