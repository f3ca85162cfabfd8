import type { SmsCodeCall } from '@/api/signIn';
import { RequestFailure } from '@/server/request';
import { ToastLog } from '@/ui/toast/toastLog';
import { firstFailure, phoneChecks } from './formChecks';
import type { SmsCountdown } from './useSmsCountdown';

/**
 * Asks the server (through `smsCall`) to send an SMS code to `phone`, after the phone checks. A code-0 answer starts the countdown; a refusal shows `msg` and, like a request that
 * ended without an answer, makes the button usable again at once. The caller has checked
 * `countdown.accepts()`.
 */
export async function requestSmsCode(countdown: SmsCountdown, smsCall: SmsCodeCall, phone: string): Promise<void> {
  const failure = firstFailure(phoneChecks(phone));
  if (failure) {
    ToastLog.errorToast(failure);
    return;
  }
  countdown.hold();
  try {
    const answer = await smsCall(phone);
    if (answer.code === 0) {
      countdown.start();
      return;
    }
    ToastLog.errorToast(answer.msg);
    countdown.release();
  } catch (error) {
    countdown.release();
    if (!(error instanceof RequestFailure)) throw error;
  }
}
