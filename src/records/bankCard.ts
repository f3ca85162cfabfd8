import { defineRecord, type RecordOf } from './recordReader';

/** One of the driver's bank cards. */
export const BankCardRecord = defineRecord({
  id: 'int',
  account: 'text',
  id_card: 'text',
  phone: 'text',
  bank: 'text',
  card_number: 'text',
  province: 'text',
  city: 'text',
  district: 'text',
} as const);
export type BankCardRecord = RecordOf<typeof BankCardRecord.fields>;

/** One bank of the card form's bank list (wire name: `Datum`). */
export const BankOption = defineRecord({ id: 'int', name: 'text' } as const);
export type BankOption = RecordOf<typeof BankOption.fields>;
