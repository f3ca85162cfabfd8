import type { TokenAnswer } from '@/api/signIn';
import { AccountUtil } from '@/storage/accountUtil';
import { normaliseText } from '@/storage/spUtil';
import { ToastLog } from '@/ui/toast';

/** The token a code-0 answer hands over; "" when the answer is a refusal or carries no token. */
function tokenOf(answer: TokenAnswer): string {
  return answer.code === 0 ? normaliseText(answer.data?.token ?? null) : '';
}

/** Shown when the phone does not keep the token: the driver would be signed out at the next request. */
export const TOKEN_NOT_STORED = '登录信息保存失败，请重试';

/**
 * Takes the answer of a sign-in or a registration: stores its token and returns true, or, for a
 * refusal and for a code-0 answer without a token, shows `msg`, stores nothing and returns false.
 * A token the store does not take fails the sign-in with its own message.
 */
export async function storeAnsweredToken(answer: TokenAnswer): Promise<boolean> {
  const token = tokenOf(answer);
  if (token === '') {
    ToastLog.errorToast(answer.msg);
    return false;
  }
  if (await AccountUtil.setUserToken(token)) return true;
  ToastLog.errorToast(TOKEN_NOT_STORED);
  return false;
}
