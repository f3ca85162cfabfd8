/*
 * Turns a mall order into the fixed look of its list row, without navigating or asking the server
 * itself. The order's state picks the tag, the button and the divider; the button only names its
 * action, which the receiver of the result has to carry out.
 */
import type { MallOrderRecord } from '@/records/mallOrder';
import { DeliveryMethod, OrderState } from './orderView';

/** What a row's state button opens. */
export type RowAction = 'pay' | 'detailUp' | 'detailRight' | 'returnRequest';

export interface RowLook {
  tag: { text: string; background: string; color: string } | null;
  button: { text: string; primary: boolean; action: RowAction } | null;
  /** Whether a divider stands above the total. */
  divider: boolean;
}

/**
 * Shared by states 2, 3 and 5, so a change here recolours four looks, both forms of state 3
 * included.
 */
const BLUE_TAG = { background: 'var(--color-primary-tint)', color: 'var(--color-primary)' };
const GREY_TAG = { background: 'var(--color-line)', color: 'var(--color-hint)' };

/** A row's state tag and state button, by `order_state_id` and, in state 3, `delivery_method`. */
export function rowLook(order: MallOrderRecord): RowLook {
  switch (order.order_state_id) {
    case OrderState.unpaid:
      return { tag: { text: '待支付', background: 'var(--color-accent-faint)', color: 'var(--color-accent)' }, button: { text: '立即支付', primary: true, action: 'pay' }, divider: true };
    case OrderState.paid:
      return { tag: { text: '待发货', ...BLUE_TAG }, button: { text: '订单详情', primary: false, action: 'detailUp' }, divider: true };
    case OrderState.toReceive:
      if (order.delivery_method === DeliveryMethod.logistics) {
        return { tag: { text: '待收货', ...BLUE_TAG }, button: { text: '确认收货', primary: true, action: 'detailRight' }, divider: true };
      }
      // Any delivery method but 1 lands here, a missing one too. The text stays the same and only
      // the action differs: 2 gives `detailRight`, 0 or none gives `detailUp`.
      return {
        tag: { text: '待核销', ...BLUE_TAG },
        button: { text: '核销码', primary: true, action: order.delivery_method === DeliveryMethod.pickup ? 'detailRight' : 'detailUp' },
        divider: true,
      };
    case OrderState.completed:
      return { tag: { text: '已完成', ...GREY_TAG }, button: null, divider: false };
    case OrderState.returning:
      return { tag: { text: '退货中', ...BLUE_TAG }, button: { text: '填写信息', primary: true, action: 'returnRequest' }, divider: true };
    case OrderState.cancelled:
      return { tag: { text: '已取消', ...GREY_TAG }, button: null, divider: false };
    // A missing state or one outside 1 to 6 keeps the divider although it has no button, unlike
    // states 4 and 6.
    default:
      return { tag: null, button: null, divider: true };
  }
}
