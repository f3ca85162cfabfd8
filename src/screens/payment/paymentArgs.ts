import Big from 'big.js';
import type { PageArgs } from '@/app/navigation/types';

/** What the payment screen is opened with, read once. */
export interface PaymentArgs {
  /** 1: a mall order; anything else: a waybill's information fee. */
  bean: unknown;
  /** The waybill id (or the mall order id), passed on as it came. */
  waybillId: unknown;
  /** The amount in whole fen; null when the opener passed no number. */
  amountFen: number | null;
  /** Seconds left to pay; 0 when the opener passed no whole number. */
  time: number;
}

/** A number of yuan as whole fen, rounded half-up; null for anything but a finite number. */
export function fenOfYuan(value: unknown): number | null {
  if (typeof value !== 'number' || !Number.isFinite(value)) return null;
  return new Big(value).times(100).round(0, Big.roundHalfUp).toNumber();
}

export function readPaymentArgs(args: PageArgs): PaymentArgs {
  const { time } = args;
  return {
    bean: args.bean,
    waybillId: args.waybill_id,
    amountFen: fenOfYuan(args.info_fee),
    time: typeof time === 'number' && Number.isInteger(time) ? time : 0,
  };
}

/** Whole fen as the yuan figure, without added decimals (5000 gives 50, 5050 gives 50.5). */
export function yuanText(fen: number): string {
  return new Big(fen).div(100).toString();
}

/** Whole fen as the JSON number of yuan the server expects. */
export function yuanNumber(fen: number): number {
  return new Big(fen).div(100).toNumber();
}
