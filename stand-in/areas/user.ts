import { ok } from '../core/answers.ts';
import { signedInUser } from '../core/auth.ts';
import { get, type Route } from '../core/router.ts';
import type { User } from '../world.ts';

/** The user record as "/app/api/v1/user/userInfo" answers it (never the password or token). */
export function userInfoOf(user: User): Record<string, unknown> {
  const { password: _password, token: _token, ...info } = user;
  return info;
}

export const userRoutes: Route[] = [
  get('/app/api/v1/user/userInfo', (ctx) => ok(userInfoOf(signedInUser(ctx)))),
];
