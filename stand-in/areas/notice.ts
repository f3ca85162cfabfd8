/*
 * Serves drivers' notices out of one array, `world.notices`, that holds the rows of all drivers
 * together. Seeding fills it with the fixture notices plus generated runs of unread ones, and the
 * handlers then list, open, delete and mark those rows. Each handler resolves the caller with
 * `signedInUser` and matches rows on that user's id, so someone else's notice is answered like a
 * missing one. Unread counts are recounted from the `read` flags on each request, so there is no
 * counter to keep in step.
 */
import { ok, refuse } from '../core/answers.ts';
import { signedInUser } from '../core/auth.ts';
import type { Context } from '../core/context.ts';
import { del, get, put, type Route } from '../core/router.ts';
import type { World } from '../world.ts';

/** 1 platform messages, 2 waybill messages. */
export type NoticeKind = 1 | 2;

/** One notice sent to one driver. */
export interface Notice {
  id: number;
  user_id: number;
  type: NoticeKind;
  title: string;
  release_time: string;
  content: string;
  /** The detail's HTML. */
  text: string;
  read: boolean;
}

interface NoticeSeed {
  notices: Notice[];
  /** Runs of unread notices made at seeding, for drivers with many of them. */
  unreadBatches: { user_id: number; type: NoticeKind; count: number; title: string }[];
}

/** The notices of every driver, seeded from fixtures/notices.json. */
export function seedNotices(seed: NoticeSeed): Notice[] {
  // Handlers later set `read` on these rows, so they work on a clone and leave the seed as it was.
  const notices = structuredClone(seed.notices);
  // The 0 covers an empty seed, where `Math.max()` alone would give -Infinity; ids then start at
  // 1. With 7 as the highest fixture id, the first generated notice gets 8.
  let nextId = Math.max(0, ...notices.map((notice) => notice.id)) + 1;
  for (const batch of seed.unreadBatches) {
    for (let n = 1; n <= batch.count; n++) {
      const text = `${batch.title}（${n}）`;
      notices.push({ id: nextId++, user_id: batch.user_id, type: batch.type, title: text, release_time: '2026-12-01 08:00', content: text, text: `<p>${text}</p>`, read: false });
    }
  }
  return notices;
}

/** The unread counts of a driver, as "/app/api/v1/notice/unread" answers them. */
export function unreadCounts(world: World, userId: number): { system_count: number; waybill_count: number } {
  const unreadOf = (type: NoticeKind) => world.notices.filter((notice) => notice.user_id === userId && notice.type === type && !notice.read).length;
  return { system_count: unreadOf(1), waybill_count: unreadOf(2) };
}

/**
 * Only the exact texts '1' and '2' pass; '01', '3' or a missing value gives null, which the
 * callers turn into a refusal.
 */
function kindOf(value: string | null | undefined): NoticeKind | null {
  return value === '1' ? 1 : value === '2' ? 2 : null;
}

const lastSegment = (ctx: Context): string => decodeURIComponent(ctx.path.split('/').pop() ?? '');

/** The driver's own notice with the given id text, or undefined (someone else's, or none). */
function ownNotice(ctx: Context, idText: string | null): Notice | undefined {
  const user = signedInUser(ctx);
  // `Number` alone would be too lenient: '' would become 0 and '1e1' would become 10.
  if (idText === null || !/^[0-9]+$/.test(idText)) return undefined;
  const id = Number(idText);
  return ctx.world.notices.find((notice) => notice.id === id && notice.user_id === user.id);
}

function list(ctx: Context) {
  const user = signedInUser(ctx);
  const type = kindOf(ctx.query.get('type'));
  if (type === null) return refuse('消息类型不正确');
  const rows = ctx.world.notices
    .filter((notice) => notice.user_id === user.id && notice.type === type)
    .map(({ id, title, release_time, content, read }) => ({ id, title, release_time, content, read }));
  return ok(rows, '获取成功', { count: rows.length, btype: 0 });
}

function detail(ctx: Context) {
  const notice = ownNotice(ctx, ctx.query.get('notice_id'));
  if (!notice) return refuse('消息不存在');
  // `notice` is the row in the world's array itself, so this assignment lowers the next unread
  // count. Opening it again changes nothing.
  notice.read = true;
  return ok({ id: notice.id, title: notice.title, text: notice.text, release_time: notice.release_time });
}

function deleteOne(ctx: Context) {
  const notice = ownNotice(ctx, lastSegment(ctx));
  if (!notice) return refuse('消息不存在');
  // `ownNotice` returned an element of this same array, so `indexOf` finds it. A copy would give
  // -1, and `splice` would then remove the last row.
  ctx.world.notices.splice(ctx.world.notices.indexOf(notice), 1);
  return ok(null, '删除成功');
}

function deleteKind(ctx: Context) {
  const user = signedInUser(ctx);
  const type = kindOf(lastSegment(ctx));
  if (type === null) return refuse('消息类型不正确');
  // The path's last segment is a kind here, not a notice id. A row stays when it belongs to
  // another driver or is of the other kind. The array is replaced, so a reference taken before
  // this call goes stale.
  ctx.world.notices = ctx.world.notices.filter((notice) => notice.user_id !== user.id || notice.type !== type);
  return ok(null, '清除成功');
}

function readAll(ctx: Context) {
  const user = signedInUser(ctx);
  for (const notice of ctx.world.notices) if (notice.user_id === user.id) notice.read = true;
  return ok(null, '操作成功');
}

export const noticeRoutes: Route[] = [
  get('/app/api/v1/notice/unread', (ctx) => ok(unreadCounts(ctx.world, signedInUser(ctx).id))),
  get('/app/api/v1/notice/list', list, { query: { type: 'digits' } }),
  get('/app/api/v1/notice/detail', detail, { query: { notice_id: 'digits' } }),
  del('/app/api/v1/notice/delete/:id', deleteOne),
  del('/app/api/v1/notice/delAll/:id', deleteKind),
  put('/app/api/v1/notice/allRead', readAll),
];
