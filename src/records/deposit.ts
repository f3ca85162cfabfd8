import { defineRecord, type RecordOf } from './recordReader';

/** The driver's deposit: the amount and the deposit's id (0 while no deposit is held). */
export const DepositSummary = defineRecord({ pledge: 'amount', pledge_id: 'int' } as const);
export type DepositSummary = RecordOf<typeof DepositSummary.fields>;

/** One change of the deposit; `method_id` is its kind (1 top-up, 2 return, 3 deduction). */
export const DepositRecord = defineRecord({
  method_id: 'int',
  reason: 'text',
  create_time: 'text',
  change_amount: 'amount',
  to_id: 'int',
} as const);
export type DepositRecord = RecordOf<typeof DepositRecord.fields>;
