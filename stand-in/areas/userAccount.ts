/*
 * Ends a driver's session and edits the avatar or name on the user record. The two edits write
 * straight to the object signedInUser returns, so each check has to refuse before the assignment.
 */
import { NotSignedIn, ok, refuse } from '../core/answers.ts';
import { signedInUser } from '../core/auth.ts';
import type { Context } from '../core/context.ts';
import { put, type Route } from '../core/router.ts';

const NAME_MAX_CHARS = 8;

const text = (ctx: Context, key: string): string => {
  const value = ctx.body[key];
  return typeof value === 'string' ? value : '';
};

/** The signed-in driver's own account: logout, avatar and name. */
export const userAccountRoutes: Route[] = [
  put('/app/api/v1/user/logout', (ctx) => {
    const { sessions, accountSettings } = ctx.world;
    // A token found in loggedOffTokens is removed and answered as a success without touching
    // sessions; any other token must be in sessions, or the call throws.
    if (accountSettings.loggedOffTokens.delete(ctx.authorization)) return ok(null, '退出成功');
    if (!sessions.delete(ctx.authorization)) throw new NotSignedIn();
    return ok(null, '退出成功');
  }),

  put('/app/api/v1/user/changeAvatar', (ctx) => {
    const user = signedInUser(ctx);
    const avatar = text(ctx, 'avatar');
    if (!/^https?:\/\//.test(avatar) && !avatar.startsWith('/')) return refuse('头像地址不正确');
    user.avatar = avatar;
    return ok(null, '修改成功');
  }, { body: { avatar: 'text' } }),

  put('/app/api/v1/user/changeName', (ctx) => {
    const user = signedInUser(ctx);
    const name = text(ctx, 'name');
    // Spreading counts code points, so an emoji stored as two UTF-16 units counts as one.
    const length = [...name].length;
    if (length < 1 || length > NAME_MAX_CHARS) return refuse('用户名应为1至8个字');
    user.username = name;
    return ok(null, '修改成功');
  }, { body: { name: 'text' } }),
];
