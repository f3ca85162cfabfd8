import { ok } from '../core/answers.ts';
import { signedInUser } from '../core/auth.ts';
import { get, type Route } from '../core/router.ts';
import { ledgerOf } from '../store/ledger.ts';
import { unreadCounts } from './notice.ts';
import type { User, World } from '../world.ts';

/** Whole fen as the yuan figure the server sends (100050 → 1000.5). */
const yuan = (fen: number): number => fen / 100;

/** The user record as "/app/api/v1/user/userInfo" answers it (never the password or token). */
export function userInfoOf(user: User, world: World): Record<string, unknown> {
  const { password: _password, token: _token, ...info } = user;
  const counts = unreadCounts(world, user.id);
  const ledger = ledgerOf(world, user.id);
  return { ...info, unread: counts.system_count + counts.waybill_count, balance: yuan(ledger.balanceFen), pledge: yuan(ledger.depositFen) };
}

export const userRoutes: Route[] = [
  get('/app/api/v1/user/userInfo', (ctx) => ok(userInfoOf(signedInUser(ctx), ctx.world))),
];
