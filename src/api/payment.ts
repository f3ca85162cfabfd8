import { Request } from '@/server/request';
import type { ResponseEnvelope } from '@/server/envelope';
import type { JsonObject } from '@/server/json';
import { paysThroughSdk, readSdkPayData, type SdkPayData } from '@/records/payment';
import { RecordFormatError } from '@/records/recordReader';
import { readAnswer, type Answer } from './answer';

/** A pay answer: for Alipay and WeChat Pay, `data` holds what their SDK needs; a balance payment has none. */
export type PayAnswer = Answer<SdkPayData>;

/**
 * The `read` option of a pay request for the given method: a code-0 answer for Alipay or WeChat Pay
 * without the order string or the six signed texts is unreadable.
 */
export function payAnswerOf(method: number): (envelope: ResponseEnvelope) => PayAnswer {
  return (envelope) => {
    if (!paysThroughSdk(method)) return readAnswer(envelope, null);
    const answer = readAnswer(envelope, (data) => readSdkPayData(method, data));
    if (answer.code === 0 && answer.data === null) throw new RecordFormatError('data: expected what the payment service needs');
    return answer;
  };
}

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
  return Request.post('/app/api/v1/waybill/infoFeePay', { ...payment } as JsonObject, { type: '1', read: payAnswerOf(payment.method) });
}

/** Pays a mall order; only the order id and the method are sent. */
export function orderPay(payment: MallOrderPayment): Promise<PayAnswer> {
  return Request.post('/app/api/v1/commodity/orderPay', { ...payment } as JsonObject, { type: '1', read: payAnswerOf(payment.pay_method) });
}
