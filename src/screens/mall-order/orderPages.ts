import { watch } from 'vue';
import { navigator } from '@/app/navigation/navigator';
import type { PageTransition } from '@/app/navigation/types';
import type { MallOrderRecord } from '@/records/mallOrder';

/**
 * Settles once the page `open` has just put on top is gone from the stack: closed, or replaced by
 * another page (the payment screen by its result page), whatever it returns.
 */
function whenGone(opened: Promise<unknown>): Promise<void> {
  const entry = navigator.rendered.at(-1);
  return new Promise((resolve) => {
    const stop = watch(
      () => entry === undefined || entry.retiring || !navigator.rendered.includes(entry),
      (gone) => {
        if (!gone) return;
        stop();
        resolve();
      },
    );
    void opened.then(() => {
      stop();
      resolve();
    });
  });
}

/** The pages an order opens; each promise settles when the page has gone, whatever its result. */
export const orderPages = {
  detail(id: number, transition: PageTransition): Promise<unknown> {
    return navigator.push('MallOrderFuWuDetails', { id }, transition);
  },

  /** The payment screen for a mall order (`bean` 1): its id, its amount as the order holds it and the seconds left to pay. */
  payment(order: Pick<MallOrderRecord, 'id' | 'actual_payment' | 'time_remaining'>): Promise<unknown> {
    return whenGone(
      navigator.push('Payment', { bean: 1, waybill_id: order.id, info_fee: order.actual_payment, time: order.time_remaining }, 'slide-up'),
    );
  },

  returnRequest(id: number): Promise<unknown> {
    return navigator.push('RefundMailing', { id }, 'fade-right');
  },

  /** The commodity of the order, to order it again; nothing awaits it. */
  commodity(commodityId: number): void {
    void navigator.push('GoodFuwuDetil', { id: commodityId }, 'fade-right');
  },
};
