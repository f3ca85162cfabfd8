/*
 * Serves the freight hall: searching the market, showing one source, taking it at its fixed price
 * or bidding on it. A source is never removed when taken; an entry in ctx.world.takenWaybills
 * hides it from the search and blocks further taking and bids. Taking and bidding share
 * takeRefusal, which checks the driver rather than the source. Answers carry sources through
 * publicFields.
 */
import Big from 'big.js';
import { ok, refuse, type Envelope } from '../core/answers.ts';
import { signedInUser } from '../core/auth.ts';
import type { Context } from '../core/context.ts';
import { get, post, type Route } from '../core/router.ts';
import { ledgerOf } from '../store/ledger.ts';
import { WAYBILL_STATE } from '../store/takenWaybills.ts';
import type { User } from '../world.ts';
import type { FreightSource } from './freightMarket.ts';
import { takenWaybillDetail } from './takenWaybill.ts';
import { loadDistance, routeDistance, searchProblem, searchSources, type FreightSearch } from './freightSearch.ts';

/** Seconds a driver has to pay the information fee of a taken source. */
export const PAY_SECONDS = 900;

/** Keys of a source only the stand-in uses; the list and the detail leave them out. */
function publicFields(source: FreightSource): Record<string, unknown> {
  const { load_province: _p, unload_province: _u, vehicle_type_id: _t, vehicle_length_id: _l, ...fields } = source;
  return fields;
}

function isTaken(ctx: Context, id: number): boolean {
  // A waybill taken by any driver counts, whatever state it is in.
  return ctx.world.takenWaybills.some((waybill) => waybill.waybill_id === id);
}

function onMarket(ctx: Context): FreightSource[] {
  return ctx.world.freightSources.filter((source) => !isTaken(ctx, source.id));
}

/** Why a driver may not take or bid, as the operator's server codes it; null when they may. */
function takeRefusal(ctx: Context, user: User): Envelope | null {
  const { refusals } = ctx.world.freightMarket;
  // The order decides which code a driver sees when several reasons apply: verification, then
  // expiry, then the deposit.
  if (user.auth_status !== 1) return refuse(refusals.unverified, 454);
  // Read against its name: a falsy is_expire is the expired case, and a truthy one lets the driver
  // go on.
  if (!user.is_expire) return refuse(refusals.expired, 455);
  if (ledgerOf(ctx.world, user.id).depositFen <= 0) return refuse(refusals.deposit, 451);
  return null;
}

function freightInfo(ctx: Context): Envelope {
  signedInUser(ctx);
  const problem = searchProblem(ctx.body);
  if (problem) return refuse(problem);
  // The search needs the province and vehicle ids that publicFields strips, so the stripping comes
  // last.
  const found = searchSources(onMarket(ctx), ctx.body as unknown as FreightSearch).map(publicFields);
  return ok(found, '获取成功', { count: found.length, btype: 0 });
}

function freightDetail(ctx: Context): Envelope {
  // A taken waybill's own detail goes first; the plain source is shown only when there is none.
  const taken = takenWaybillDetail(ctx);
  if (taken) return taken;
  const id = Number(ctx.query.get('waybill_id'));
  const source = ctx.world.freightSources.find((candidate) => candidate.id === id);
  if (!source) return refuse('货源不存在');
  // Without origins the position is empty and load_distance is null, while the route's length is
  // still given.
  return ok({ ...publicFields(source), load_distance: loadDistance(source, ctx.query.get('origins') ?? ''), load_to_unload: routeDistance(source) });
}

function take(ctx: Context): Envelope {
  const user = signedInUser(ctx);
  const id = ctx.body.waybill_id as number;
  const source = ctx.world.freightSources.find((candidate) => candidate.id === id);
  if (!source) return refuse('货源不存在');
  const refusal = takeRefusal(ctx, user);
  if (refusal) return refusal;
  // Nothing is awaited between this check and the push below, so two requests cannot both take the
  // same source.
  if (isTaken(ctx, id)) return refuse('该货源已被接单');
  // A negotiable source cannot be taken directly; the driver has to go through offer.
  if (source.freight_type === 0) return refuse('该货源为议价货源，请先报价');
  // The fee becomes whole fen by decimal arithmetic: 0.29 gives 29, where a plain product would be
  // 28.999999999999996. The deadline is in milliseconds, 900,000 from now. The fields are a copy,
  // so the new state does not show on the market's source.
  ctx.world.takenWaybills.push({
    waybill_id: id,
    user_id: user.id,
    waybill_state_id: WAYBILL_STATE.awaitingPayment,
    info_fee_fen: Number(new Big(source.info_fee).times(100).round(0, Big.roundHalfUp)),
    pay_deadline: Date.now() + PAY_SECONDS * 1000,
    fields: { ...publicFields(source), waybill_state_id: WAYBILL_STATE.awaitingPayment, waybill_status: '待支付' },
  });
  return ok({ time_remaining: PAY_SECONDS }, '接单成功');
}

function offer(ctx: Context): Envelope {
  const user = signedInUser(ctx);
  const { waybill_id, amount, unit, notes } = ctx.body as { waybill_id: number; amount: string; unit: string; notes: string };
  const source = ctx.world.freightSources.find((candidate) => candidate.id === waybill_id);
  if (!source || isTaken(ctx, waybill_id)) return refuse('货源不存在或已被接单');
  const refusal = takeRefusal(ctx, user);
  if (refusal) return refusal;
  // Big throws on text that is not a number, so the route's 'decimal' check has to come first. A
  // bid equal to the shipper's amount is accepted.
  if (new Big(amount).lt(source.amount)) return refuse('报价不能低于货主的报价');
  // A bid does not take the source, which stays on the market, and a further bid by the same
  // driver is added beside the first.
  ctx.world.freightMarket.offers.push({ user_id: user.id, waybill_id, amount, unit, notes });
  return ok(null, '报价成功');
}

export const hallRoutes: Route[] = [
  post('/app/api/v1/waybill/info', freightInfo, {
    body: { location: 'text', km: 'int', region_unload: 'object', region_load: 'object', sort: 'int', where: 'object' },
  }),
  get('/app/api/v1/goods/type', (ctx) => {
    signedInUser(ctx);
    const types = ctx.world.freightMarket.goodsTypes;
    return ok(types, '获取成功', { count: types.length, btype: 0 });
  }),
  get('/app/api/v1/waybill/detail', freightDetail, { query: { waybill_id: 'digits', origins: 'text?' } }),
  get('/app/api/v1/waybill/waybillAgreement', (ctx) => {
    signedInUser(ctx);
    return ok({ text: ctx.world.freightMarket.agreement });
  }),
  post('/app/api/v1/waybill/taking', take, { body: { waybill_id: 'int' } }),
  post('/app/api/v1/negotiable/offer', offer, { body: { waybill_id: 'int', amount: 'decimal', unit: 'text', notes: 'text' } }),
];
