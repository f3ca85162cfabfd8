import type { Ref } from 'vue';
import { useAction } from '@/composables/useAction';
import type { Answer } from '@/api/answer';
import { ToastLog } from '@/ui/toast/toastLog';

/**
 * One server-side setting changed from a page: the value moves at once and is sent; the server's
 * refusal or a failed request puts the earlier value back. No second change starts while one is
 * in flight.
 */
export function useSwitchSetting<T>(current: Ref<T>, send: (value: T) => Promise<Answer<null>>, done: (value: T) => string) {
  const action = useAction(async (step, next: T) => {
    const previous = current.value;
    current.value = next;
    try {
      const answer = await step.wait(send(next));
      if (answer.code === 0) {
        ToastLog.errorToast(done(next));
        return;
      }
      ToastLog.errorToast(answer.msg);
      current.value = previous;
    } catch (error) {
      current.value = previous;
      throw error;
    }
  });
  return { change: (next: T) => void action.run(next), busy: action.busy };
}
