import type { WalletRecord } from '@/records/wallet';

/** A page a wallet row opens: by class name, with its arguments. */
export interface RowTarget {
  page: '/DeposirDetail' | '/ReceivingDetails' | '/MallOrderFuWuDetails';
  args: Record<string, number>;
}

const CASH_ICON = '/images/icon_txje.png';
const SHOP_ICON = '/images/icon_shopzc.png';
const INCOME_ICON = '/images/icon_income.png';

/** The icon of a row by what it concerns. */
export function rowIcon(toType: number | null): string {
  if (toType === 1 || toType === 2 || toType === 6) return CASH_ICON;
  if (toType === 5) return INCOME_ICON;
  return SHOP_ICON;
}

/** The right-hand label: "提现金额" for a cash-out, otherwise the record's `source`. */
export function rowLabel(record: WalletRecord): string {
  return record.to_type === 1 ? '提现金额' : (record.source ?? '');
}

const PAY_METHOD_LABELS: Readonly<Record<number, string>> = { 1: '余额支付', 2: '支付宝支付', 3: '微信支付' };

/** "支付类型-" and the method; none for `type_id` 0; a bank card for any other value or none. */
export function payMethodLine(typeId: number | null): string | null {
  if (typeId === 0) return null;
  return `支付类型-${(typeId !== null && PAY_METHOD_LABELS[typeId]) || '银行卡支付'}`;
}

/** What a tap on the row opens (rows 1 to 6 of the target table); null for any other `to_type`. */
export function rowTarget(record: WalletRecord): RowTarget | null {
  const id = record.to_id;
  if (id === null) return null;
  switch (record.to_type) {
    case 1:
      return { page: '/DeposirDetail', args: { id, type: 1 } };
    case 2:
    case 6:
      return { page: '/DeposirDetail', args: { id, type: 2 } };
    case 3:
    case 5:
      return { page: '/ReceivingDetails', args: { id, type: 2 } };
    case 4:
      return { page: '/MallOrderFuWuDetails', args: { id } };
    default:
      return null;
  }
}
