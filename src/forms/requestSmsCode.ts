import type { Answer } from '@/api/answer';
import type { SmsCodeCall } from '@/api/signIn';
import { answerOrNull } from '@/server/requestFailure';
import { ToastLog } from '@/ui/toast';
import { firstFailure, phoneChecks } from './formChecks';
import type { SmsCountdown } from './useSmsCountdown';

/**
 * Sends an SMS-code request with the countdown held: a code-0 answer starts the countdown and gives
 * true; a refusal shows `msg` and, like a request that ended without an answer, makes the button
 * usable again at once. The caller has checked `countdown.accepts()`.
 */
export async function sendSmsCode(countdown: SmsCountdown, send: () => Promise<Answer<null>>): Promise<boolean> {
  countdown.hold();
  let answer: Answer<null> | null = null;
  try {
    answer = await answerOrNull(send());
  } finally {
    if (answer?.code === 0) countdown.start();
    else countdown.release();
  }
  if (answer !== null && answer.code !== 0) ToastLog.errorToast(answer.msg);
  return answer?.code === 0;
}

/** Asks the server (through `smsCall`) to send an SMS code to `phone`, after the phone checks; otherwise as `sendSmsCode`. */
export async function requestSmsCode(countdown: SmsCountdown, smsCall: SmsCodeCall, phone: string): Promise<void> {
  const failure = firstFailure(phoneChecks(phone));
  if (failure) {
    ToastLog.errorToast(failure);
    return;
  }
  await sendSmsCode(countdown, () => smsCall(phone));
}
