import { Request, withQuery } from '@/server/request';
import { DetailText, UnreadNum, type NoticeType } from '@/records/notice';
import { answerOf, plainAnswer } from './answer';
import { longAnswerReader } from './longAnswer';

const segment = (value: number): string => encodeURIComponent(String(value));

/** The unread counts of both kinds. */
export function getNoticeUnread() {
  return Request.get('/app/api/v1/notice/unread', { read: answerOf(UnreadNum) });
}

/** The notices of one kind; a code-0 answer without `data` reads as no rows. */
export function getNoticeList(type: NoticeType) {
  return Request.get(withQuery('/app/api/v1/notice/list', { type }), { read: longAnswerReader('noticeRows') });
}

/** Deletes every notice of one kind. */
export function deleteNoticeAll(type: NoticeType) {
  return Request.delete(`/app/api/v1/notice/delAll/${segment(type)}`, undefined, { read: plainAnswer });
}

/** Marks the notices of both kinds read. */
export function putNoticeAllRead() {
  return Request.put('/app/api/v1/notice/allRead', undefined, { read: plainAnswer });
}

/** Deletes one notice. */
export function deleteNotice(noticeId: number) {
  return Request.delete(`/app/api/v1/notice/delete/${segment(noticeId)}`, undefined, { read: plainAnswer });
}

/** One notice's title and HTML; the server marks it read. */
export function getNoticeDetail(noticeId: number) {
  return Request.get(withQuery('/app/api/v1/notice/detail', { notice_id: noticeId }), { read: answerOf(DetailText) });
}

/** One top notice of the freight hall, with its title and HTML. */
export function getTopNoticeDetail(noticeId: number) {
  return Request.get(withQuery('/app/api/v1/waybill/topNoticeDetail', { id: noticeId }), { read: answerOf(DetailText) });
}
