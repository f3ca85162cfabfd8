import { Request } from '@/server/request';
import type { JsonObject } from '@/server/json';
import { readPayAnswer, type PayAnswer } from '@/records/payment';

export interface InfoFeePayment {
  /** The waybill id as the opener passed it. */
  waybill_id: unknown;
  method: number;
  info_fee: number;
}

export interface MallOrderPayment {
  order_id: unknown;
  pay_method: number;
}

/** Pays a waybill's information fee; an invalid sign-in shows `msg` only. */
export function infoFeePay(payment: InfoFeePayment): Promise<PayAnswer> {
  return Request.post('/app/api/v1/waybill/infoFeePay', { ...payment } as JsonObject, { type: '1', read: readPayAnswer(payment.method) });
}

/** Pays a mall order; only the order id and the method are sent. */
export function orderPay(payment: MallOrderPayment): Promise<PayAnswer> {
  return Request.post('/app/api/v1/commodity/orderPay', { ...payment } as JsonObject, { type: '1', read: readPayAnswer(payment.pay_method) });
}
