import { Request, withQuery } from '@/server/request';
import { DetailText, NoticeRow, UnreadNum, type NoticeType } from '@/records/notice';
import { readOk, readOkList } from './readOk';

const id = (value: number): string => encodeURIComponent(String(value));

/** The unread counts of both kinds. */
export const noticeUnread = () => Request.get('/app/api/v1/notice/unread', { read: readOk(UnreadNum) });

/** The notices of one kind. */
export const noticeList = (type: NoticeType) => Request.get(withQuery('/app/api/v1/notice/list', { type }), { read: readOkList(NoticeRow) });

/** Deletes every notice of one kind. */
export const noticeDelAll = (type: NoticeType) => Request.delete(`/app/api/v1/notice/delAll/${id(type)}`);

/** Marks the notices of both kinds read. */
export const noticeAllRead = () => Request.put('/app/api/v1/notice/allRead');

/** Deletes one notice. */
export const noticeDelete = (noticeId: number) => Request.delete(`/app/api/v1/notice/delete/${id(noticeId)}`);

/** One notice's title and HTML; the server marks it read. */
export const noticeDetail = (noticeId: number) => Request.get(withQuery('/app/api/v1/notice/detail', { notice_id: noticeId }), { read: readOk(DetailText) });

/** One top notice of the freight hall, with its title and HTML. */
export const topNoticeDetail = (noticeId: number) => Request.get(withQuery('/app/api/v1/waybill/topNoticeDetail', { id: noticeId }), { read: readOk(DetailText) });
