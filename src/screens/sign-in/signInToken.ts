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

/** Shown when the phone does not keep the token: the driver would be signed out at the next request. */
export const TOKEN_NOT_STORED = '登录信息保存失败，请重试';

/**
 * Takes the answer of a sign-in or a registration: stores its token and returns true, or, for a
 * refusal and for a code-0 answer without a token, shows `msg`, stores nothing and returns false.
 * A token the store does not take fails the sign-in with its own message.
 */
export async function storeAnsweredToken(answer: ResponseEnvelope): Promise<boolean> {
  const token = tokenOf(answer);
  if (token === '') {
    ToastLog.errorToast(messageOf(answer));
    return false;
  }
  if (await AccountUtil.setUserToken(token)) return true;
  ToastLog.errorToast(TOKEN_NOT_STORED);
  return false;
}
