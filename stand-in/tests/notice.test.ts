// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn } from './support.ts';

const standIn = useStandIn('dev-token-verified');
const call = (path: string, method = 'GET', token?: string) => standIn.call(method, path, undefined, token);
const counts = async (token?: string) => (await call('/app/api/v1/notice/unread', 'GET', token)).data;
const ids = async (type: number) => ((await call(`/app/api/v1/notice/list?type=${type}`)).data as { id: number }[]).map((row) => row.id);
/**
 * The user record carries its own unread number, which must equal the sum of both counts: 2 + 3 =
 * 5 for the first driver.
 */
const unreadOnUserInfo = async (token?: string) => (await call('/app/api/v1/user/userInfo', 'GET', token)).data.unread;

describe('stand-in notices', () => {
  it('seeds the counts of the drivers the screens test, on the notices and on the user record', async () => {
    expect(await counts()).toEqual({ system_count: 2, waybill_count: 3 });
    // map also passes an index and the array, which is harmless here because unreadOnUserInfo
    // takes only the token. Promise.all keeps the order of the tokens, so the numbers can be
    // compared by position.
    const unread = await Promise.all(['dev-token-verified', 'dev-token-unverified', 'dev-token-expired', 'dev-token-rejected'].map(unreadOnUserInfo));
    expect(unread).toEqual([5, 0, 99, 100]);
    expect(await ids(1)).toEqual([1, 2, 3]);
    expect(await ids(2)).toEqual([4, 5, 6, 7]);
  });

  it('marks a notice read when its detail opens, and the counts follow', async () => {
    // This GET changes state: opening the detail marks the notice as read. The system count drops
    // from 2 to 1 and the number on the user record from 5 to 4.
    const detail = await call('/app/api/v1/notice/detail?notice_id=1');
    expect(detail.data).toMatchObject({ title: '春节期间运力安排通知' });
    expect(await counts()).toEqual({ system_count: 1, waybill_count: 3 });
    expect(await unreadOnUserInfo()).toBe(4);
  });

  it('deletes only the driver\'s own notices, one by id or one kind at a time', async () => {
    // Notice 8 is not among this driver's ids 1 to 7, so both deleting and opening it are refused.
    expect((await call('/app/api/v1/notice/delete/8', 'DELETE')).code).not.toBe(0);
    expect((await call('/app/api/v1/notice/detail?notice_id=8')).code).not.toBe(0);
    expect((await call('/app/api/v1/notice/delete/2', 'DELETE')).code).toBe(0);
    expect(await ids(1)).toEqual([1, 3]);
    // Notice 2 was unread, so deleting it lowers the system count as well; the counts cover only
    // notices that still exist.
    expect(await counts()).toEqual({ system_count: 1, waybill_count: 3 });

    expect((await call('/app/api/v1/notice/delAll/2', 'DELETE')).code).toBe(0);
    expect(await ids(2)).toEqual([]);
    expect(await ids(1)).toEqual([1, 3]);
    expect(await counts()).toEqual({ system_count: 1, waybill_count: 0 });
    // Another driver's list keeps its entry after both deletions.
    expect((await call('/app/api/v1/notice/list?type=1', 'GET', 'dev-token-unverified')).data).toHaveLength(1);
  });

  it('reads all notices of both kinds', async () => {
    expect((await call('/app/api/v1/notice/allRead', 'PUT')).code).toBe(0);
    expect(await counts()).toEqual({ system_count: 0, waybill_count: 0 });
    // Marking all as read reaches only the calling driver; the other driver's 99 stay unread.
    expect((await call('/app/api/v1/notice/unread', 'GET', 'dev-token-expired')).data.waybill_count).toBe(99);
  });

  it('refuses kinds and ids that are not its own', async () => {
    for (const path of ['/app/api/v1/notice/list?type=3', '/app/api/v1/notice/detail?notice_id=abc']) expect((await call(path)).code).not.toBe(0);
    expect((await call('/app/api/v1/notice/delAll/3', 'DELETE')).code).not.toBe(0);
  });
});

describe('stand-in common questions', () => {
  it('lists the questions, answers their details and the service phone', async () => {
    const list = (await call('/app/api/v1/settings/questionList?type=1')).data as { id: number; title: string }[];
    expect(list.map((row) => row.id)).toEqual([1, 2, 3]);
    // The list carries id and title alone; the text has to be fetched through the detail call.
    expect(Object.keys(list[0]!)).toEqual(['id', 'title']);
    expect((await call('/app/api/v1/settings/questionDetail?question_id=3')).data.text).toContain('<script>');
    expect((await call('/app/api/v1/settings/questionDetail?question_id=99')).code).not.toBe(0);
    expect((await call('/app/api/v1/settings/servicePhone')).data).toEqual({ text: '400-820-8820' });
  });
});
