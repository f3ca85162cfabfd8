/*
 * Serves a driver's mall orders after they are placed: reading, cancelling or removing them,
 * confirming receipt and recording a return's logistics. All state sits in `ctx.world.mallOrders`,
 * and handlers change the order objects in place. No timer runs; an overdue unpaid order is turned
 * into a cancelled one when a call next reads it, so expiry must come before any look at the
 * state. The hooks for tests make the moves the driver cannot make, and the seeds supply the
 * starting orders.
 */
import dayjs from 'dayjs';
import { LosslessNumber } from 'lossless-json';
import { ok, refuse } from '../core/answers.ts';
import { signedInUser } from '../core/auth.ts';
import type { Context } from '../core/context.ts';
import { del, get, post, put, type Route } from '../core/router.ts';
import type { MallOrder } from '../store/mallOrders.ts';
import type { World } from '../world.ts';

/** `order_state_id` of a mall order. */
export const MALL_ORDER_STATE = { unpaid: 1, paid: 2, toReceive: 3, completed: 4, returning: 5, cancelled: 6 } as const;
/**
 * Freight, address and receipt belong to logistics orders only; the other two methods may have a
 * cancel deadline instead.
 */
const DELIVERY = { service: 0, logistics: 1, pickup: 2 } as const;

const SECOND_MS = 1000;

/** Seconds from now until an epoch-millisecond moment, rounded up; 0 once it has passed. */
function secondsUntil(moment: number | null | undefined, now: number): number {
  // Rounding up keeps the count above 0 until the moment is reached: 1500 ms left gives 2, and 1
  // ms gives 1. A null or absent moment gives 0.
  return moment ? Math.max(0, Math.ceil((moment - now) / SECOND_MS)) : 0;
}

/** An unpaid order past its deadline reads as cancelled from then on. */
function expireUnpaid(order: MallOrder, now: number): void {
  // A deadline equal to now counts as passed, which agrees with `secondsUntil` giving 0 at that
  // moment.
  if (order.order_state_id === MALL_ORDER_STATE.unpaid && order.pay_deadline !== null && order.pay_deadline <= now) {
    order.order_state_id = MALL_ORDER_STATE.cancelled;
    order.pay_deadline = null;
  }
}

/** Whether the driver may still cancel the order: unpaid, or a paid service or pickup order before its deadline. */
function cancellable(order: MallOrder, now: number): boolean {
  // This does not look at the pay deadline, so `expireUnpaid` must have run on the order first;
  // the handlers see to that.
  if (order.order_state_id === MALL_ORDER_STATE.unpaid) return true;
  // An order without a cancel deadline has 0 seconds left and so cannot be cancelled.
  return order.order_state_id === MALL_ORDER_STATE.toReceive && order.delivery_method !== DELIVERY.logistics && secondsUntil(order.cancel_deadline, now) > 0;
}

/** The order as the list and the detail answer it. */
function orderRecord(order: MallOrder, now: number): Record<string, unknown> {
  // The live values come after the spread on purpose: `createOrder` stores `cancel_time` and
  // `stuts` as 0 in `fields`, and those must be overridden by the values computed for this moment.
  return {
    id: order.id,
    ...order.fields,
    order_state_id: order.order_state_id,
    delivery_method: order.delivery_method,
    time_remaining: order.order_state_id === MALL_ORDER_STATE.unpaid ? secondsUntil(order.pay_deadline, now) : 0,
    cancel_time: order.order_state_id === MALL_ORDER_STATE.toReceive ? secondsUntil(order.cancel_deadline, now) : 0,
    stuts: cancellable(order, now) ? 3 : 0,
  };
}

/** The driver's order of that id, brought up to date; undefined for another driver's or an unknown id. */
function ownOrder(ctx: Context, id: number): MallOrder | undefined {
  const user = signedInUser(ctx);
  // Another driver's order looks the same as a missing one, so the refusal does not reveal that
  // the id exists.
  const order = ctx.world.mallOrders.find((candidate) => candidate.id === id && candidate.user_id === user.id);
  if (order) expireUnpaid(order, Date.now());
  return order;
}

function orderList(ctx: Context) {
  const user = signedInUser(ctx);
  const status = Number(ctx.query.get('status'));
  // The list can be asked for states 1 to 4, or 0 for all; returning and cancelled orders appear
  // only under 0.
  if (status > MALL_ORDER_STATE.completed) return refuse('订单状态有误');
  // One moment serves all rows, so expiry and remaining seconds agree within an answer.
  const now = Date.now();
  const rows = ctx.world.mallOrders
    .filter((order) => order.user_id === user.id)
    .map((order) => {
      // Expiry has to come before the state filter, otherwise an overdue order would still be
      // listed as unpaid. The filter above has already made a new array, so the later sort leaves
      // the stored order alone.
      expireUnpaid(order, now);
      return order;
    })
    .filter((order) => status === 0 || order.order_state_id === status)
    .sort((a, b) => b.id - a.id)
    .map((order) => orderRecord(order, now));
  return ok(rows, '获取成功');
}

function orderDetail(ctx: Context) {
  const order = ownOrder(ctx, Number(ctx.query.get('order_id')));
  return order ? ok(orderRecord(order, Date.now()), '获取成功') : refuse('订单不存在');
}

/** Cancels an order that may still be cancelled; removes a completed or cancelled one. */
function orderCancel(ctx: Context) {
  // The id is the last segment of the path, after the final slash.
  const segment = ctx.path.slice(ctx.path.lastIndexOf('/') + 1);
  // Fifteen digits stay below the largest integer a number holds exactly, so the id cannot be
  // rounded to a different order's.
  const order = /^[0-9]{1,15}$/.test(segment) ? ownOrder(ctx, Number(segment)) : undefined;
  if (!order) return refuse('订单不存在');
  const now = Date.now();
  // Cancelling is tried first and keeps the order in the list. A second call on the same order
  // then finds it cancelled and removes it for good.
  if (cancellable(order, now)) {
    order.order_state_id = MALL_ORDER_STATE.cancelled;
    order.pay_deadline = null;
    // Both deadlines are cleared so that no countdown outlives the cancellation.
    order.cancel_deadline = null;
    return ok(null, '订单已取消');
  }
  if (order.order_state_id === MALL_ORDER_STATE.completed || order.order_state_id === MALL_ORDER_STATE.cancelled) {
    ctx.world.mallOrders.splice(ctx.world.mallOrders.indexOf(order), 1);
    return ok(null, '删除成功');
  }
  // Reached by paid orders not yet shipped, by returns, by logistics orders on their way and by
  // service or pickup orders past their cancel deadline.
  return refuse('当前订单状态不可取消');
}

function confirmReceipt(ctx: Context) {
  const order = ownOrder(ctx, ctx.body.order_id as number);
  if (!order) return refuse('订单不存在');
  // Only a shipped logistics order can be received; service and pickup orders share the
  // `toReceive` state but are turned away here.
  if (order.order_state_id !== MALL_ORDER_STATE.toReceive || order.delivery_method !== DELIVERY.logistics) return refuse('当前订单不可确认收货');
  order.order_state_id = MALL_ORDER_STATE.completed;
  return ok(null, '确认收货成功');
}

function afterSalesInfo(ctx: Context) {
  const order = ownOrder(ctx, Number(ctx.query.get('shop_order_id')));
  if (!order) return refuse('订单不存在');
  // The copy keeps the stored record apart from the answer. An order without return details is a
  // success with null data, not a refusal.
  return order.after_sales ? ok({ ...order.after_sales }, '获取成功') : ok(null, '暂无退货信息');
}

function addAfterSales(ctx: Context) {
  const order = ownOrder(ctx, ctx.body.shop_order_id as number);
  if (!order) return refuse('订单不存在');
  // The order must already be in the returning state, which `startMallReturn` sets.
  if (order.order_state_id !== MALL_ORDER_STATE.returning) return refuse('当前订单不可退货');
  const code = ctx.body.re_logistics_code as string;
  const name = ctx.body.re_logistics_name as string;
  if (code === '') return refuse('请输入快递单号');
  if (name === '') return refuse('请输入物流公司');
  // A second submission replaces the first, and the order stays in the returning state.
  order.after_sales = { re_logistics_code: code, re_logistics_name: name };
  return ok(null, '提交成功');
}

/** The driver's mall orders: the list by state, the detail, cancel or delete, receipt and the return's logistics. */
export const mallOrderRoutes: Route[] = [
  get('/app/api/v1/commodity/orderList', orderList, { query: { status: 'int' } }),
  get('/app/api/v1/commodity/orderDetail', orderDetail, { query: { order_id: 'int' } }),
  del('/app/api/v1/commodity/orderCancel/:id', orderCancel),
  put('/app/api/v1/commodity/confirmReceipt', confirmReceipt, { body: { order_id: 'int' } }),
  get('/app/api/v1/shop/afterSalesInfo', afterSalesInfo, { query: { shop_order_id: 'int' } }),
  post('/app/api/v1/shop/addAfterSales', addAfterSales, { body: { shop_order_id: 'int', re_logistics_code: 'text', re_logistics_name: 'text' } }),
];

// Control hooks for tests: they change an order as the operator's side would.

function orderOf(world: World, id: number): MallOrder {
  // Hooks look across all drivers, and an unknown id throws so that a test fails at the mistaken
  // call.
  const order = world.mallOrders.find((candidate) => candidate.id === id);
  if (!order) throw new Error(`no mall order ${id}`);
  return order;
}

/** The store ships a paid delivery order. */
export function shipMallOrder(world: World, id: number): void {
  const order = orderOf(world, id);
  // Throws instead of skipping, so a test cannot go on believing that an unpaid or pickup order
  // was shipped.
  if (order.order_state_id !== MALL_ORDER_STATE.paid || order.delivery_method !== DELIVERY.logistics) throw new Error(`mall order ${id} cannot be shipped`);
  order.order_state_id = MALL_ORDER_STATE.toReceive;
}

/** The platform accepts a return of the order. */
export function startMallReturn(world: World, id: number): void {
  // The current state is not checked, so any order can be put into a return.
  orderOf(world, id).order_state_id = MALL_ORDER_STATE.returning;
}

/** The unpaid order must be paid within this many seconds from now. */
export function setMallPaySeconds(world: World, id: number, seconds: number): void {
  // The deadline matters only while the order is unpaid. With 0 seconds, the next call that reads
  // the order turns it into a cancelled one.
  orderOf(world, id).pay_deadline = Date.now() + seconds * SECOND_MS;
}

/** The paid service or pickup order may be cancelled for this many seconds from now (0: not at all). */
export function setMallCancelSeconds(world: World, id: number, seconds: number): void {
  // The deadline has effect only on a service or pickup order in the `toReceive` state; on others
  // it is stored but ignored.
  orderOf(world, id).cancel_deadline = seconds > 0 ? Date.now() + seconds * SECOND_MS : null;
}

// Seeded orders of the verified driver, one in every state and delivery method, and one of another driver.

const DRIVER = 1001;
const OTHER_DRIVER = 1003;

/**
 * A compact form that `seedOrder` expands into a full order; anything left out becomes null, or
 * the default driver for `user`.
 */
interface SeedOrder {
  id: number;
  state: number;
  method: number;
  /** Amount as written in the answer ("12.0" stays 12.0). */
  amount: string;
  /**
   * Both times count in seconds from the moment of seeding, not from a fixed date.
   */
  paySeconds?: number;
  cancelSeconds?: number;
  picture: string[] | null;
  commodity: [id: number, name: string, norms: string];
  afterSales?: MallOrder['after_sales'];
  user?: number;
}

/**
 * Orders 808 and 807 are both pickups waiting to be received, but only 808 has a cancel deadline,
 * so only it can be cancelled. Likewise 803 has return logistics and 802 has none yet. Pictures
 * cover a filled list, an empty one and null.
 */
const SEEDS: SeedOrder[] = [
  { id: 812, state: 1, method: 1, amount: '99.5', paySeconds: 3725, picture: ['/images/icon_goods.png'], commodity: [201, '全合成机油 5W-30', '4L'] },
  { id: 811, state: 2, method: 1, amount: '27.5', picture: ['/images/icon_goods.png'], commodity: [204, '防冻液', '2L'] },
  { id: 810, state: 3, method: 1, amount: '12.0', picture: ['/images/icon_goods.png'], commodity: [205, '玻璃水', '1.5L'] },
  { id: 809, state: 3, method: 0, amount: '88.5', cancelSeconds: 3600, picture: ['/images/icon_goods.png'], commodity: [101, '精致洗车', '标准'] },
  { id: 808, state: 3, method: 2, amount: '0.29', cancelSeconds: 7200, picture: ['/images/icon_goods.png'], commodity: [202, '机油滤芯', '通用'] },
  { id: 807, state: 3, method: 2, amount: '5', picture: null, commodity: [203, '轮胎气门芯', '一包十只'] },
  { id: 806, state: 4, method: 0, amount: '60', picture: [], commodity: [102, '内饰清洁', '标准'] },
  { id: 805, state: 4, method: 1, amount: '21', picture: ['/images/icon_goods.png'], commodity: [205, '玻璃水', '1.5L'] },
  { id: 804, state: 4, method: 2, amount: '0.29', picture: ['/images/icon_goods.png'], commodity: [202, '机油滤芯', '通用'] },
  {
    id: 803,
    state: 5,
    method: 1,
    amount: '21',
    picture: ['/images/icon_goods.png'],
    commodity: [204, '防冻液', '2L'],
    afterSales: { re_logistics_code: 'SF1234567890', re_logistics_name: '顺丰速运' },
  },
  { id: 802, state: 5, method: 1, amount: '15', picture: ['/images/icon_goods.png'], commodity: [201, '全合成机油 5W-30', '4L'] },
  { id: 801, state: 6, method: 0, amount: '88.5', picture: ['/images/icon_goods.png'], commodity: [101, '精致洗车', '标准'] },
  { id: 901, state: 1, method: 1, amount: '15', paySeconds: 3600, picture: null, commodity: [201, '全合成机油 5W-30', '4L'], user: OTHER_DRIVER },
];

/**
 * Service orders use the first store and all others the second. One phone is text and the other a
 * number, so readers of `store_phone` meet both kinds.
 */
const STORES = [
  { store_name: '顺达汽车服务中心', store_address: '深圳市南山区科技园南路18号', store_phone: '0755-8888 6666' },
  { store_name: '鑫源配件行', store_address: '广州市白云区汽配城A区12号', store_phone: 13511112222 },
] as const;

function seedOrder(seed: SeedOrder, now: number): MallOrder {
  const [commodityId, commodityName, norms] = seed.commodity;
  const logistics = seed.method === DELIVERY.logistics;
  const store = STORES[seed.method === DELIVERY.service ? 0 : 1];
  // The lossless number keeps the digits as written, so "12.0" does not shrink to 12 as a plain
  // number would.
  const amount = new LosslessNumber(seed.amount);
  // The seed's amount already includes this freight. Order 803 pays 21, so its unit price becomes
  // 21 - 6 = 15; a pickup order's unit price is the full amount.
  const freight = logistics ? 6 : 0;
  // The amount in fen is rounded, so "0.29" becomes 29. Order times step back by id: 812 is dated
  // one hour before seeding and 801 twelve hours before.
  return {
    id: seed.id,
    user_id: seed.user ?? DRIVER,
    order_state_id: seed.state,
    delivery_method: seed.method,
    amount_fen: Math.round(Number(seed.amount) * 100),
    pay_deadline: seed.paySeconds ? now + seed.paySeconds * SECOND_MS : null,
    cancel_deadline: seed.cancelSeconds ? now + seed.cancelSeconds * SECOND_MS : null,
    after_sales: seed.afterSales ?? null,
    fields: {
      number: `SC20261220${seed.id}`,
      order_time: dayjs(now).subtract(813 - seed.id, 'hour').format('YYYY-MM-DD HH:mm:ss'),
      ...store,
      commodity_id: commodityId,
      commodity_name: commodityName,
      commodity_picture: seed.picture,
      norms,
      quantity: 1,
      unit_price: logistics ? new LosslessNumber(String(Number(seed.amount) - freight)) : amount,
      delivery_amount: freight,
      actual_payment: amount,
      buyer_name: '张师傅',
      buyer_phone: '13800138000',
      province: logistics ? '广东省' : '',
      city: logistics ? '深圳市' : '',
      district: logistics ? '南山区' : '',
      buyer_address: logistics ? '科技园南路18号' : '',
      code: logistics ? '' : `HX${seed.id}0001`,
    },
  };
}

/** The seeded mall orders, their deadlines counted from now. */
export function seedMallOrders(): MallOrder[] {
  // Read once, so that all deadlines and order times are measured from the same moment.
  const now = Date.now();
  return SEEDS.map((seed) => seedOrder(seed, now));
}
