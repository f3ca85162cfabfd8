import dayjs from 'dayjs';
import seed from '../fixtures/taken-waybills.json' with { type: 'json' };
import { ok, refuse, type Envelope } from '../core/answers.ts';
import { signedInUser } from '../core/auth.ts';
import type { Context } from '../core/context.ts';
import { del, get, post, put, type Route } from '../core/router.ts';
import { WAYBILL_STATE, type TakenWaybill } from '../store/takenWaybills.ts';
import type { World } from '../world.ts';
import { loadDistance, routeDistance } from './freightSearch.ts';

/** Codes in which the information fee is still to be paid. */
const UNPAID = new Set([1, 4, 11]);
/** Codes in which the driver may still cancel a paid waybill. */
const CANCELLABLE = new Set([WAYBILL_STATE.awaitingLoading, WAYBILL_STATE.paid]);

interface SeededWaybill {
  waybill_id: number;
  user_id: number;
  waybill_state_id: number;
  /** Seconds left to pay from the seeding; absent: the server knows no deadline. */
  pay_seconds?: number;
  /** Seconds of free cancellation from the seeding (0: over); absent: the waybill has no such time. */
  free_cancel_seconds?: number;
  /** How many days before the seeding the waybill was taken; 0 when absent. */
  age_days?: number;
  fields: Record<string, unknown>;
}

/** The seeded taken waybills of every state, with their deadlines counted from now. */
export function seedTakenWaybills(now = Date.now()): TakenWaybill[] {
  return (seed.waybills as SeededWaybill[]).map((entry) => {
    const created = dayjs(now).subtract(entry.age_days ?? 0, 'day').subtract(1, 'hour').format('YYYY-MM-DD HH:mm:ss');
    const fields: Record<string, unknown> = { ...structuredClone(seed.base), create_time: created, confirm_time: created, ...structuredClone(entry.fields) };
    return {
      waybill_id: entry.waybill_id,
      user_id: entry.user_id,
      waybill_state_id: entry.waybill_state_id,
      info_fee_fen: Math.round(Number(fields.info_fee) * 100),
      pay_deadline: entry.pay_seconds === undefined ? null : now + entry.pay_seconds * 1000,
      ...(entry.free_cancel_seconds === undefined ? {} : { free_cancel_deadline: now + entry.free_cancel_seconds * 1000 }),
      fields,
    };
  });
}

const secondsUntil = (deadline: number, now: number): number => Math.max(0, Math.ceil((deadline - now) / 1000));

/** An unpaid waybill past its deadline is cancelled, as the server's own clock would have it. */
function expireUnpaid(waybill: TakenWaybill, now: number): void {
  if (UNPAID.has(waybill.waybill_state_id) && waybill.pay_deadline !== null && waybill.pay_deadline <= now) {
    waybill.waybill_state_id = WAYBILL_STATE.cancelled;
  }
}

/** The driver's own waybill of that id, brought up to date; null for an unknown, foreign or deleted one. */
export function ownWaybill(ctx: Context, id: unknown): TakenWaybill | null {
  const user = signedInUser(ctx);
  const waybillId = Number(id);
  const waybill = ctx.world.takenWaybills.find((candidate) => candidate.waybill_id === waybillId);
  if (!waybill || waybill.user_id !== user.id || waybill.deleted) return null;
  expireUnpaid(waybill, Date.now());
  return waybill;
}

/** The waybill as its detail answers it; `measure` adds the driver's distance when the call sent `origins`. */
export function waybillDetail(waybill: TakenWaybill, measure: (fields: Record<string, unknown>) => Record<string, unknown> = () => ({})): Record<string, unknown> {
  const now = Date.now();
  const state = waybill.waybill_state_id;
  return {
    ...waybill.fields,
    ...measure(waybill.fields),
    id: waybill.waybill_id,
    waybill_state_id: state,
    ...(UNPAID.has(state) && waybill.pay_deadline !== null ? { time_remaining: secondsUntil(waybill.pay_deadline, now) } : {}),
    ...(waybill.free_cancel_deadline === undefined ? {} : { cancel_time: secondsUntil(waybill.free_cancel_deadline, now) }),
  };
}

const STATUS_TEXTS: Record<string, string> = seed.statusTexts;

/** The server's text for a state, as the lists show it. */
export const waybillStatus = (state: number): string => STATUS_TEXTS[String(state)] ?? '未知状态';

/** The driver's own waybills that are not deleted, brought up to date, newest first. */
export function ownWaybills(ctx: Context): TakenWaybill[] {
  const user = signedInUser(ctx);
  const now = Date.now();
  const own = ctx.world.takenWaybills.filter((waybill) => waybill.user_id === user.id && !waybill.deleted);
  for (const waybill of own) expireUnpaid(waybill, now);
  return own.sort((a, b) => String(b.fields.create_time).localeCompare(String(a.fields.create_time)));
}

/** A waybill as a list row shows it. */
export const waybillRow = (waybill: TakenWaybill): Record<string, unknown> => ({ ...waybillDetail(waybill), waybill_status: waybillStatus(waybill.waybill_state_id) });

/** The `status` choices of my waybills: 0 all, 1 cancelled, 2 under complaint, 3 completed, 4 cancellation under review. */
const LIST_STATES: Record<number, number[]> = { 1: [9], 2: [13], 3: [8], 4: [14] };
/** The `time_frame` choices in months back from now; 0 any time. */
const TIME_FRAMES: Record<number, number> = { 1: 1, 2: 3, 3: 6, 4: 12 };

/** The hall's taken-order chips by `waybill_type`: 1 all but cancelled, 2 unpaid, 3 paid, 4 in transport, 5 delivered. */
const TAKE_TYPES: Record<number, (state: number) => boolean> = {
  1: (state) => state !== WAYBILL_STATE.cancelled,
  2: (state) => UNPAID.has(state),
  3: (state) => state === WAYBILL_STATE.paid,
  4: (state) => state === WAYBILL_STATE.awaitingLoading || state === WAYBILL_STATE.inTransit,
  5: (state) => state === WAYBILL_STATE.delivered || state === 12 || state === WAYBILL_STATE.completed,
};

function takeList(ctx: Context): Envelope {
  const matches = TAKE_TYPES[Number(ctx.query.get('waybill_type'))];
  if (!matches) return refuse('运单类型有误');
  const rows = ownWaybills(ctx)
    .filter((waybill) => matches(waybill.waybill_state_id))
    .map(waybillRow);
  return ok(rows, '获取成功', { count: rows.length, btype: 0 });
}

function myWaybillList(ctx: Context): Envelope {
  const status = Number(ctx.query.get('status'));
  const frame = Number(ctx.query.get('time_frame'));
  if (status > 4 || frame > 4) return refuse('筛选条件有误');
  const since = frame === 0 ? '' : dayjs().subtract(TIME_FRAMES[frame]!, 'month').format('YYYY-MM-DD HH:mm:ss');
  const rows = ownWaybills(ctx)
    .filter((waybill) => status === 0 || LIST_STATES[status]!.includes(waybill.waybill_state_id))
    .filter((waybill) => String(waybill.fields.create_time) >= since)
    .map(waybillRow);
  return ok(rows, '获取成功', { count: rows.length, btype: 0 });
}

/** The places' distance, and the driver's distance to the loading place when the call sent `origins`. */
function distances(ctx: Context, fields: Record<string, unknown>): Record<string, unknown> {
  const places = { load_location: String(fields.load_location), unload_location: String(fields.unload_location) };
  const origins = ctx.query.get('origins');
  return { load_to_unload: routeDistance(places), ...(origins === null ? {} : { load_distance: loadDistance(places, origins) }) };
}

/** The detail answer of the driver's taken waybill, measured from `origins`; null when the id is none of theirs. */
export function takenWaybillDetail(ctx: Context): Envelope | null {
  const waybill = ownWaybill(ctx, ctx.query.get('waybill_id'));
  return waybill ? ok(waybillDetail(waybill, (fields) => distances(ctx, fields)), '获取成功') : null;
}

const lastSegment = (ctx: Context): string => ctx.path.slice(ctx.path.lastIndexOf('/') + 1);
const NOT_FOUND = '运单不存在';

function arrive(ctx: Context): Envelope {
  const waybill = ownWaybill(ctx, lastSegment(ctx));
  if (!waybill) return refuse(NOT_FOUND);
  if (waybill.waybill_state_id !== WAYBILL_STATE.paid) return refuse('当前运单状态不能确认到达起运地');
  waybill.waybill_state_id = WAYBILL_STATE.awaitingLoading;
  return ok(null, '操作成功');
}

function cancelTaking(ctx: Context): Envelope {
  const waybill = ownWaybill(ctx, lastSegment(ctx));
  if (!waybill) return refuse(NOT_FOUND);
  if (!UNPAID.has(waybill.waybill_state_id)) return refuse('当前运单状态不能取消接单');
  waybill.waybill_state_id = WAYBILL_STATE.cancelled;
  return ok(null, '取消成功');
}

/** Within the free time (or without one) a cancellation is immediate; after it, it needs a reason and is reviewed. */
function cancel(ctx: Context): Envelope {
  const waybill = ownWaybill(ctx, ctx.body.waybill_id);
  if (!waybill) return refuse(NOT_FOUND);
  if (!(CANCELLABLE as Set<number>).has(waybill.waybill_state_id)) return refuse('当前运单状态不能取消');
  const freeTimeOver = waybill.free_cancel_deadline !== undefined && waybill.free_cancel_deadline <= Date.now();
  if (!freeTimeOver) {
    waybill.waybill_state_id = WAYBILL_STATE.cancelled;
    return ok(null, '取消成功');
  }
  const reason = ctx.body.text;
  if (typeof reason !== 'string' || reason === '') return refuse('请输入取消原因');
  waybill.waybill_state_id = WAYBILL_STATE.cancellationUnderReview;
  waybill.fields.cancel_reason = reason;
  return ok(null, '已提交取消申请，请等待平台审核');
}

function remove(ctx: Context): Envelope {
  const waybill = ownWaybill(ctx, lastSegment(ctx));
  if (!waybill) return refuse(NOT_FOUND);
  if (waybill.waybill_state_id !== WAYBILL_STATE.completed) return refuse('只能删除已完成的运单');
  waybill.deleted = true;
  return ok(null, '删除成功');
}

/** Loading photos move a waybill awaiting loading on to transport; unloading photos one in transport to delivered. */
function photos(from: number, to: number, key: string, wrongState: string) {
  return (ctx: Context): Envelope => {
    const waybill = ownWaybill(ctx, ctx.body.waybill_id);
    if (!waybill) return refuse(NOT_FOUND);
    const pictures = ctx.body.pictures as unknown[];
    if (pictures.length === 0 || !pictures.every((picture) => typeof picture === 'string' && picture !== '')) return refuse('请上传图片');
    if (waybill.waybill_state_id !== from) return refuse(wrongState);
    waybill.waybill_state_id = to;
    waybill.fields[key] = JSON.stringify(pictures);
    return ok(null, '提交成功');
  };
}

/** A complaint puts the waybill under complaint, with its text as the detail shows it. */
function complain(ctx: Context): Envelope {
  const waybill = ownWaybill(ctx, ctx.body.waybill_id);
  if (!waybill) return refuse(NOT_FOUND);
  const { text, pictures, number, phone } = ctx.body as { text: string; pictures: unknown[]; number: string; phone: string };
  if (text === '') return refuse('请输入需要申诉的内容');
  if (!pictures.every((picture) => typeof picture === 'string')) return refuse('截图地址有误');
  if (number !== waybill.fields.number) return refuse('运单编号不符');
  if (waybill.waybill_state_id === WAYBILL_STATE.underComplaint) return refuse('该运单已在投诉中');
  waybill.waybill_state_id = WAYBILL_STATE.underComplaint;
  Object.assign(waybill.fields, { complaint_type: 1, complaint_text: text, complaint_phone: phone, complaint_pictures: JSON.stringify(pictures) });
  return ok(null, '申诉成功');
}

/** Insurance records by id, with the waybill each insures. */
export type InsurancePolicy = (typeof seed.insurance.records)[number] & { waybill_id?: number };

export function seedInsurance() {
  return { text: seed.insurance.text, types: structuredClone(seed.insurance.types), records: structuredClone(seed.insurance.records) as InsurancePolicy[] };
}

const PHONE = /^1\d{10}$/;

function buyInsurance(ctx: Context): Envelope {
  const waybill = ownWaybill(ctx, ctx.body.waybill_id);
  if (!waybill) return refuse(NOT_FOUND);
  const { name, phone, id_card, plate_number, type, notes } = ctx.body as { name: string; phone: string; id_card: string; plate_number: string; type: number; notes: string };
  if (name === '' || id_card === '' || plate_number === '') return refuse('请完整填写投保信息');
  if (!PHONE.test(phone)) return refuse('手机号格式不正确');
  const insurance = ctx.world.insurance;
  if (!insurance.types.some((candidate) => candidate.id === type)) return refuse('投保类型不存在');
  if (waybill.fields.insurance_id !== 0) return refuse('该运单已购买运费险');
  const id = Math.max(100, ...insurance.records.map((record) => record.id)) + 1;
  insurance.records.push({ id, name, phone, plate_number, id_card, type, insurance_or_not: 1, notes, waybill_id: waybill.waybill_id });
  Object.assign(waybill.fields, { insurance_id: id, insurance_status: 1 });
  return ok(null, '投保成功');
}

function insuranceQuery(ctx: Context): Envelope {
  signedInUser(ctx);
  const record = ctx.world.insurance.records.find((candidate) => candidate.id === Number(ctx.query.get('insurance_id')));
  if (!record) return refuse('保险记录不存在');
  const { id: _id, waybill_id: _waybill, ...fields } = record;
  return ok(fields);
}

/** The receipt record of one of the driver's waybills, by its picture id. */
function queryExpress(ctx: Context): Envelope {
  const pictureId = Number(ctx.query.get('picture_id'));
  const waybill = ownWaybills(ctx).find((candidate) => pictureId !== 0 && candidate.fields.picture_id === pictureId);
  if (!waybill) return refuse('回单记录不存在');
  const { express_company, express_number, receipt_picture } = waybill.fields;
  return ok({ express_company: express_company ?? '', express_number: express_number === null || express_number === undefined ? '' : String(express_number), receipt_picture: receipt_picture ?? '' });
}

/** Records how a completed waybill's receipt went back: the array of photos is kept as JSON text. */
function mailReceipt(ctx: Context): Envelope {
  const waybill = ownWaybill(ctx, ctx.body.waybill_id);
  if (!waybill) return refuse(NOT_FOUND);
  if (waybill.waybill_state_id !== WAYBILL_STATE.completed) return refuse('运单完成后才能邮寄回单');
  const { express_company, express_number, receipt_picture } = ctx.body as { express_company: string; express_number: string | null; receipt_picture: unknown[] };
  if (!receipt_picture.every((picture) => typeof picture === 'string')) return refuse('回单图片地址有误');
  if (receipt_picture.length === 0 && (express_company === '' || !express_number)) return refuse('请填写快递信息或上传回单图片');
  if (receipt_picture.length > 3) return refuse('最多上传3张');
  if (!waybill.fields.picture_id) waybill.fields.picture_id = 900 + waybill.waybill_id;
  Object.assign(waybill.fields, { express_company, express_number: express_number ?? '', receipt_picture: receipt_picture.length ? JSON.stringify(receipt_picture) : '' });
  return ok(null, '提交成功');
}

/** Test hooks: what the operator's back office and the shipper do to a waybill. */
export const takenWaybillHooks = {
  find(world: World, id: number): TakenWaybill {
    const waybill = world.takenWaybills.find((candidate) => candidate.waybill_id === id);
    if (!waybill) throw new Error(`no taken waybill ${id}`);
    return waybill;
  },
  /** Sets the state and, when given, the seconds left to pay and of free cancellation (null: none). */
  setState(world: World, id: number, state: number, times: { paySeconds?: number | null; freeCancelSeconds?: number | null } = {}): void {
    const waybill = takenWaybillHooks.find(world, id);
    waybill.waybill_state_id = state;
    const now = Date.now();
    if (times.paySeconds !== undefined) waybill.pay_deadline = times.paySeconds === null ? null : now + times.paySeconds * 1000;
    if (times.freeCancelSeconds === null) delete waybill.free_cancel_deadline;
    else if (times.freeCancelSeconds !== undefined) waybill.free_cancel_deadline = now + times.freeCancelSeconds * 1000;
  },
  /** Changes fields of the detail answer. */
  setFields(world: World, id: number, fields: Record<string, unknown>): void {
    Object.assign(takenWaybillHooks.find(world, id).fields, fields);
  },
  /** The platform approves a cancellation under review. */
  approveCancellation(world: World, id: number): void {
    const waybill = takenWaybillHooks.find(world, id);
    if (waybill.waybill_state_id === WAYBILL_STATE.cancellationUnderReview) waybill.waybill_state_id = WAYBILL_STATE.cancelled;
  },
  /** The shipper confirms delivery: a delivered waybill is completed. */
  confirmDelivery(world: World, id: number): void {
    const waybill = takenWaybillHooks.find(world, id);
    if (waybill.waybill_state_id === WAYBILL_STATE.delivered || waybill.waybill_state_id === 12) waybill.waybill_state_id = WAYBILL_STATE.completed;
  },
};

export const takenWaybillRoutes: Route[] = [
  get('/app/api/v1/waybill/waybillBalance', (ctx) => takenWaybillDetail(ctx) ?? refuse(NOT_FOUND), { query: { waybill_id: 'digits', origins: 'text?' } }),
  put('/app/api/v1/waybill/arriveDestination/:id', arrive),
  del('/app/api/v1/waybill/cancelTaking/:id', cancelTaking),
  put('/app/api/v1/waybill/cancel', cancel, { body: { waybill_id: 'int', text: 'text?' } }),
  del('/app/api/v1/waybill/delete/:id', remove),
  post('/app/api/v1/waybill/complaint', complain, { body: { waybill_id: 'int', text: 'text', phone: 'text', pictures: 'array', number: 'text' } }),
  get('/app/api/v1/waybill/takeList', takeList, { query: { waybill_type: 'int' } }),
  get('/app/api/v1/waybill/myWaybillList', myWaybillList, { query: { status: 'int', time_frame: 'int' } }),
  get('/app/api/v1/loadAndUnload/queryExpress', queryExpress, { query: { picture_id: 'digits' } }),
  put('/app/api/v1/loadAndUnload/express', mailReceipt, { body: { waybill_id: 'int', express_company: 'text', express_number: 'text?', receipt_picture: 'array' } }),
  get('/app/api/v1/waybill/insuranceText', (ctx) => {
    signedInUser(ctx);
    return ok({ text: ctx.world.insurance.text });
  }),
  get('/app/api/v1/waybill/insuranceType', (ctx) => {
    signedInUser(ctx);
    return ok(ctx.world.insurance.types, '获取成功', { count: ctx.world.insurance.types.length, btype: 0 });
  }),
  get('/app/api/v1/waybill/insuranceQuery', insuranceQuery, { query: { insurance_id: 'digits' } }),
  post('/app/api/v1/waybill/insurance', buyInsurance, {
    body: { name: 'text', phone: 'text', id_card: 'text', plate_number: 'text', type: 'int', waybill_id: 'int', notes: 'text' },
  }),
  put('/app/api/v1/loadAndUnload/loadPicture', photos(WAYBILL_STATE.awaitingLoading, WAYBILL_STATE.inTransit, 'load_vehicle_picture', '当前运单状态不能上传装车图片'), {
    body: { waybill_id: 'int', pictures: 'array' },
  }),
  put('/app/api/v1/loadAndUnload/unloadPicture', photos(WAYBILL_STATE.inTransit, WAYBILL_STATE.delivered, 'unload_vehicle_picture', '当前运单状态不能上传卸车图片'), {
    body: { waybill_id: 'int', pictures: 'array' },
  }),
];
