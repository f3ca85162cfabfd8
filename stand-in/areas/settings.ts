/*
 * Handles a driver's account settings: voice and verification switches, password and phone
 * changes, logging off, and feedback. What these calls must remember between requests lives in
 * `world.accountSettings`, while the password and phone are written straight onto the user.
 * Changing the phone takes two calls in order, since `changePhone` accepts only the number last
 * given to `changePhoneSms`. Handlers run all their refusals before the first write, so a refused
 * call changes nothing. Reading the switches is the one call that also works without a signed-in
 * user.
 */
import { ok, refuse } from '../core/answers.ts';
import { signedInUser } from '../core/auth.ts';
import type { Context } from '../core/context.ts';
import { del, get, post, put, type Route } from '../core/router.ts';
import { ledgerOf } from '../store/ledger.ts';
import { WAYBILL_STATE } from '../store/takenWaybills.ts';
import type { User, World } from '../world.ts';
import { DEV_SMS_CODE } from './signIn.ts';

/** The four switches of one driver, as "/app/api/v1/settings/switchConfig" answers them. */
export interface Switches {
  /**
   * `speech`, `car_number` and `real_name` take 0 or 1, and `speech_type` takes 1 to 3; the switch
   * routes refuse other values.
   */
  speech: number;
  speech_type: number;
  car_number: number;
  real_name: number;
}

/** One feedback a driver sent. */
export interface FeedbackEntry {
  user_id: number;
  text: string;
  /** The pictures' addresses, in the order sent (newest first). */
  pictures: string[];
  /**
   * Milliseconds since the epoch, from `Date.now()`.
   */
  at: number;
}

/** What the settings calls keep: switches changed by a driver, codes asked for, feedback. */
export function seedAccountSettings() {
  return {
    /** Switches a driver has changed, by user id; the others read the shared defaults (`world.switchConfig`). */
    switches: new Map<number, Switches>(),
    /** The number each driver last asked a phone-change code for. */
    phoneCodeFor: new Map<number, string>(),
    /** Tokens of accounts that were logged off; their logout still answers 0. */
    loggedOffTokens: new Set<string>(),
    /** Every feedback sent, oldest first. */
    feedback: [] as FeedbackEntry[],
  };
}

/**
 * Eleven digits with a listed prefix: numbers starting 154, 149 or 179 fail. This is narrower than
 * the pattern used at sign-in, which accepts any 1 followed by ten digits.
 */
const PHONE = /^(?:13[0-9]|15[0-35-9]|166|17[0-8]|18[0-9]|19[0-9]|145|147)[0-9]{8}$/;
const FEEDBACK_MAX_CHARS = 300;
const FEEDBACK_MAX_PICTURES = 5;
/**
 * A waybill in any state outside these two counts as running and blocks logging off, including one
 * under complaint or under review.
 */
const FINISHED_STATES: readonly number[] = [WAYBILL_STATE.completed, WAYBILL_STATE.cancelled];

/**
 * A missing or non-string value reads as '', so it fails the later comparisons and length checks
 * instead of throwing.
 */
const text = (ctx: Context, key: string): string => {
  const value = ctx.body[key];
  return typeof value === 'string' ? value : '';
};

/** A driver's switches: their own once they changed one, the shared defaults before. */
function switchesOf(world: World, user: User | undefined): Switches {
  return (user && world.accountSettings.switches.get(user.id)) ?? world.switchConfig;
}

/**
 * An unknown token gives an undefined id, which matches no user, so the caller gets undefined and
 * `switchesOf` falls back to the shared defaults.
 */
function signedInOrNone(ctx: Context): User | undefined {
  const id = ctx.world.sessions.get(ctx.authorization);
  return ctx.world.users.find((user) => user.id === id);
}

/** A switch change: the value must be one of `allowed`; the driver's own copy of the switches takes it. */
function switchRoute(path: string, key: keyof Switches, allowed: readonly number[], done: string): Route {
  return put(path, (ctx) => {
    const user = signedInUser(ctx);
    const value = ctx.body.value as number;
    if (!allowed.includes(value)) return refuse('设置值不正确');
    // The spread is essential: on a first change `switchesOf` returns the shared defaults object,
    // and writing to it would change the switch for every driver without a copy. The driver's copy
    // takes all four values, so later changes to the defaults no longer reach them.
    const own = { ...switchesOf(ctx.world, user), [key]: value };
    ctx.world.accountSettings.switches.set(user.id, own);
    return ok(null, done);
  }, { body: { value: 'int' } });
}

function hasRunningWaybill(world: World, userId: number): boolean {
  return world.takenWaybills.some((waybill) => waybill.user_id === userId && !FINISHED_STATES.includes(waybill.waybill_state_id));
}

export const settingsRoutes: Route[] = [
  get('/app/api/v1/settings/switchConfig', (ctx) => ok([switchesOf(ctx.world, signedInOrNone(ctx))])),
  switchRoute('/app/api/v1/settings/switchSpeech', 'speech', [0, 1], '设置成功'),
  switchRoute('/app/api/v1/settings/switchSpeechType', 'speech_type', [1, 2, 3], '设置成功'),
  switchRoute('/app/api/v1/settings/switchRealName', 'real_name', [0, 1], '设置成功'),
  switchRoute('/app/api/v1/settings/switchCarNumber', 'car_number', [0, 1], '设置成功'),

  get('/app/api/v1/settings/logOffSms', (ctx) => {
    signedInUser(ctx);
    return ok(null, '验证码已发送');
  }),

  del('/app/api/v1/settings/logOff', (ctx) => {
    const user = signedInUser(ctx);
    if (text(ctx, 'captcha') !== DEV_SMS_CODE) return refuse('验证码错误');
    if (ledgerOf(ctx.world, user.id).balanceFen > 0) return refuse('当前账号有余额，无法注销');
    if (hasRunningWaybill(ctx.world, user.id)) return refuse('当前账号有进行中的运单，无法注销');
    // Everything that can refuse has run by now. The user and the session go together, and the
    // token is kept aside so that a logout sent afterwards can still be recognised.
    ctx.world.users.splice(ctx.world.users.indexOf(user), 1);
    ctx.world.sessions.delete(user.token);
    ctx.world.accountSettings.loggedOffTokens.add(user.token);
    return ok(null, '注销成功');
  }, { body: { captcha: 'text' } }),

  put('/app/api/v1/settings/changePassword', (ctx) => {
    const user = signedInUser(ctx);
    const next = text(ctx, 'new_password');
    if (text(ctx, 'old_password') !== user.password) return refuse('旧密码错误');
    if (next.length < 6) return refuse('新密码至少6位');
    if (next !== text(ctx, 'confirm')) return refuse('两次新密码输入不一致');
    user.password = next;
    return ok(null, '修改成功');
  }, { body: { old_password: 'text', new_password: 'text', confirm: 'text' } }),

  get('/app/api/v1/settings/changePhoneSms', (ctx) => {
    const user = signedInUser(ctx);
    const phone = ctx.query.get('phone') ?? '';
    if (!PHONE.test(phone)) return refuse('手机号格式不正确');
    // The search includes the driver's own entry, so asking for the number they already have is
    // refused too.
    if (ctx.world.users.some((other) => other.phone === phone)) return refuse('该手机号已被使用');
    // A new request overwrites the previous one: after asking for A and then B, only B can be
    // confirmed.
    ctx.world.accountSettings.phoneCodeFor.set(user.id, phone);
    return ok(null, '验证码已发送');
  }, { query: { phone: 'text' } }),

  put('/app/api/v1/settings/changePhone', (ctx) => {
    const user = signedInUser(ctx);
    const phone = text(ctx, 'new_phone');
    if (!PHONE.test(phone)) return refuse('手机号格式不正确');
    // Checked again because another driver may have taken the number since the code was asked for.
    if (ctx.world.users.some((other) => other.phone === phone)) return refuse('该手机号已被使用');
    // The accepted code is the same for every phone, so the remembered number is what ties it to
    // this request.
    if (ctx.world.accountSettings.phoneCodeFor.get(user.id) !== phone || text(ctx, 'captcha') !== DEV_SMS_CODE) return refuse('验证码错误');
    user.phone = phone;
    // The request is used up, so returning to this number later needs a new code request.
    ctx.world.accountSettings.phoneCodeFor.delete(user.id);
    return ok(null, '更换成功');
  }, { body: { new_phone: 'text', captcha: 'text' } }),

  post('/app/api/v1/settings/feedback', (ctx) => {
    const user = signedInUser(ctx);
    const feedback = text(ctx, 'text');
    const pictures = ctx.body.pictures as unknown[];
    // Spreading counts code points, so an emoji such as 😀 counts as 1 where `.length` would say 2.
    const length = [...feedback].length;
    if (length < 1 || length > FEEDBACK_MAX_CHARS) return refuse('反馈内容应为1至300字');
    if (pictures.length > FEEDBACK_MAX_PICTURES) return refuse('最多上传5张图片');
    if (!pictures.every((picture) => typeof picture === 'string')) return refuse('图片地址不正确');
    ctx.world.accountSettings.feedback.push({ user_id: user.id, text: feedback, pictures: pictures as string[], at: Date.now() });
    return ok(null, '提交成功');
  }, { body: { text: 'text', pictures: 'array' } }),
];
