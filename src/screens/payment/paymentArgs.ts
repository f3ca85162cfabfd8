import type { PageArgs } from '@/app/navigation/types';
import { payableFee, type Amount } from '@/money';

/** What the payment screen is opened with, read once. */
export interface PaymentArgs {
  /** 1: a mall order; anything else: a waybill's information fee. */
  bean: unknown;
  /** The waybill id (or the mall order id), passed on as it came. */
  waybillId: unknown;
  /**
   * The amount to pay, as the opener's record holds it or as a number; null when it is missing,
   * negative or a figure a number would change: such a fee is unreadable and is never paid.
   */
  fee: Amount | null;
  /** Seconds left to pay; null without a time limit (the opener had none to pass: an unpaid waybill without `time_remaining`). */
  time: number | null;
}

export function readPaymentArgs(args: PageArgs): PaymentArgs {
  const { time } = args;
  return {
    bean: args.bean,
    waybillId: args.waybill_id,
    fee: payableFee(args.info_fee),
    time: typeof time === 'number' && Number.isInteger(time) ? time : null,
  };
}

/**
 * The `info_fee` an opener hands over: the fee as its record holds it, so that the payment screen
 * sends the very figure that came ("12.50" as 12.5) or finds it unreadable; 0 for none.
 */
export function infoFeeArg(fee: Amount | null): Amount | number {
  return fee ?? 0;
}
