import { Request, withQuery } from '@/server/request';
import { listEnvelope } from '@/records/recordReader';
import { DepositRecord, DepositSummary } from '@/records/deposit';
import { RulesText } from '@/records/wallet';
import { readPayAnswer, type PayAnswer } from '@/records/payment';
import { readWhenOk } from './readWhenOk';

/** The deposit held and its id. */
export function depositSummary() {
  return Request.get('/app/api/v1/pledge/query', { read: readWhenOk(DepositSummary) });
}

/** The deposit's records of one kind (`status` 0 all, 1 top-ups, 2 returns, 3 deductions). */
export function depositRecords(pledgeId: number, status: number) {
  return Request.get(withQuery('/app/api/v1/pledge/changeDetail', { pledge_id: pledgeId, status }), { read: listEnvelope(DepositRecord).fromJson });
}

/** The deposit rules. */
export function depositText() {
  return Request.get('/app/api/v1/pledge/pledgeText', { read: readWhenOk(RulesText) });
}

/** Whether the deposit may be returned now: code 0, or a refusal with its `msg`. */
export function returnCheck() {
  return Request.get('/app/api/v1/pledge/isOrNotReturn');
}

/** Tops the deposit up by the amount text exactly as typed; Alipay and WeChat answer their SDK data. */
export function recharge(method: number, amountText: string): Promise<PayAnswer> {
  return Request.put('/app/api/v1/pledge/recharge', { method, pledge: amountText }, { read: readPayAnswer(method) });
}

export type ReturnBody = { method: 4; bank_card_id: number } | { method: 2 | 3; real_name: string; account: string; bank_card_id: 0 };

/** Asks for the deposit back, to a bank card or to the WeChat or Alipay payee. */
export function returnDeposit(body: ReturnBody) {
  return Request.put('/app/api/v1/pledge/return', { ...body });
}
