import type { PageArgs } from '@/app/navigation/types';
import { amountToWire, readAmount, type Amount } from '@/money';

/** What the payment screen is opened with, read once. */
export interface PaymentArgs {
  /** 1: a mall order; anything else: a waybill's information fee. */
  bean: unknown;
  /** The waybill id (or the mall order id), passed on as it came. */
  waybillId: unknown;
  /** The amount in whole fen; null when the opener passed no number. */
  amountFen: number | null;
  /** Seconds left to pay; null without a time limit (the opener had none to pass: an unpaid waybill without `time_remaining`). */
  time: number | null;
}

export function readPaymentArgs(args: PageArgs): PaymentArgs {
  const { time, info_fee: fee } = args;
  return {
    bean: args.bean,
    waybillId: args.waybill_id,
    amountFen: typeof fee === 'number' ? (readAmount(fee)?.fen ?? null) : null,
    time: typeof time === 'number' && Number.isInteger(time) ? time : null,
  };
}

/** The `info_fee` an opener hands over: the fee as the number it was sent as ("12.50" as 12.5), 0 for none. */
export function infoFeeArg(fee: Amount | null): number {
  return fee === null ? 0 : Number(amountToWire(fee, 'number'));
}
