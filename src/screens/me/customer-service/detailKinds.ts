import { getNoticeDetail, getTopNoticeDetail } from '@/api/notice';
import { getQuestionDetail } from '@/api/questions';
import { CustomerServiceDetailsBars, messagesDetailsappBars, type TitleBarOptions } from '@/ui/title-bar';

/** What the detail page shows for its `type` argument: 1 a notice, 2 a common question, any other a top notice. */
export function detailKindOf(type: unknown): { bar: TitleBarOptions; load: typeof getNoticeDetail } {
  if (type === 1) return { bar: messagesDetailsappBars, load: getNoticeDetail };
  if (type === 2) return { bar: CustomerServiceDetailsBars, load: getQuestionDetail };
  return { bar: messagesDetailsappBars, load: getTopNoticeDetail };
}
