import { Request, withQuery } from '@/server/request';
import type { ResponseEnvelope } from '@/server/envelope';
import { DetailText, NoticeRow, UnreadNum, type NoticeType } from '@/records/notice';
import { readListWhenOk, readWhenOk, type OkRecord } from './readWhenOk';

const segment = (value: number): string => encodeURIComponent(String(value));

/** The unread counts of both kinds. */
export function getNoticeUnread(): Promise<OkRecord<UnreadNum>> {
  return Request.get('/app/api/v1/notice/unread', { read: readWhenOk(UnreadNum) });
}

/** The notices of one kind; a code-0 answer without `data` reads as no rows. */
export function getNoticeList(type: NoticeType): Promise<OkRecord<NoticeRow[]>> {
  return Request.get(withQuery('/app/api/v1/notice/list', { type }), { read: readListWhenOk(NoticeRow) });
}

/** Deletes every notice of one kind. */
export function deleteNoticeAll(type: NoticeType): Promise<ResponseEnvelope> {
  return Request.delete(`/app/api/v1/notice/delAll/${segment(type)}`);
}

/** Marks the notices of both kinds read. */
export function putNoticeAllRead(): Promise<ResponseEnvelope> {
  return Request.put('/app/api/v1/notice/allRead');
}

/** Deletes one notice. */
export function deleteNotice(noticeId: number): Promise<ResponseEnvelope> {
  return Request.delete(`/app/api/v1/notice/delete/${segment(noticeId)}`);
}

/** One notice's title and HTML; the server marks it read. */
export function getNoticeDetail(noticeId: number): Promise<OkRecord<DetailText>> {
  return Request.get(withQuery('/app/api/v1/notice/detail', { notice_id: noticeId }), { read: readWhenOk(DetailText) });
}

/** One top notice of the freight hall, with its title and HTML. */
export function getTopNoticeDetail(noticeId: number): Promise<OkRecord<DetailText>> {
  return Request.get(withQuery('/app/api/v1/waybill/topNoticeDetail', { id: noticeId }), { read: readWhenOk(DetailText) });
}
