/*
 * Takes a driver from the proposed buyer through the freight quote to a stored mall order. Quote
 * and order use the same price and freight helpers, and sums are done in whole fen, with yuan only
 * at the edges. The order call trusts no quote: it works out the amount again and compares it with
 * the one sent. A new order is appended to `ctx.world.mallOrders`, where the order calls find it.
 */
import dayjs from 'dayjs';
import { ok, refuse } from '../core/answers.ts';
import { signedInUser } from '../core/auth.ts';
import type { Context } from '../core/context.ts';
import { get, post, type Route } from '../core/router.ts';
import type { MallOrder } from '../store/mallOrders.ts';
import { addressesOf } from './address.ts';
import { commodityById, fenOf, specificationOf, storeById, yuanOf, type Commodity, type Specification } from './mallCatalogue.ts';

/**
 * Only `delivery` carries freight and an address; the other two methods get a verification code
 * instead.
 */
const DELIVERY_METHOD = { service: 0, delivery: 1, pickup: 2 } as const;

/** The buyer the server proposes: the default address's contact, or the driver with address id 0. */
function buyerInfo(ctx: Context) {
  const user = signedInUser(ctx);
  // If several addresses are marked default, the first one in the list wins.
  const address = addressesOf(ctx, user).find((entry) => entry.default === 1);
  return ok(address ? { id: address.id, name: address.name, phone: address.phone } : { id: 0, name: user.username, phone: user.phone });
}

/** The commodity and specification a delivery scheme and specification id name together. */
function deliveredCommodity(ctx: Context, deliveryId: number, normsId: number): { commodity: Commodity; spec: Specification | null } | undefined {
  // The quote request carries no commodity id, so the commodity is found through its delivery
  // scheme. Several may share a scheme; the first one that accepts the specification id is taken.
  for (const commodity of ctx.world.mall.commodities) {
    // Scheme 0 marks goods that are not sent by logistics, so it must never match, although many
    // commodities may carry it.
    if (commodity.delivery_id !== deliveryId || deliveryId === 0) continue;
    const spec = specificationOf(commodity, normsId);
    // A null specification is a match too: id 0 fits a commodity without specifications, which
    // then sells at its own price.
    if (spec !== undefined) return { commodity, spec };
  }
  return undefined;
}

/**
 * Rounding matters here, since 0.29 * 100 is 28.999999999999996 in floating point and must become
 * 29 fen.
 */
const priceFen = (commodity: Commodity, spec: Specification | null): number => fenOf(spec?.value ?? commodity.value);
const freightFen = (ctx: Context, deliveryId: number): number | undefined => {
  const scheme = ctx.world.mall.deliverySchemes.find((entry) => entry.id === deliveryId);
  return scheme ? fenOf(scheme.freight) : undefined;
};

/** The freight quote: unit price × quantity + the scheme's freight; unserved provinces answer `no_support`. */
function quote(ctx: Context) {
  signedInUser(ctx);
  const { delivery_id: deliveryId, province, quantity, norms_id: normsId } = ctx.body as { delivery_id: number; province: string; quantity: number; norms_id: number };
  if (province === '') return refuse('请选择收货地址');
  if (quantity < 1) return refuse('购买数量不正确');
  const found = deliveredCommodity(ctx, deliveryId, normsId);
  const freight = freightFen(ctx, deliveryId);
  // The scheme is checked before the province, so an unknown scheme is refused even for a province
  // that is not served.
  if (!found || freight === undefined) return refuse('配送方案不存在');
  if (ctx.world.mall.unservedProvinces.includes(province)) return ok({ no_support: true, delivery_amount: 0, total_amount: 0 });
  // With a price of 21, quantity 2 and freight 6, the sum is 2100 * 2 + 600 = 4800 fen, answered
  // as 48. Freight is charged once per order, whatever the quantity.
  return ok({ no_support: false, delivery_amount: yuanOf(freight), total_amount: yuanOf(priceFen(found.commodity, found.spec) * quantity + freight) });
}

/**
 * The address fields may be null or absent because service and pickup orders need none;
 * `orderAmountFen` demands them for delivery.
 */
interface OrderBody {
  two_type_id: number;
  delivery_method: number;
  buyer_name: string;
  buyer_phone: string;
  buyer_address?: string | null;
  province?: string | null;
  city?: string | null;
  district?: string | null;
  commodity_id: number;
  norms_id: number;
  delivery_id: number;
  quantity: number;
  amount: number;
  notes: string;
  store_id: number;
}

/** What the order must cost, in fen, or the refusal's text. */
function orderAmountFen(ctx: Context, body: OrderBody, commodity: Commodity, spec: Specification | null): number | string {
  // A number is the amount and a string is a refusal, so the caller must check the type before
  // using the result.
  const goodsFen = priceFen(commodity, spec) * body.quantity;
  if (body.delivery_method !== DELIVERY_METHOD.delivery) return goodsFen;
  if (body.delivery_id !== commodity.delivery_id) return '配送方案不正确';
  // The negations catch null, absent and empty values alike, and from here on the province is
  // known to be text.
  if (!body.province || !body.city || !body.district || !body.buyer_address) return '请选择收货地址';
  if (ctx.world.mall.unservedProvinces.includes(body.province)) return '不支持该城市配送';
  return goodsFen + (freightFen(ctx, body.delivery_id) ?? 0);
}

function verificationCode(orderId: number): string {
  // Order 5001 gives 5001 * 7919 = 39602919. Since 7919 shares no factor with 100,000,000, codes
  // repeat only after that many ids; shorter results are padded with zeros to eight digits.
  return String((orderId * 7919) % 100_000_000).padStart(8, '0');
}

/**
 * Checks run from the commodity to the specification, method, quantity, buyer and amount, and the
 * first failure decides the refusal. Nothing in the world changes until all of them have passed.
 */
function createOrder(ctx: Context) {
  const user = signedInUser(ctx);
  const body = ctx.body as unknown as OrderBody;
  const commodity = commodityById(ctx.world, body.commodity_id);
  if (!commodity || commodity.two_type_id === 2) return refuse('商品不存在');
  // The client repeats the type and store it was shown; both must agree with the catalogue.
  if (body.two_type_id !== commodity.two_type_id || body.store_id !== commodity.store_id) return refuse('商品信息不正确');
  const spec = specificationOf(commodity, body.norms_id);
  if (spec === undefined) return refuse('商品规格不存在');
  const isService = commodity.two_type_id === 1;
  // A service commodity accepts only the service method; the other types accept delivery or
  // pickup, never service.
  const methodFits = isService ? body.delivery_method === DELIVERY_METHOD.service : body.delivery_method === DELIVERY_METHOD.delivery || body.delivery_method === DELIVERY_METHOD.pickup;
  if (!methodFits) return refuse('配送方式不正确');
  // A service is bought one at a time, so any other quantity is refused.
  if (body.quantity < 1 || (isService && body.quantity !== 1)) return refuse('购买数量不正确');
  if (body.buyer_name === '' || body.buyer_phone === '') return refuse('请输入购买人信息');
  const amountFen = orderAmountFen(ctx, body, commodity, spec);
  if (typeof amountFen === 'string') return refuse(amountFen);
  // The negated comparison also refuses NaN. The small tolerance lets 0.29 pass, whose product
  // with 100 falls just short of 29, while a difference of one fen is still refused.
  if (!(body.amount >= 0) || Math.abs(body.amount * 100 - amountFen) > 1e-6) return refuse('订单金额不正确');

  const store = storeById(ctx.world, commodity.store_id)!;
  const isDelivery = body.delivery_method === DELIVERY_METHOD.delivery;
  // The id is taken after the last refusal, so refused requests leave no gaps in the numbering.
  const id = ctx.world.mall.nextOrderId++;
  // `amount_fen` holds fen, while the money inside `fields` is in yuan for the answer. The order
  // starts unpaid, and its deadline is an epoch time in milliseconds, hence the factor 1000.
  const order: MallOrder = {
    id,
    user_id: user.id,
    order_state_id: 1,
    delivery_method: body.delivery_method,
    amount_fen: amountFen,
    pay_deadline: Date.now() + ctx.world.mall.payWindowSeconds * 1000,
    fields: {
      number: `SC${dayjs().format('YYYYMMDD')}${id}`,
      order_time: dayjs().format('YYYY-MM-DD HH:mm:ss'),
      store_name: store.store_name,
      store_address: store.store_address,
      store_phone: store.store_phone,
      commodity_id: commodity.id,
      commodity_name: commodity.name,
      commodity_picture: commodity.picture,
      norms: spec?.norms ?? '',
      quantity: body.quantity,
      unit_price: yuanOf(priceFen(commodity, spec)),
      delivery_amount: isDelivery ? yuanOf(freightFen(ctx, body.delivery_id) ?? 0) : 0,
      actual_payment: yuanOf(amountFen),
      buyer_name: body.buyer_name,
      buyer_phone: body.buyer_phone,
      province: isDelivery ? body.province : '',
      city: isDelivery ? body.city : '',
      district: isDelivery ? body.district : '',
      buyer_address: isDelivery ? body.buyer_address : '',
      code: isDelivery ? '' : verificationCode(id),
      cancel_time: 0,
      stuts: 0,
      notes: body.notes,
    },
  };
  // The order calls read this same array, so the order appears in the driver's list at once.
  ctx.world.mallOrders.push(order);
  return ok([{ order_id: id, time_remaining: ctx.world.mall.payWindowSeconds }], '下单成功');
}

/** Ordering in the mall: the buyer proposal, the freight quote and the new order. */
export const mallOrderingRoutes: Route[] = [
  get('/app/api/v1/commodity/buyerInfo', buyerInfo),
  post('/app/api/v1/commodity/delivery', quote, { body: { delivery_id: 'int', province: 'text', city: 'text', quantity: 'int', norms_id: 'int' } }),
  post('/app/api/v1/commodity/createOrder', createOrder, {
    body: {
      two_type_id: 'int',
      delivery_method: 'int',
      buyer_name: 'text',
      buyer_phone: 'text',
      buyer_address: 'text?',
      province: 'text?',
      city: 'text?',
      district: 'text?',
      commodity_id: 'int',
      norms_id: 'int',
      delivery_id: 'int',
      quantity: 'int',
      amount: 'number',
      notes: 'text',
      store_id: 'int',
    },
  }),
];
