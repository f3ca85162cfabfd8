import { Request, withQuery } from '@/server/request';
import type { ResponseEnvelope } from '@/server/envelope';
import { AfterSalesRecord, MallOrderRecord } from '@/records/mallOrder';
import { RecordFormatError } from '@/records/recordReader';
import type { OkRecord } from './readWhenOk';

/** Reads `data` strictly from a code-0 answer that has some; null for another code or no `data`. */
function readDataWhenOk<T>(read: (data: unknown) => T): (envelope: ResponseEnvelope) => OkRecord<T> {
  return (envelope) => ({
    envelope,
    record: envelope.code === 0 && envelope.data !== null && envelope.data !== undefined ? read(envelope.data) : null,
  });
}

function readOrderRows(data: unknown): MallOrderRecord[] {
  if (!Array.isArray(data)) throw new RecordFormatError('expected a list of orders');
  return data.map((row) => MallOrderRecord.fromJson(row));
}

/** The driver's mall orders of one tab: 0 all, 1 to pay, 2 to ship, 3 to receive or verify, 4 completed. */
export function getOrderList(status: number): Promise<OkRecord<MallOrderRecord[]>> {
  return Request.get(withQuery('/app/api/v1/commodity/orderList', { status }), { read: readDataWhenOk(readOrderRows) });
}

/** One mall order. */
export function getOrderDetail(orderId: number): Promise<OkRecord<MallOrderRecord>> {
  return Request.get(withQuery('/app/api/v1/commodity/orderDetail', { order_id: orderId }), { read: readDataWhenOk(MallOrderRecord.fromJson) });
}

/** Cancels an order that may still be cancelled, or deletes a completed or cancelled one. */
export function deleteOrderCancel(orderId: number): Promise<ResponseEnvelope> {
  return Request.delete(`/app/api/v1/commodity/orderCancel/${encodeURIComponent(orderId)}`);
}

/** Confirms that a delivered order has arrived. */
export function putConfirmReceipt(orderId: number): Promise<ResponseEnvelope> {
  return Request.put('/app/api/v1/commodity/confirmReceipt', { order_id: orderId });
}

/** The logistics data of a return on file for the order (`data` null while none is). */
export function getAfterSalesInfo(orderId: number): Promise<OkRecord<AfterSalesRecord>> {
  return Request.get(withQuery('/app/api/v1/shop/afterSalesInfo', { shop_order_id: orderId }), { read: readDataWhenOk(AfterSalesRecord.fromJson) });
}

/** The return parcel's tracking number and logistics company, keys in the order the server expects. */
export interface AfterSalesBody {
  shop_order_id: number;
  re_logistics_code: string;
  re_logistics_name: string;
}

/** Sends the logistics data of a return. */
export function postAddAfterSales(body: AfterSalesBody): Promise<ResponseEnvelope> {
  return Request.post('/app/api/v1/shop/addAfterSales', { ...body });
}
