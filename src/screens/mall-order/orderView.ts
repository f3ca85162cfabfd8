import dayjs from 'dayjs';
import { picturesOf, type MallOrderRecord } from '@/records/mallOrder';
import { safeImageSrc } from '@/ui/safe-image';
import { showDialog } from '@/ui/dialog';

/** `order_state_id` of a mall order. */
export const OrderState = { unpaid: 1, paid: 2, toReceive: 3, completed: 4, returning: 5, cancelled: 6 } as const;
/** `delivery_method` of a mall order. */
export const DeliveryMethod = { service: 0, logistics: 1, pickup: 2 } as const;

export const NO_PICTURE = '/images/icon_goodsbao.jpg';

/** The commodity's first picture, or the stand-in picture when it has none that may be shown. */
export function orderPicture(order: MallOrderRecord): string {
  return safeImageSrc(picturesOf(order)[0]) ?? NO_PICTURE;
}

/** A value as the server sent it ("" when absent); amounts keep their figure as written. */
export function shown(value: string | number | { text: string } | null | undefined): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'object' ? value.text : String(value);
}

/** The delivery address: province, city, district and street joined by "·". */
export function deliveryAddress(order: MallOrderRecord): string {
  return [order.province, order.city, order.district, order.buyer_address].map(shown).join('·');
}

export const isLogistics = (order: MallOrderRecord | null): boolean => order?.delivery_method === DeliveryMethod.logistics;

/** Whether a cancel deadline runs for the order. */
export const hasCancelDeadline = (order: MallOrderRecord | null): boolean => (order?.cancel_time ?? 0) !== 0;

/** The moment a cancel deadline of `seconds` from `loadedAt` ends, in local time ("2024-05-01 11:15"). */
export function cancelDeadlineText(loadedAt: number, seconds: number): string {
  return dayjs(loadedAt + seconds * 1000).format('YYYY-MM-DD HH:mm');
}

/** The one form of the order pages' confirmations: "提示", the question, "取消" and "确认"; only its buttons close it. */
export async function confirmOrderStep(question: string): Promise<boolean> {
  const result = await showDialog({ title: '提示', message: question, cancelText: '取消', confirmText: '确认', closeOnBack: false, session: true });
  return result === 'confirm';
}
