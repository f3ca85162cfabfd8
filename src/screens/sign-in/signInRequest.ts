import { ref } from 'vue';
import { useAction } from '@/composables/useAction';
import { useLatestLoad } from '@/composables/useLatestLoad';
import { hideKeyboard } from '@/forms/keyboard';
import type { TokenAnswer } from '@/api/signIn';
import { ToastLog } from '@/ui/toast';
import { askConsent } from './parts/consentDialog';
import { completeSignIn } from './signInCompletion';
import { storeAnsweredToken } from './signInToken';

/** The answer to a tap on "登录" while the form's request is in flight. */
export const SIGN_IN_BUSY = '登录中...';

/**
 * The sign-in of one form: its agreement box, the consent dialog, and "登录". A tap closes the
 * keyboard, then answers "登录中..." while the form's one request is in flight, shows the form's first
 * failed check, or opens the consent dialog while the agreements are not ticked; otherwise it sends. A
 * stored token starts the sign-in completion, which the form does not wait for; the form is usable
 * again after every outcome.
 */
export function useSignInForm() {
  const agreed = ref(false);
  const completion = useLatestLoad();
  const action = useAction(async (_step, signInCall: () => Promise<TokenAnswer>) => {
    if (await storeAnsweredToken(await signInCall())) void completion.run(completeSignIn);
  });

  /** `failure` is the form's first failed check, or null. */
  function login(failure: string | null, signInCall: () => Promise<TokenAnswer>): void {
    hideKeyboard();
    if (action.busy.value) {
      ToastLog.errorToast(SIGN_IN_BUSY);
      return;
    }
    if (failure) {
      ToastLog.errorToast(failure);
      return;
    }
    if (!agreed.value) {
      void askConsent().then((consented) => {
        if (consented) agreed.value = true;
      });
      return;
    }
    void action.run(signInCall);
  }

  return { agreed, login };
}
