import { navigator } from '@/app/navigation/navigator';
import { takeWaybill } from '@/api/hall';
import type { ActionStep } from '@/composables/useAction';
import type { Amount } from '@/money';
import { infoFeeArg } from '@/screens/payment/paymentArgs';
import { isJsonObject, isWholeNumberLiteral } from '@/server/json';
import { ToastLog } from '@/ui/toast';

/** Where a take starts: the hall's card or the freight-source detail, which differ in what follows. */
export interface TakeContext {
  waybillId: number;
  infoFee: Amount | null;
  /** Code 455 leads to verification from the hall, and only shows its message on the detail. */
  expiredOpensVerification: boolean;
  /** After the payment screen ends, or after a take answer without pay time. */
  afterPayment?: () => void;
  /** After a completed deposit top-up ("ok"). */
  afterDepositTopup: () => void;
}

/** Seconds left to pay from a code-0 answer; null when the answer holds none. */
function timeRemaining(data: unknown): number | null {
  return isJsonObject(data) && isWholeNumberLiteral(data, 'time_remaining') && (data.time_remaining as number) >= 0 ? (data.time_remaining as number) : null;
}

/**
 * Takes a source after the agreement, as one guarded action step: 0 opens the payment, 451 the
 * deposit top-up, 454 (and 455 from the hall) verification, any other code shows the server's message.
 */
export async function takeOrder(step: ActionStep, context: TakeContext): Promise<void> {
  step.showOverlay('加载中');
  const answer = await step.wait(takeWaybill(context.waybillId));
  step.dismissOverlay();
  const code = answer.code;
  if (code === 0) {
    const time = timeRemaining(answer.data);
    if (time === null) {
      ToastLog.errorToast(answer.msg);
      context.afterPayment?.();
      return;
    }
    void navigator.open('/Payment', { info_fee: infoFeeArg(context.infoFee), waybill_id: context.waybillId, time }).then(() => context.afterPayment?.());
  } else if (code === 451) {
    ToastLog.errorToast(answer.msg);
    void navigator.open('/DepositTopup').then((result) => {
      if (result === 'ok') context.afterDepositTopup();
    });
  } else if (code === 454 || (code === 455 && context.expiredOpensVerification)) {
    ToastLog.errorToast(answer.msg);
    void navigator.open('/IdentityAuthentication', { type_back: 0 });
  } else {
    ToastLog.errorToast(answer.msg);
  }
}
