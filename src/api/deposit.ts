import { Request, withQuery } from '@/server/request';
import { DepositRecord, DepositSummary } from '@/records/deposit';
import { TextRecord } from '@/records/textRecord';
import { payAnswerOf, type PayAnswer } from './payment';
import { answerOf, listAnswerOf, plainAnswer } from './answer';

/** The deposit held and its id. */
export function depositSummary() {
  return Request.get('/app/api/v1/pledge/query', { read: answerOf(DepositSummary) });
}

/** The deposit's records of one kind (`status` 0 all, 1 top-ups, 2 returns, 3 deductions). */
export function depositRecords(pledgeId: number, status: number) {
  return Request.get(withQuery('/app/api/v1/pledge/changeDetail', { pledge_id: pledgeId, status }), { read: listAnswerOf(DepositRecord) });
}

/** The deposit rules. */
export function depositText() {
  return Request.get('/app/api/v1/pledge/pledgeText', { read: answerOf(TextRecord) });
}

/** Whether the deposit may be returned now: code 0, or a refusal with its `msg`. */
export function returnCheck() {
  return Request.get('/app/api/v1/pledge/isOrNotReturn', { read: plainAnswer });
}

/** Tops the deposit up by the amount text exactly as typed; Alipay and WeChat answer their SDK data. */
export function recharge(method: number, amountText: string): Promise<PayAnswer> {
  return Request.put('/app/api/v1/pledge/recharge', { method, pledge: amountText }, { read: payAnswerOf(method) });
}

export type ReturnBody = { method: 4; bank_card_id: number } | { method: 2 | 3; real_name: string; account: string; bank_card_id: 0 };

/** Asks for the deposit back, to a bank card or to the WeChat or Alipay payee. */
export function returnDeposit(body: ReturnBody) {
  return Request.put('/app/api/v1/pledge/return', { ...body }, { read: plainAnswer });
}
