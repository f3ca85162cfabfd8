import type { ResponseEnvelope } from '@/server/envelope';
import { messageOf } from '@/server/envelope';
import { Token } from '@/records/token';
import { AccountUtil } from '@/storage/accountUtil';
import { normaliseText } from '@/storage/spUtil';
import { ToastLog } from '@/ui/toast/toastLog';

/** The token a code-0 answer hands over; "" when the answer is a refusal or carries no usable text token. */
function tokenOf(answer: ResponseEnvelope): string {
  if (answer.code !== 0) return '';
  try {
    return normaliseText(Token.fromJson(answer.data).token);
  } catch {
    return '';
  }
}

/**
 * Takes the answer of a sign-in or a registration: stores its token and returns true, or, for a
 * refusal and for a code-0 answer without a token, shows `msg`, stores nothing and returns false.
 */
export async function storeAnsweredToken(answer: ResponseEnvelope): Promise<boolean> {
  const token = tokenOf(answer);
  if (token === '') {
    ToastLog.errorToast(messageOf(answer));
    return false;
  }
  await AccountUtil.setUserToken(token);
  return true;
}
