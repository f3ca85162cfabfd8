import { defineRecord, either, type RecordOf } from './recordReader';

/**
 * A mall order, as the order detail answers it and as each row of the order list is. Amounts keep
 * the figure as sent ("12.0"); `store_phone` may be text or a number; `commodity_picture` is a list
 * of picture addresses or null.
 */
export const MallOrderRecord = defineRecord({
  id: 'int',
  number: 'text',
  order_time: 'text',
  /** `MallOrderState`: 1 to pay, 2 to ship, 3 to receive or verify, 4 completed, 5 returning, 6 cancelled. */
  order_state_id: 'int',
  /** 0 service, 1 logistics delivery, 2 store pickup. */
  delivery_method: 'int',
  store_name: 'text',
  store_address: 'text',
  store_phone: either('text', 'number'),
  commodity_id: 'int',
  commodity_name: 'text',
  commodity_picture: 'texts',
  norms: 'text',
  quantity: 'int',
  unit_price: 'amount',
  delivery_amount: 'amount',
  actual_payment: 'amount',
  buyer_name: 'text',
  buyer_phone: 'text',
  province: 'text',
  city: 'text',
  district: 'text',
  buyer_address: 'text',
  /** The verification code of a service or pickup order. */
  code: 'text',
  /** Seconds from loading until the order can no longer be cancelled; 0 for no deadline. */
  cancel_time: 'int',
  /** Seconds left to pay an unpaid order. */
  time_remaining: 'int',
  /** 3: the list row offers "取消订单". */
  stuts: 'int',
} as const);
export type MallOrderRecord = RecordOf<typeof MallOrderRecord.fields>;

/** The logistics data of a return on file. */
export const AfterSalesRecord = defineRecord({
  re_logistics_code: 'text',
  re_logistics_name: 'text',
} as const);
export type AfterSalesRecord = RecordOf<typeof AfterSalesRecord.fields>;

/** An order's picture addresses, in order; none when it has none. */
export function picturesOf(order: MallOrderRecord): string[] {
  return order.commodity_picture ?? [];
}
