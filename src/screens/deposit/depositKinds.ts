import type { DepositRecord } from '@/records/deposit';

/** How a deposit record shows by its kind (`method_id`), and whether a tap opens its detail. */
export interface DepositKindView {
  icon: string;
  label: string;
  sign: '' | '-';
  color: string;
  opensDetail: boolean;
}

const ORANGE = 'var(--color-accent)';
const RED = 'var(--color-alert)';

const KINDS: Readonly<Record<number, DepositKindView>> = {
  1: { icon: '/images/icon_chongzhi.png', label: '充值金额', sign: '', color: ORANGE, opensDetail: true },
  2: { icon: '/images/icon_tuikuan.png', label: '退还金额', sign: '-', color: RED, opensDetail: true },
  3: { icon: '/images/icon_kouchu.png', label: '扣除金额', sign: '-', color: ORANGE, opensDetail: false },
};

/** Any other kind shows as a deduction without a sign, and opens its detail. */
const OTHER: DepositKindView = { icon: '/images/icon_kouchu.png', label: '扣除金额', sign: '', color: ORANGE, opensDetail: true };

export function depositKindOf(methodId: number | null): DepositKindView {
  return (methodId !== null ? KINDS[methodId] : undefined) ?? OTHER;
}

/** The amount as sent, after the kind's sign and "￥". */
export function depositAmountText(record: DepositRecord): string {
  return `${depositKindOf(record.method_id).sign}￥${record.change_amount?.text ?? ''}`;
}

/** The records filter: its labels and the `status` each sends. */
export const DEPOSIT_FILTERS = ['全部', '充值', '退还', '扣除'] as const;

export function filterStatusOf(label: string): number {
  const index = DEPOSIT_FILTERS.indexOf(label as (typeof DEPOSIT_FILTERS)[number]);
  return index < 0 ? 3 : index;
}
