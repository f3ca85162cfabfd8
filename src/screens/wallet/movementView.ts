import { percentOfFen, yuanFixed2 } from '@/money';
import type { MovementDetail } from '@/records/wallet';

/** The `type` of the detail page: 2 a deposit movement, any other value a cash-out. */
export const DEPOSIT_MOVEMENT = 2;

export interface DetailRow {
  label: string;
  value: string;
}

export interface MovementView {
  icon: string;
  caption: string;
  rows: DetailRow[];
}

/** The page title: for a deposit by its `method` (unknown until loaded: "退还明细"). */
export function movementTitle(kind: number, detail: MovementDetail | null): string {
  if (kind !== DEPOSIT_MOVEMENT) return '提现明细';
  return detail?.method === 1 ? '充值明细' : '退还明细';
}

/** The last four characters of a card number; "" for none, "" or the text "null". */
export function cardTail(cardNumber: string | null): string {
  if (cardNumber === null || cardNumber === '' || cardNumber === 'null') return '';
  return cardNumber.slice(-4);
}

function payeeText(typeId: number | null, bankText: string, labels: readonly [string, string, string]): string {
  if (typeId === 1) return labels[0];
  if (typeId === 2) return labels[1];
  if (typeId === 3) return labels[2];
  return bankText;
}

const ARRIVAL_LABELS = ['余额', '支付宝', '微信'] as const;
const TOP_UP_LABELS = ['余额充值', '支付宝充值', '微信充值'] as const;

/** The fee of a cash-out: its tax point (percent) of the amount, rounded half-up to the fen, two decimals. */
export function cashOutFee(detail: MovementDetail): string {
  const fee = detail.amount === null || detail.tax_point === null ? 0 : (percentOfFen(detail.amount.fen, detail.tax_point) ?? 0);
  return yuanFixed2(fee);
}

/** The icon, the caption under the amount and the rows of one movement. */
export function movementView(kind: number, detail: MovementDetail): MovementView {
  const bankText = `${detail.bank ?? ''}(${cardTail(detail.bank_card)})`;
  const times = (arrived: boolean): DetailRow[] => [
    { label: '提交时间', value: detail.create_time ?? '' },
    ...(arrived && detail.update_time !== null ? [{ label: '到账时间', value: detail.update_time }] : []),
  ];
  if (kind !== DEPOSIT_MOVEMENT) {
    return {
      icon: '/images/icon_txje.png',
      caption: '提现金额(元)',
      rows: [
        { label: '当前状态', value: detail.status === 1 ? '未到账' : '已到账' },
        { label: '提现方式', value: '自动提现' },
        { label: '扣除税点', value: `${detail.tax_point ?? ''}%` },
        { label: '扣除手续费', value: `￥${cashOutFee(detail)}` },
        { label: '到账选择', value: payeeText(detail.type_id, bankText, ARRIVAL_LABELS) },
        ...times(true),
      ],
    };
  }
  const topUp = detail.method === 1;
  return {
    icon: topUp ? '/images/icon_topUp.png' : '/images/icon_retuenBtn.png',
    caption: topUp ? '充值金额(元)' : detail.method === 2 ? '退还金额(元)' : '',
    rows: [
      { label: '当前状态', value: detail.status === 1 ? '未到账' : topUp ? '已充值' : '已退还' },
      topUp
        ? { label: '充值方式', value: payeeText(detail.type_id, bankText, TOP_UP_LABELS) }
        : { label: '到账选择', value: payeeText(detail.type_id, bankText, ARRIVAL_LABELS) },
      ...times(detail.status === 2),
    ],
  };
}
