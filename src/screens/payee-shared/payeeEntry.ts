import type { SheetPayees } from './PayeeRows.vue';

/** The purposes `CashSubmit` is opened for. */
export const PAYEE_PURPOSE = {
  alipayDepositReturn: 1,
  alipayWithdrawal: 2,
  wechatWithdrawal: 3,
  wechatDepositReturn: 4,
} as const;

/** What the payee page closes with after a save: the name and the account as saved. */
export interface SavedPayee {
  name: string;
  phone: string;
}

export interface PayeeForm {
  title: string;
  accountHint: string;
  numericAccount: boolean;
  /** The WeChat binding (3 and 4); the Alipay account otherwise. */
  wechat: boolean;
}

/** Title, account hint and keyboard, and the action, by purpose. */
export function payeeFormOf(type: unknown): PayeeForm {
  const wechat = type === PAYEE_PURPOSE.wechatWithdrawal || type === PAYEE_PURPOSE.wechatDepositReturn;
  const title = type === 1 ? '退还到支付宝' : type === 2 ? '提现至支付宝' : type === 3 ? '提现至微信' : '退还至微信';
  return { title, accountHint: wechat ? '请填写微信账号' : '请填写支付宝账号', numericAccount: !wechat, wechat };
}

/** Reads what an opener of `CashSubmit` got back: the saved payee, or null when the page closed without one. */
export function savedPayeeOf(result: unknown): SavedPayee | null {
  if (typeof result !== 'object' || result === null) return null;
  const { name, phone } = result as Record<string, unknown>;
  return typeof name === 'string' && typeof phone === 'string' ? { name, phone } : null;
}

/** Where a payee is paid: a withdrawal, or the return of the deposit. */
export type PayeeUse = 'withdrawal' | 'depositReturn';

const purposeOf = {
  withdrawal: { wechat: PAYEE_PURPOSE.wechatWithdrawal, alipay: PAYEE_PURPOSE.alipayWithdrawal },
  depositReturn: { wechat: PAYEE_PURPOSE.wechatDepositReturn, alipay: PAYEE_PURPOSE.alipayDepositReturn },
} as const;

/** What `CashSubmit` opens with for the WeChat or the Alipay box: the texts the box holds and the purpose. */
export function payeeArgsOf(payees: SheetPayees, wechat: boolean, use: PayeeUse): { name: string; phone: string; type: number } {
  return wechat
    ? { name: payees.wechatName, phone: payees.wechatAccount, type: purposeOf[use].wechat }
    : { name: payees.aliRealName, phone: payees.aliAccount, type: purposeOf[use].alipay };
}

/** The payees with the WeChat or the Alipay box holding what was saved. */
export function withSavedPayee(payees: SheetPayees, wechat: boolean, saved: SavedPayee): SheetPayees {
  return wechat ? { ...payees, wechatName: saved.name, wechatAccount: saved.phone } : { ...payees, aliRealName: saved.name, aliAccount: saved.phone };
}

/** The WeChat or the Alipay payee as the boxes hold it, or the message that says what is missing. */
export function filledPayeeOf(payees: SheetPayees, wechat: boolean): { name: string; account: string } | string {
  const name = wechat ? payees.wechatName : payees.aliRealName;
  const account = wechat ? payees.wechatAccount : payees.aliAccount;
  if (name === '') return '请填写收款人姓名';
  if (account === '') return wechat ? '请填写微信账号' : '请填写支付宝账号';
  return { name, account };
}
