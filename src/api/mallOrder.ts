import { Request, withQuery } from '@/server/request';
import { AfterSalesRecord, MallOrderRecord } from '@/records/mallOrder';
import { answerOf, listAnswerOf, plainAnswer } from './answer';

/** The driver's mall orders of one tab: 0 all, 1 to pay, 2 to ship, 3 to receive or verify, 4 completed. */
export function getOrderList(status: number) {
  return Request.get(withQuery('/app/api/v1/commodity/orderList', { status }), { read: listAnswerOf(MallOrderRecord) });
}

/** One mall order. */
export function getOrderDetail(orderId: number) {
  return Request.get(withQuery('/app/api/v1/commodity/orderDetail', { order_id: orderId }), { read: answerOf(MallOrderRecord) });
}

/** Cancels an order that may still be cancelled, or deletes a completed or cancelled one. */
export function deleteOrderCancel(orderId: number) {
  return Request.delete(`/app/api/v1/commodity/orderCancel/${encodeURIComponent(orderId)}`, undefined, { read: plainAnswer });
}

/** Confirms that a delivered order has arrived. */
export function putConfirmReceipt(orderId: number) {
  return Request.put('/app/api/v1/commodity/confirmReceipt', { order_id: orderId }, { read: plainAnswer });
}

/** The logistics data of a return on file for the order (`data` null while none is). */
export function getAfterSalesInfo(orderId: number) {
  return Request.get(withQuery('/app/api/v1/shop/afterSalesInfo', { shop_order_id: orderId }), { read: answerOf(AfterSalesRecord) });
}

/** The return parcel's tracking number and logistics company, keys in the order the server expects. */
export interface AfterSalesBody {
  shop_order_id: number;
  re_logistics_code: string;
  re_logistics_name: string;
}

/** Sends the logistics data of a return. */
export function postAddAfterSales(body: AfterSalesBody) {
  return Request.post('/app/api/v1/shop/addAfterSales', { ...body }, { read: plainAnswer });
}
