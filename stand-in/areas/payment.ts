import { ok, refuse, type Envelope } from '../core/answers.ts';
import { signedInUser } from '../core/auth.ts';
import type { Context } from '../core/context.ts';
import { post, type Route } from '../core/router.ts';
import { settleMallOrder } from '../store/mallOrders.ts';
import { notifyPaid, openTrade, payFromBalance, PAY_METHOD } from '../store/payments.ts';
import { WAYBILL_STATE } from '../store/takenWaybills.ts';
import { addWalletRecord, now, type WalletRecord } from '../store/walletBook.ts';
import type { World } from '../world.ts';

/** Waybill states in which the information fee is still due. */
const AWAITING_PAYMENT = new Set<number>([WAYBILL_STATE.awaitingPayment, 4, 11]);
const PAY_METHODS = new Set<number>([PAY_METHOD.balance, PAY_METHOD.alipay, PAY_METHOD.wechat]);

/** A typed amount in yuan as whole fen, or undefined when it is not a whole number of fen. */
function fenOf(yuan: number): number | undefined {
  const fen = Math.round(yuan * 100);
  return Math.abs(fen - yuan * 100) < 1e-6 ? fen : undefined;
}

interface Payable {
  userId: number;
  method: number;
  amountFen: number;
  deadline: number | null;
  subject: string;
  title: string;
  settle: (world: World) => void;
  /** The expense row the payment leaves in the driver's wallet records. */
  record: Pick<WalletRecord, 'to_type' | 'to_id' | 'purpose' | 'source'>;
}

/** Takes a payment by balance at once, or opens a trade with the pay service and answers its SDK values. */
function pay(ctx: Context, payable: Payable): Envelope {
  if (payable.deadline !== null && payable.deadline <= Date.now()) return refuse('订单已超时');
  const settle = (world: World) => {
    payable.settle(world);
    addWalletRecord(world, { ...payable.record, user_id: payable.userId, pay_status: 2, type_id: payable.method, amount_fen: payable.amountFen, create_time: now() });
  };
  if (payable.method === PAY_METHOD.balance) {
    if (!payFromBalance(ctx.world, payable.userId, payable.amountFen)) return refuse('余额不足');
    settle(ctx.world);
    return ok(null, '支付成功');
  }
  return ok(openTrade(ctx.world, { ...payable, settle }), '下单成功');
}

export const paymentRoutes: Route[] = [
  post(
    '/app/api/v1/waybill/infoFeePay',
    (ctx) => {
      const user = signedInUser(ctx);
      const method = ctx.body.method as number;
      if (!PAY_METHODS.has(method)) return refuse('支付方式有误');
      const waybill = ctx.world.takenWaybills.find((candidate) => candidate.waybill_id === ctx.body.waybill_id && candidate.user_id === user.id);
      if (!waybill) return refuse('运单不存在');
      if (!AWAITING_PAYMENT.has(waybill.waybill_state_id)) return refuse('该运单无需支付');
      if (fenOf(ctx.body.info_fee as number) !== waybill.info_fee_fen) return refuse('信息费金额有误');
      return pay(ctx, {
        userId: user.id,
        method,
        amountFen: waybill.info_fee_fen,
        deadline: waybill.pay_deadline,
        subject: `waybill:${waybill.waybill_id}`,
        title: '信息费',
        record: { to_type: 3, to_id: waybill.waybill_id, purpose: '支付信息费', source: '信息费' },
        settle: (world) => {
          const target = world.takenWaybills.find((candidate) => candidate === waybill);
          if (!target || !AWAITING_PAYMENT.has(target.waybill_state_id)) return;
          target.waybill_state_id = WAYBILL_STATE.paid;
          target.pay_deadline = null;
          // A copy of the state among the detail's fields follows the state.
          if ('waybill_state_id' in target.fields) Object.assign(target.fields, { waybill_state_id: WAYBILL_STATE.paid, waybill_status: '已支付' });
        },
      });
    },
    { body: { waybill_id: 'int', method: 'int', info_fee: 'number' } },
  ),

  post(
    '/app/api/v1/commodity/orderPay',
    (ctx) => {
      const user = signedInUser(ctx);
      const method = ctx.body.pay_method as number;
      if (!PAY_METHODS.has(method)) return refuse('支付方式有误');
      const order = ctx.world.mallOrders.find((candidate) => candidate.id === ctx.body.order_id && candidate.user_id === user.id);
      if (!order) return refuse('订单不存在');
      if (order.order_state_id !== 1) return refuse('该订单无需支付');
      return pay(ctx, {
        userId: user.id,
        method,
        amountFen: order.amount_fen,
        deadline: order.pay_deadline,
        subject: `mall:${order.id}`,
        title: '商城订单',
        record: { to_type: 4, to_id: order.id, purpose: '商城订单', source: '商城消费' },
        settle: (world) => {
          const target = world.mallOrders.find((candidate) => candidate === order);
          if (target?.order_state_id === 1) settleMallOrder(target);
        },
      });
    },
    { body: { order_id: 'int', pay_method: 'int' } },
  ),

  /**
   * The payment service's notification that a trade is paid (as Alipay's and WeChat's servers send
   * it). In a browser the app's stand-in payment sheet sends it on "模拟成功".
   */
  post('/notify/payment', (ctx) => (notifyPaid(ctx.world, ctx.body.trade_no as string) ? ok(null, 'success') : refuse('交易不存在或已处理')), {
    body: { trade_no: 'text' },
  }),
];
