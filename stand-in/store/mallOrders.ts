/** A mall order as the stand-in keeps it. */
export interface MallOrder {
  id: number;
  user_id: number;
  /** 1 to pay, 2 to ship, 3 to receive or verify, 4 completed, and the further states of the order screens. */
  order_state_id: number;
  /** 0 service, 1 delivery, 2 store pickup. */
  delivery_method: number;
  amount_fen: number;
  /** Epoch milliseconds by which the order must be paid; null when none. */
  pay_deadline: number | null;
  /** Epoch milliseconds until which a paid service or pickup order may still be cancelled; none when absent or null. */
  cancel_deadline?: number | null;
  /** The logistics data of a return, once the driver has sent it. */
  after_sales?: { re_logistics_code: string; re_logistics_name: string } | null;
  /** The other fields of the order as its detail answers them. */
  fields: Record<string, unknown>;
}

/** A paid order moves on: a delivery order waits for shipment, a service or pickup order for verification. */
export function settleMallOrder(order: MallOrder): void {
  order.order_state_id = order.delivery_method === 1 ? 2 : 3;
  order.pay_deadline = null;
}
