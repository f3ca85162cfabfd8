/*
 * Runs the driver's deposit: reading it, topping it up, returning it and listing its changes. The
 * amount lives in the driver's ledger as whole fen, while ctx.world.deposit holds the deposit ids
 * and the change records. A top-up from the balance settles at once; one by Alipay or WeChat opens
 * a trade whose callback runs the same settlement later. A return empties the whole deposit and
 * leaves a movement behind, to which the deposit record points.
 */
import depositFixture from '../fixtures/deposit.json' with { type: 'json' };
import { ok, refuse } from '../core/answers.ts';
import { signedInUser } from '../core/auth.ts';
import type { Context } from '../core/context.ts';
import { get, put, type Route } from '../core/router.ts';
import { cardsOf } from '../store/bankCards.ts';
import { ledgerOf } from '../store/ledger.ts';
import { openTrade, payFromBalance, PAY_METHOD } from '../store/payments.ts';
import { addMovement, addWalletRecord, fenOfAmount, now, yuanOf } from '../store/walletBook.ts';
import type { World } from '../world.ts';

/** One change of a driver's deposit: 1 top-up, 2 return, 3 deduction (other kinds possible). */
export interface DepositRecord {
  user_id: number;
  method_id: number;
  reason: string;
  /**
   * Stored without a sign: a return is written as a positive amount too, and method_id tells the
   * direction.
   */
  change_amount_fen: number;
  create_time: string;
  /** The movement it concerns (its detail page); 0 for a deduction. */
  to_id: number;
}

export interface DepositArea {
  /** The deposit id of each driver; 0 (or none) until the driver's first top-up opens one. */
  pledgeIds: Map<number, number>;
  /** Newest first. */
  records: DepositRecord[];
  text: string;
  /** Set by a test: the return check refuses with this text. */
  returnRefusal: string | null;
}

/**
 * Builds the starting state from the fixture. The records are cloned so that later changes leave
 * the imported fixture alone, and sorted once because addDepositRecord only ever puts new ones in
 * front. JSON keys are text, so the driver ids are turned into numbers for the map.
 */
export function seedDepositArea(): DepositArea {
  return {
    pledgeIds: new Map(Object.entries(depositFixture.pledgeIds).map(([id, pledgeId]) => [Number(id), pledgeId])),
    records: structuredClone(depositFixture.records).sort((a, b) => b.create_time.localeCompare(a.create_time)),
    text: depositFixture.text,
    returnRefusal: null,
  };
}

/** The records filter: 0 all, else the kind. */
const STATUSES = new Set([0, 1, 2, 3]);
/**
 * Typed as a set of plain numbers so that has() accepts whatever number the body carries.
 */
const TOP_UP_METHODS = new Set<number>([PAY_METHOD.balance, PAY_METHOD.alipay, PAY_METHOD.wechat]);
/**
 * Valid for a return only; a top-up with 4 is refused because TOP_UP_METHODS does not hold it.
 */
const BANK_CARD = 4;

const pledgeIdOf = (world: World, userId: number): number => world.deposit.pledgeIds.get(userId) ?? 0;

function addDepositRecord(world: World, record: Omit<DepositRecord, 'create_time'>): void {
  world.deposit.records.unshift({ ...record, create_time: now() });
}

/** A top-up arrives: the deposit rises, with a deposit record, a movement and a wallet expense. */
function settleTopUp(world: World, userId: number, amountFen: number, method: number): void {
  ledgerOf(world, userId).depositFen += amountFen;
  // The first top-up opens the deposit account with the highest id plus one: ids 3 and 5 give 6,
  // and an empty map gives 1. Later top-ups keep the id.
  if (pledgeIdOf(world, userId) === 0) world.deposit.pledgeIds.set(userId, Math.max(0, ...world.deposit.pledgeIds.values()) + 1);
  const time = now();
  // The movement comes first because both records below need its id. Here method 1 means a top-up,
  // and type_id carries the way it was paid.
  const movement = addMovement(world, { user_id: userId, kind: 'deposit', method: 1, amount_fen: amountFen, status: 2, tax_point: null, type_id: method, bank: '', bank_card: '', create_time: time, update_time: time });
  addDepositRecord(world, { user_id: userId, method_id: 1, reason: '押金充值', change_amount_fen: amountFen, to_id: movement.id });
  addWalletRecord(world, { user_id: userId, pay_status: 2, to_type: 2, to_id: movement.id, type_id: method, purpose: '押金充值', source: '押金', amount_fen: amountFen, create_time: time });
}

function recharge(ctx: Context) {
  const user = signedInUser(ctx);
  const method = ctx.body.method as number;
  if (!TOP_UP_METHODS.has(method)) return refuse('充值方式有误');
  const amountFen = fenOfAmount(ctx.body.pledge);
  if (amountFen === null || amountFen === 0) return refuse('充值金额有误');
  if (method === PAY_METHOD.balance) {
    // The payment has to succeed before the settlement, or the deposit would rise without money
    // having left the balance.
    if (!payFromBalance(ctx.world, user.id, amountFen)) return refuse('余额不足');
    settleTopUp(ctx.world, user.id, amountFen, method);
    return ok(null, '充值成功');
  }
  const data = openTrade(ctx.world, {
    userId: user.id,
    method,
    amountFen,
    subject: `deposit:${user.id}`,
    title: '押金充值',
    // Nothing is credited when the order is placed; the deposit rises only when this callback
    // runs, with the amount and method fixed at ordering.
    settle: (world) => settleTopUp(world, user.id, amountFen, method),
  });
  return ok(data, '下单成功');
}

/** Where a return is paid: one of the driver's cards, or the payee account stored for WeChat or Alipay. */
function returnPayee(ctx: Context, userId: number): { bank: string; card: string } | string {
  const method = ctx.body.method;
  if (method === BANK_CARD) {
    // The search covers the driver's own cards only, so another driver's card id gets the same
    // refusal as an unknown one.
    const card = cardsOf(ctx.world.bankCards, userId).find((candidate) => candidate.id === ctx.body.bank_card_id);
    return card ? { bank: card.bank, card: card.card_number } : '请选择银行卡';
  }
  // The balance is not a return target, so its method is refused here as well.
  if (method !== PAY_METHOD.alipay && method !== PAY_METHOD.wechat) return '退还方式有误';
  const stored = ctx.world.wallet.payees.get(userId);
  const [name, account] = method === PAY_METHOD.alipay ? [stored?.real_name, stored?.ali_account] : [stored?.wechat_name, stored?.wechat_account];
  if (!name || !account) return '请先设置收款账户';
  // The driver must repeat the stored name and account exactly; the body never supplies a new
  // payee.
  if (ctx.body.real_name !== name || ctx.body.account !== account) return '收款账户与已设置的不一致';
  return { bank: '', card: '' };
}

function returnDeposit(ctx: Context) {
  const user = signedInUser(ctx);
  const ledger = ledgerOf(ctx.world, user.id);
  if (ledger.depositFen <= 0) return refuse('暂无可退还的押金');
  const payee = returnPayee(ctx, user.id);
  if (typeof payee === 'string') return refuse(payee);
  // Read before the ledger is cleared, since the movement and the record need the returned amount.
  // Each refusal lies above this point, so a refused return changes nothing.
  const amountFen = ledger.depositFen;
  ledger.depositFen = 0;
  // The return is written with status 1 and no update time, whereas a settled top-up gets status 2
  // and both times.
  const movement = addMovement(ctx.world, {
    user_id: user.id,
    kind: 'deposit',
    method: 2,
    amount_fen: amountFen,
    status: 1,
    tax_point: null,
    type_id: ctx.body.method as number,
    bank: payee.bank,
    bank_card: payee.card,
    create_time: now(),
    update_time: null,
  });
  addDepositRecord(ctx.world, { user_id: user.id, method_id: 2, reason: '押金退还', change_amount_fen: amountFen, to_id: movement.id });
  return ok(null, '退还申请已提交，请等待到账');
}

export const depositRoutes: Route[] = [
  get('/app/api/v1/pledge/query', (ctx) => {
    const user = signedInUser(ctx);
    return ok({ pledge: yuanOf(ledgerOf(ctx.world, user.id).depositFen), pledge_id: pledgeIdOf(ctx.world, user.id) }, '获取成功');
  }),

  get(
    '/app/api/v1/pledge/changeDetail',
    (ctx) => {
      const user = signedInUser(ctx);
      const pledgeId = Number(ctx.query.get('pledge_id'));
      const status = Number(ctx.query.get('status'));
      // A driver without a deposit account has id 0, so without the first test a query for 0 would
      // match and be answered.
      if (pledgeId === 0 || pledgeId !== pledgeIdOf(ctx.world, user.id)) return refuse('押金账户不存在');
      if (!STATUSES.has(status)) return refuse('记录类型有误');
      const rows = ctx.world.deposit.records
        .filter((record) => record.user_id === user.id && (status === 0 || record.method_id === status))
        .map((record) => ({ method_id: record.method_id, reason: record.reason, create_time: record.create_time, change_amount: yuanOf(record.change_amount_fen), to_id: record.to_id }));
      return ok(rows, '获取成功', { count: rows.length });
    },
    { query: { pledge_id: 'int', status: 'int' } },
  ),

  get('/app/api/v1/pledge/pledgeText', (ctx) => ok({ text: ctx.world.deposit.text }, '获取成功')),

  get('/app/api/v1/pledge/isOrNotReturn', (ctx) => {
    const user = signedInUser(ctx);
    // The refusal set by a test wins over the check of the deposit itself.
    if (ctx.world.deposit.returnRefusal !== null) return refuse(ctx.world.deposit.returnRefusal);
    return ledgerOf(ctx.world, user.id).depositFen > 0 ? ok(null, '可以退还') : refuse('暂无可退还的押金');
  }),

  put('/app/api/v1/pledge/recharge', recharge, { body: { method: 'int', pledge: 'text' } }),

  put('/app/api/v1/pledge/return', returnDeposit, { body: { method: 'int', bank_card_id: 'int', real_name: 'text?', account: 'text?' } }),
];
