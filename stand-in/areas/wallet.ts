/*
 * Answers the wallet screens: balance, monthly records, withdrawals, tax points and payee
 * accounts. Amounts are held in whole fen and turned into yuan only in answers. A withdrawal
 * passes all its checks in cashOut, then lowers the ledger balance, adds a movement and adds a
 * wallet record that points to it. For Alipay and WeChat the payee must have been saved through
 * changeAccount first, and saving a WeChat payee needs the openid that wechatAccessToken gives in
 * exchange for a code.
 */
import { createHash } from 'node:crypto';
import dayjs from 'dayjs';
import walletFixture from '../fixtures/wallet.json' with { type: 'json' };
import { ok, refuse } from '../core/answers.ts';
import { signedInUser } from '../core/auth.ts';
import type { Context } from '../core/context.ts';
import { get, post, put, type Route } from '../core/router.ts';
import { cardsOf } from '../store/bankCards.ts';
import { ledgerOf } from '../store/ledger.ts';
import { addMovement, addWalletRecord, feeFen, fenOfAmount, now, yuanOf, yuanText, type Movement, type WalletBook, type WalletRecord } from '../store/walletBook.ts';
import type { World } from '../world.ts';

/** A driver's payee accounts; `openid` is the WeChat account's, from the driver's own code exchange. */
export interface Payees {
  /**
   * Belongs to ali_account; the WeChat account has its own name in wechat_name, and cashOut
   * compares each account with its own name.
   */
  real_name: string;
  ali_account: string;
  wechat_name: string;
  wechat_account: string;
  openid: string;
}

/** The wallet area's own state beside the shared wallet book. */
export interface WalletArea {
  rulesText: string;
  /** Tax point in percent by withdrawal method (2 Alipay, 3 WeChat, 4 bank card). */
  taxPoints: Map<number, number>;
  /**
   * Keyed by user id; a driver who has saved nothing may have no entry, which payeesOf covers.
   */
  payees: Map<number, Payees>;
  /** Authorisation codes already exchanged; each works once. */
  usedCodes: Set<string>;
}

/**
 * In the fixture a record has a month offset and a day in place of create_time, which
 * seedWalletBook works out.
 */
type SeededRecord = Omit<WalletRecord, 'create_time' | 'pay_status'> & { pay_status: number; month_offset: number; day: number };

/** The wallet book, seeded with records over the last months (relative to today) and the movements. */
export function seedWalletBook(): WalletBook {
  // The month is shifted before the day is set, because date() works within the month reached:
  // offset -1 and day 5, seeded in March, give 5 February. The index becomes the minute, so the
  // fourth record is stamped 08:03:00.
  const records = (walletFixture.records as SeededRecord[]).map(({ month_offset, day, ...record }, index) => ({
    ...record,
    pay_status: record.pay_status === 1 ? 1 : 2,
    create_time: dayjs()
      .add(month_offset, 'month')
      .date(day)
      .hour(8)
      .minute(index)
      .second(0)
      .format('YYYY-MM-DD HH:mm:ss'),
  })) as WalletRecord[];
  // JSON object keys are strings, so they are turned into numbers to match user.id in Map lookups.
  // The movements are cloned so that changes to the book do not reach the imported fixture.
  return {
    balanceIds: new Map(Object.entries(walletFixture.balanceIds).map(([id, balanceId]) => [Number(id), balanceId])),
    records,
    movements: structuredClone(walletFixture.movements) as Movement[],
  };
}

export function seedWalletArea(): WalletArea {
  // Tax points and payees also need numeric keys, and each payee object is copied apart from the
  // fixture. The set of used codes starts empty with each seeding.
  return {
    rulesText: walletFixture.rulesText,
    taxPoints: new Map(Object.entries(walletFixture.taxPoints).map(([method, point]) => [Number(method), point])),
    payees: new Map(Object.entries(walletFixture.payees).map(([id, payees]) => [Number(id), { ...payees }])),
    usedCodes: new Set(),
  };
}

const EMPTY_PAYEES: Payees = { real_name: '', ali_account: '', wechat_name: '', wechat_account: '', openid: '' };
/**
 * The empty fallback is a fresh copy and is not put in the map; only changeAccount stores payees.
 */
const payeesOf = (world: World, userId: number): Payees => world.wallet.payees.get(userId) ?? { ...EMPTY_PAYEES };

/** The openid WeChat gives this driver for the app (stable per driver). */
const openidOf = (userId: number): string => `o${createHash('sha256').update(`stand-in-wechat-${userId}`).digest('hex').slice(0, 27)}`;

/** Codes the app's browser authorisation sheet hands out. */
const SHEET_CODE = /^sim_[0-9a-f]{32}$/;

/**
 * Method 4 takes the bank card branch of cashOut; 2 and 3 take the payee branch.
 */
const WITHDRAWAL_METHODS = new Set([2, 3, 4]);

function movementAnswer(movement: Movement): Record<string, unknown> {
  const answer: Record<string, unknown> = {
    id: movement.id,
    amount: yuanOf(movement.amount_fen),
    status: movement.status,
    tax_point: movement.tax_point,
    type_id: movement.type_id,
    method: movement.method,
    bank: movement.bank,
    bank_card: movement.bank_card,
    create_time: movement.create_time,
  };
  // The key is left out while the value is null, as it is for a withdrawal just made by cashOut.
  if (movement.update_time !== null) answer.update_time = movement.update_time;
  return answer;
}

/**
 * Builds the handler for one kind of movement, so both detail routes share the lookup. An id of
 * the other kind or of another driver gets the same refusal as an unknown id.
 */
function movementDetail(kind: Movement['kind']) {
  return (ctx: Context) => {
    const user = signedInUser(ctx);
    const id = Number(ctx.query.get('id'));
    const movement = ctx.world.walletBook.movements.find((candidate) => candidate.id === id && candidate.kind === kind && candidate.user_id === user.id);
    return movement ? ok(movementAnswer(movement)) : refuse('明细不存在');
  };
}

/** The payee a withdrawal names must be the driver's saved one; a card must be the driver's own. */
function cashOut(ctx: Context) {
  const user = signedInUser(ctx);
  const method = ctx.body.method as number;
  if (!WITHDRAWAL_METHODS.has(method)) return refuse('提现方式有误');
  const amountFen = fenOfAmount(ctx.body.amount);
  // The pattern only picks the wording after fenOfAmount gave null: "1.234" matches and gets the
  // message about two decimals, "abc" gets the general one.
  if (amountFen === null) return refuse(/^\d+\.\d{3,}$/.test(String(ctx.body.amount)) ? '提现金额最多两位小数' : '提现金额有误');
  // 100 fen is 1 yuan, so 99 is refused and 100 goes on.
  if (amountFen < 100) return refuse('提现金额不能少于1元');
  const ledger = ledgerOf(ctx.world, user.id);
  // Withdrawing exactly the whole balance is allowed and leaves 0.
  if (amountFen > ledger.balanceFen) return refuse('余额不足');

  let bank = '';
  let bankCard = '';
  if (method === 4) {
    // The route accepts any type for amount, so the type is checked here by method: text for a
    // bank card, a number for Alipay and WeChat.
    if (typeof ctx.body.amount !== 'string') return refuse('提现金额有误');
    const card = cardsOf(ctx.world.bankCards, user.id).find((candidate) => candidate.id === ctx.body.bank_card_id);
    if (!card) return refuse('银行卡不存在');
    bank = card.bank;
    bankCard = card.card_number;
  } else {
    if (typeof ctx.body.amount !== 'number') return refuse('提现金额有误');
    const payees = payeesOf(ctx.world, user.id);
    const [account, name] = method === 2 ? [payees.ali_account, payees.real_name] : [payees.wechat_account, payees.wechat_name];
    // The empty test is needed because an unsaved payee has '' for account and name, which a
    // request with two empty strings would otherwise match.
    if (account === '' || ctx.body.account !== account || ctx.body.real_name !== name) return refuse('收款账户有误');
  }

  const taxPoint = ctx.world.wallet.taxPoints.get(method) ?? 0;
  // Refusals all come before this line, so a refused request changes neither ledger nor book. The
  // full amount is taken; the tax point is only noted on the movement. With 5000 fen in the
  // ledger, withdrawing 1200 leaves 3800.
  ledger.balanceFen -= amountFen;
  const movement = addMovement(ctx.world, {
    user_id: user.id,
    kind: 'cashOut',
    method: null,
    amount_fen: amountFen,
    status: 1,
    tax_point: taxPoint,
    type_id: method,
    bank,
    bank_card: bankCard,
    create_time: now(),
    update_time: null,
  });
  // Must follow addMovement, since to_id is the new movement's id. Reusing its create_time gives
  // both entries the same moment.
  addWalletRecord(ctx.world, {
    user_id: user.id,
    pay_status: 2,
    to_type: 1,
    to_id: movement.id,
    type_id: method,
    purpose: '余额提现',
    source: '提现金额',
    amount_fen: amountFen,
    create_time: movement.create_time,
  });
  return ok(null, '提现申请已提交');
}

function changeAccount(ctx: Context) {
  const user = signedInUser(ctx);
  const body = ctx.body as Partial<Record<keyof Payees | 'ail_account', string>>;
  const payees = payeesOf(ctx.world, user.id);
  // The field present decides which account is saved, and ail_account wins if both are sent. An
  // empty string still counts as present and ends in the refusal inside the branch.
  if (body.ail_account !== undefined) {
    if (!body.ail_account || !body.real_name) return refuse('请填写完整的收款信息');
    // Spreading the current payees keeps the WeChat fields while the Alipay ones change; the
    // WeChat branch does the reverse.
    ctx.world.wallet.payees.set(user.id, { ...payees, ali_account: body.ail_account, real_name: body.real_name });
    return ok(null, '保存成功');
  }
  if (body.wechat_account !== undefined) {
    if (!body.wechat_account || !body.wechat_name || !body.openid) return refuse('请填写完整的收款信息');
    // The openid is derived again from the user id, so one obtained by a different driver does not
    // match.
    if (body.openid !== openidOf(user.id)) return refuse('微信授权无效');
    ctx.world.wallet.payees.set(user.id, { ...payees, wechat_account: body.wechat_account, wechat_name: body.wechat_name, openid: body.openid });
    return ok(null, '保存成功');
  }
  return refuse('请填写完整的收款信息');
}

/**
 * The WeChat code exchange done for the app (the operator's server holds the AppSecret): answers
 * WeChat's `errcode` and `openid` beside the envelope. Codes of the browser's sheet pass once.
 */
function wechatAccessToken(ctx: Context) {
  const user = signedInUser(ctx);
  const code = ctx.query.get('code') ?? '';
  // A malformed code and a used one get the same answer. The envelope's code stays 0 even then, so
  // a caller has to read errcode.
  if (!SHEET_CODE.test(code) || ctx.world.wallet.usedCodes.has(code)) return { code: 0, msg: '', data: null, errcode: 40029, errmsg: 'invalid code' };
  ctx.world.wallet.usedCodes.add(code);
  return { code: 0, msg: '', data: null, errcode: 0, errmsg: 'ok', openid: openidOf(user.id), scope: 'snsapi_userinfo' };
}

export const walletRoutes: Route[] = [
  get('/app/api/v1/balance/queryBalance', (ctx) => {
    const user = signedInUser(ctx);
    // 0 stands for a driver without a wallet id, and the query route refuses 0 for that reason.
    const balanceId = ctx.world.walletBook.balanceIds.get(user.id) ?? 0;
    return ok({ balance: yuanOf(ledgerOf(ctx.world, user.id).balanceFen), balance_id: balanceId });
  }),

  get(
    '/app/api/v1/balance/query',
    (ctx) => {
      const user = signedInUser(ctx);
      const balanceId = Number(ctx.query.get('balance_id'));
      if (balanceId === 0 || ctx.world.walletBook.balanceIds.get(user.id) !== balanceId) return refuse('钱包不存在');
      const payStatus = Number(ctx.query.get('pay_status'));
      const month = ctx.query.get('time') ?? '';
      // The dash after the month makes the prefix end on a whole month: a time ending in "-1" does
      // not pick up months 10 to 12. Rows lose owner and status, and type_id too when it is null.
      const rows = ctx.world.walletBook.records
        .filter((record) => record.user_id === user.id && record.pay_status === payStatus && record.create_time.startsWith(`${month}-`))
        .map(({ user_id: _owner, pay_status: _status, amount_fen, type_id, ...record }) => ({ ...record, ...(type_id === null ? {} : { type_id }), amount: yuanOf(amount_fen) }));
      return ok(rows, '获取成功', { count: rows.length });
    },
    { query: { balance_id: 'digits', pay_status: 'digits', time: 'text' } },
  ),

  get('/app/api/v1/balance/cashOutText', (ctx) => {
    signedInUser(ctx);
    return ok({ text: ctx.world.wallet.rulesText });
  }),

  get('/app/api/v1/balance/cashOutDetail', movementDetail('cashOut'), { query: { id: 'digits' } }),
  get('/app/api/v1/pledge/returnDetail', movementDetail('deposit'), { query: { id: 'digits' } }),

  get('/app/api/v1/balance/showAccount', (ctx) => {
    // The openid is taken out, so the answer holds only the account names and numbers.
    const { openid: _openid, ...accounts } = payeesOf(ctx.world, signedInUser(ctx).id);
    return ok(accounts);
  }),

  put('/app/api/v1/balance/changeAccount', changeAccount, {
    body: { ail_account: 'text?', real_name: 'text?', wechat_account: 'text?', wechat_name: 'text?', openid: 'text?' },
  }),

  get('/app/api/v1/balance/wechatAccessToken', wechatAccessToken, { query: { code: 'text' } }),

  get(
    '/app/api/v1/balance/taxPoint',
    (ctx) => {
      signedInUser(ctx);
      const method = Number(ctx.query.get('method'));
      const taxPoint = ctx.world.wallet.taxPoints.get(method);
      if (taxPoint === undefined) return refuse('提现方式有误');
      const text = ctx.query.get('amount') ?? '';
      // Without an amount the answer still carries the method's tax point, with 0 as the amount.
      if (text === '') return ok({ amount: 0, tax_point: taxPoint });
      const amountFen = fenOfAmount(text);
      if (amountFen === null) return refuse('提现金额有误');
      // The answer is what remains after the fee: if feeFen gives 60 for 10000 fen, 9940 fen is
      // shown. This is a preview; it neither checks nor changes the balance.
      return ok({ amount: yuanText(amountFen - feeFen(amountFen, taxPoint)), tax_point: taxPoint });
    },
    { query: { method: 'digits', amount: 'text?' } },
  ),

  post('/app/api/v1/balance/cashOut', cashOut, {
    body: { method: 'int', bank_card_id: 'int?', amount: 'any', account: 'text?', real_name: 'text?' },
  }),
];
