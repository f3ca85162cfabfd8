import type { ResponseEnvelope } from '@/server/envelope';
import { RequestFailure } from '@/server/request';
import { completeSignIn } from './signInCompletion';
import { storeAnsweredToken } from './signInToken';

/**
 * The sign-in request of one form: one at a time. A stored token
 * starts the sign-in completion, which the form does not wait for; the form is usable again after
 * every outcome.
 */
export function createSignInRequest() {
  let ready = true;
  return {
    /** No sign-in request of this form is in flight. */
    isReady: (): boolean => ready,
    async send(signInCall: () => Promise<ResponseEnvelope>): Promise<void> {
      ready = false;
      let signedIn = false;
      try {
        signedIn = await storeAnsweredToken(await signInCall());
      } catch (error) {
        if (!(error instanceof RequestFailure)) throw error;
      } finally {
        ready = true;
      }
      if (signedIn) void completeSignIn();
    },
  };
}

/** The answer to a tap on "登录" while the form's request is in flight. */
export const SIGN_IN_BUSY = '登录中...';
