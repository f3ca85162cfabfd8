import type { MallOrderRecord } from '@/records/mallOrder';
import { hasCancelDeadline, isLogistics, OrderState, shown } from './orderView';

/** The actions an order's state offers on its detail page. */
export type DetailAction = 'cancelUnpaid' | 'pay' | 'receipt' | 'cancel' | 'delete' | 'again' | 'fill';

export interface DetailHead {
  tag: string;
  /** The line under the tag; "countdown" for the pay countdown of an unpaid order. */
  line: string | 'countdown';
  /** Whether a divider separates the commodity from the actions. */
  divider: boolean;
  actions: readonly DetailAction[];
}

/** The state's tag, the line under it, the divider and the actions (`MallOrderState`); a missing record has no state. */
export function detailHead(order: MallOrderRecord | null): DetailHead {
  switch (order?.order_state_id) {
    case OrderState.unpaid:
      return { tag: '待支付', line: 'countdown', divider: true, actions: ['cancelUnpaid', 'pay'] };
    case OrderState.paid:
      return { tag: '待发货', line: '已付款，待发货', divider: false, actions: [] };
    case OrderState.toReceive:
      if (isLogistics(order)) return { tag: '待收货', line: '货物已发送，请及时收货', divider: true, actions: ['receipt'] };
      return { tag: '待核销', line: `核销码：${shown(order?.code)}`, divider: true, actions: hasCancelDeadline(order) ? ['cancel'] : [] };
    case OrderState.completed:
      return { tag: '已完成', line: '订单已完成', divider: true, actions: ['delete', 'again'] };
    case OrderState.returning:
      return { tag: '退货中', line: '退货中，请耐心等待', divider: true, actions: ['fill'] };
    case OrderState.cancelled:
      return { tag: '已取消', line: '订单已取消', divider: false, actions: [] };
    default:
      return { tag: '无状态', line: '', divider: true, actions: [] };
  }
}
