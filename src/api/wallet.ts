import { Request, withQuery } from '@/server/request';
import { BalanceInfo, MovementDetail, PayeeAccounts, TaxPoint } from '@/records/wallet';
import { TextRecord } from '@/records/textRecord';
import { answerOf, plainAnswer } from './answer';
import { longAnswerReader } from './longAnswer';

/** The driver's balance and wallet id. */
export function queryBalance() {
  return Request.get('/app/api/v1/balance/queryBalance', { read: answerOf(BalanceInfo) });
}

/** One month ("YYYY-MM") of income (1) or expense (2) records of a wallet. */
export function queryRecords(balanceId: number, payStatus: 1 | 2, month: string) {
  return Request.get(withQuery('/app/api/v1/balance/query', { balance_id: balanceId, pay_status: payStatus, time: month }), { read: longAnswerReader('walletRecords') });
}

export function cashOutText() {
  return Request.get('/app/api/v1/balance/cashOutText', { read: answerOf(TextRecord) });
}

/** A cash-out's detail, or (deposit) a deposit top-up's or return's. */
export function movementDetail(id: number, deposit: boolean) {
  const path = deposit ? '/app/api/v1/pledge/returnDetail' : '/app/api/v1/balance/cashOutDetail';
  return Request.get(withQuery(path, { id }), { read: answerOf(MovementDetail) });
}

export function showAccount() {
  return Request.get('/app/api/v1/balance/showAccount', { read: answerOf(PayeeAccounts) });
}

/** Saves the Alipay payee (the server's key is `ail_account`). */
export function changeAlipayAccount(account: string, realName: string) {
  return Request.put('/app/api/v1/balance/changeAccount', { ail_account: account, real_name: realName }, { read: plainAnswer });
}

/** Saves the WeChat payee with the openid of the driver's code exchange. */
export function changeWeChatAccount(account: string, name: string, openid: string) {
  return Request.put('/app/api/v1/balance/changeAccount', { wechat_account: account, wechat_name: name, openid }, { read: plainAnswer });
}

/** The tax point of a method and what arrives of the amount text ("" when none is typed). */
export function taxPoint(method: number, amountText: string) {
  return Request.get(withQuery('/app/api/v1/balance/taxPoint', { method, amount: amountText }), { read: answerOf(TaxPoint) });
}

export type CashOutBody =
  | { method: 4; bank_card_id: number; amount: string }
  | { method: 2 | 3; amount: number; account: string; real_name: string };

/** Withdraws from the balance; keys in the order the server reads them. */
export function cashOut(body: CashOutBody) {
  return Request.post('/app/api/v1/balance/cashOut', { ...body }, { read: plainAnswer });
}
