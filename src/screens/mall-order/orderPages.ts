import { navigator } from '@/app/navigation/navigator';
import type { PageTransition } from '@/app/navigation/types';
import { yuanNumber } from '@/money';
import type { MallOrderRecord } from '@/records/mallOrder';

/** The pages an order opens; each promise settles when the page has gone, whatever its result. */
export const orderPages = {
  detail(id: number, transition: PageTransition): Promise<unknown> {
    return navigator.push('MallOrderFuWuDetails', { id }, transition);
  },

  /** The payment screen for a mall order (`bean` 1): its id, the amount as a number and the seconds left to pay. */
  payment(order: Pick<MallOrderRecord, 'id' | 'actual_payment' | 'time_remaining'>): Promise<unknown> {
    const amount = order.actual_payment;
    return navigator.push('Payment', { bean: 1, waybill_id: order.id, info_fee: amount === null ? null : yuanNumber(amount.fen), time: order.time_remaining }, 'slide-up');
  },

  returnRequest(id: number): Promise<unknown> {
    return navigator.push('RefundMailing', { id }, 'fade-right');
  },
};
