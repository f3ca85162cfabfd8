import { navigator } from '@/app/navigation/navigator';
import { useAction } from '@/composables/useAction';
import { hideKeyboard } from '@/forms/keyboard';
import type { Answer } from '@/api/answer';
import { ToastLog } from '@/ui/toast';

/**
 * A change of the login password or phone: the form's first failed check (`firstFailure`, null when
 * none fails), then the request under "加载中", then the result page with `message`, whose "返回"
 * signs the driver out. A failed check or a refusal shows its text and keeps the form.
 */
export function useAccountChange(firstFailure: () => string | null, send: () => Promise<Answer<null>>, message: string) {
  const change = useAction(async (step) => {
    const failure = firstFailure();
    if (failure) {
      ToastLog.errorToast(failure);
      return;
    }
    step.showOverlay('加载中');
    const answer = await step.wait(send());
    step.dismissOverlay();
    if (answer.code !== 0) {
      ToastLog.errorToast(answer.msg);
      return;
    }
    void navigator.push('SetPasswordSubmit', { message });
  });

  return function submit(): void {
    hideKeyboard();
    void change.run();
  };
}
