import { useAction } from '@/composables/useAction';
import type { ResponseEnvelope } from '@/server/envelope';
import { completeSignIn } from './signInCompletion';
import { storeAnsweredToken } from './signInToken';

/**
 * The sign-in request of one form: one at a time. A stored token starts the sign-in completion,
 * which the form does not wait for; the form is usable again after every outcome.
 */
export function createSignInRequest() {
  const action = useAction(async (_step, signInCall: () => Promise<ResponseEnvelope>) => {
    if (await storeAnsweredToken(await signInCall())) void completeSignIn();
  });
  return {
    /** No sign-in request of this form is in flight. */
    isReady: (): boolean => !action.busy.value,
    send: action.run,
  };
}

/** The answer to a tap on "登录" while the form's request is in flight. */
export const SIGN_IN_BUSY = '登录中...';
