/*
 * Signs users in and registers them, by phone code or by password, and resets forgotten passwords.
 * Each successful sign-in or registration ends by mapping the user's token to their id in
 * `world.sessions`, the map later requests are resolved through. The SMS calls store nothing: they
 * only check that the number suits the purpose, and the later call compares the code with one
 * fixed constant. A reset therefore works without a preceding SMS request.
 */
import { ok, refuse } from '../core/answers.ts';
import { signedInUser } from '../core/auth.ts';
import { get, post, put, type Route, type RouteChecks } from '../core/router.ts';
import type { Context } from '../core/context.ts';
import type { User, World } from '../world.ts';

/** The one SMS code the stand-in accepts, for every phone and every purpose. */
export const DEV_SMS_CODE = '123456';

function text(ctx: Context, key: string): string {
  const value = ctx.body[key];
  return typeof value === 'string' ? value : '';
}

/**
 * Returns the first match. Registration and phone change both refuse a number already in use,
 * which keeps one number from leading to two users.
 */
function userByPhone(world: World, phone: string): User | undefined {
  return world.users.find((user) => user.phone === phone);
}

const PHONE = /^1\d{10}$/;
const PHONE_QUERY: RouteChecks = { query: { phone: 'text' } };

/** Answers an SMS-code request: the number must look like a mobile number and fit the purpose. */
function smsCode(wantsRegistered: boolean) {
  // The flag is fixed when the route table is built: sign-in and password reset need a known
  // number, registration needs an unknown one.
  return (ctx: Context) => {
    const phone = ctx.query.get('phone') ?? '';
    if (!PHONE.test(phone)) return refuse('手机号格式不正确');
    const registered = userByPhone(ctx.world, phone) !== undefined;
    if (wantsRegistered && !registered) return refuse('该手机号未注册');
    if (!wantsRegistered && registered) return refuse('该手机号已注册');
    return ok(null, '验证码已发送');
  };
}

/** Each seeded or registered user keeps one token, which every sign-in hands out (again after a logout). */
function signedIn(world: World, user: User) {
  // Signing in twice writes the same entry again, so two devices of one user share a single
  // session and token.
  world.sessions.set(user.token, user.id);
  return ok({ token: user.token }, '登录成功');
}

export const signInRoutes: Route[] = [
  get('/app/api/v1/user/loginSms', smsCode(true), PHONE_QUERY),
  get('/app/api/v1/user/registerSms', smsCode(false), PHONE_QUERY),
  get('/app/api/v1/user/retrieveSms', smsCode(true), PHONE_QUERY),

  post('/app/api/v1/user/phoneLogin', (ctx) => {
    const user = userByPhone(ctx.world, text(ctx, 'phone'));
    if (!user) return refuse('该手机号未注册');
    if (text(ctx, 'captcha') !== DEV_SMS_CODE) return refuse('验证码错误');
    return signedIn(ctx.world, user);
  }, { body: { phone: 'text', captcha: 'text' } }),

  post('/app/api/v1/user/login', (ctx) => {
    const user = userByPhone(ctx.world, text(ctx, 'username'));
    // The `username` field is matched against the phone number, not against the stored username.
    // An unknown number and a wrong password get the same answer.
    if (!user || user.password !== text(ctx, 'password')) return refuse('账号或密码错误');
    return signedIn(ctx.world, user);
  }, { body: { username: 'text', password: 'text' } }),

  post('/app/api/v1/user/register', (ctx) => {
    const username = text(ctx, 'username');
    const phone = text(ctx, 'phone');
    const password = text(ctx, 'password');
    if (!username || !password) return refuse('请填写完整的注册信息');
    if (!PHONE.test(phone)) return refuse('手机号格式不正确');
    if (userByPhone(ctx.world, phone)) return refuse('该手机号已注册');
    if (text(ctx, 'captcha') !== DEV_SMS_CODE) return refuse('验证码错误');
    // One above the highest id in use: with users 1, 2 and 7 the new one gets 8 and the token
    // 'reg-token-8'.
    const id = Math.max(...ctx.world.users.map((user) => user.id)) + 1;
    const user: User = { id, token: `reg-token-${id}`, username, phone, password, avatar: text(ctx, 'avatar'), auth_status: 0, is_expire: false, audience_id: '' };
    ctx.world.users.push(user);
    // Registration signs the user in at once, so the returned token works without a separate
    // login.
    ctx.world.sessions.set(user.token, id);
    return ok({ token: user.token }, '注册成功');
  }, { body: { username: 'text', phone: 'text', captcha: 'text', password: 'text', avatar: 'text' } }),

  post('/app/api/v1/user/retrieve', (ctx) => {
    const user = userByPhone(ctx.world, text(ctx, 'phone'));
    if (!user) return refuse('该手机号未注册');
    if (text(ctx, 'captcha') !== DEV_SMS_CODE) return refuse('验证码错误');
    const password = text(ctx, 'new_password');
    // The two lookaheads ask for at least one letter and one digit anywhere, and other characters
    // are allowed. 'abc123' passes, while '123456' has no letter and 'abc12' is too short.
    if (!/^(?=.*[A-Za-z])(?=.*\d).{6,}$/.test(password)) return refuse('密码须为字母加数字且至少6位');
    if (password !== text(ctx, 'confirm_psw')) return refuse('两次输入的密码不一致');
    // Only the password changes; the user's token and any session stay as they are.
    user.password = password;
    return ok(null, '密码重置成功');
  }, { body: { phone: 'text', captcha: 'text', new_password: 'text', confirm_psw: 'text' } }),

  put('/app/api/v1/user/audience', (ctx) => {
    const user = signedInUser(ctx);
    // Each call overwrites the previous value, and an empty text returns it to the '' a new
    // registration starts with.
    user.audience_id = text(ctx, 'audience_id');
    return ok(null, '操作成功');
  }, { body: { audience_id: 'text' } }),
];
