import { defineRecord, either, type RecordOf } from './recordReader';

/** The driver's wallet: the balance and the wallet's id (0 while the wallet is not open). */
export const BalanceInfo = defineRecord({ balance: 'amount', balance_id: 'int' } as const);
export type BalanceInfo = RecordOf<typeof BalanceInfo.fields>;

/** One income or expense row of the wallet. */
export const WalletRecord = defineRecord({
  to_type: 'int',
  to_id: 'int',
  /** The pay method of the movement; 0: no pay-method line; missing: a bank card. */
  type_id: 'int',
  purpose: 'text',
  source: 'text',
  amount: 'amount',
  create_time: 'text',
} as const);
export type WalletRecord = RecordOf<typeof WalletRecord.fields>;

/** A cash-out, or a deposit top-up or return, as its detail page shows it. */
export const MovementDetail = defineRecord({
  amount: 'amount',
  /** 1 not yet arrived. */
  status: 'int',
  tax_point: 'number',
  type_id: 'int',
  /** Deposit movements: 1 top-up, 2 return. */
  method: 'int',
  bank: 'text',
  bank_card: 'text',
  create_time: 'text',
  /** Absent until the movement arrived. */
  update_time: 'text',
} as const);
export type MovementDetail = RecordOf<typeof MovementDetail.fields>;

/** The driver's payee accounts; a missing text counts as empty. */
export const PayeeAccounts = defineRecord({ real_name: 'text', ali_account: 'text', wechat_name: 'text', wechat_account: 'text' } as const);
export type PayeeAccounts = RecordOf<typeof PayeeAccounts.fields>;

/** The tax point of a withdrawal method, and what arrives of the amount asked about. */
export const TaxPoint = defineRecord({ amount: either('number', 'text'), tax_point: 'number' } as const);
export type TaxPoint = RecordOf<typeof TaxPoint.fields>;
