import { computed, shallowRef, type Ref } from 'vue';
import { useAction } from '@/composables/useAction';
import type { Answer } from '@/api/answer';
import { ToastLog } from '@/ui/toast';

/**
 * One server-side setting changed from a page: `shown` moves at once and the value is sent; only a
 * code-0 answer makes it the setting, so the server's refusal or a failed request shows the earlier
 * value again. No second change starts while one is in flight.
 */
export function useSwitchSetting<T>(setting: Ref<T>, send: (value: T) => Promise<Answer<null>>, done: (value: T) => string) {
  const sent = shallowRef<{ value: T } | null>(null);
  const action = useAction(async (step, next: T) => {
    sent.value = { value: next };
    const answer = await step.wait(send(next));
    if (answer.code !== 0) {
      ToastLog.errorToast(answer.msg);
      return;
    }
    setting.value = next;
    ToastLog.errorToast(done(next));
  });
  const shown = computed(() => (action.busy.value && sent.value !== null ? sent.value.value : setting.value));
  return { shown, change: (next: T) => void action.run(next), busy: action.busy };
}
