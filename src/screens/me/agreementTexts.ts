import { computed, onMounted, reactive, ref, type ComputedRef } from 'vue';
import { Request, RequestFailure } from '@/server/request';
import { isJsonObject, type JsonObject } from '@/server/json';

/** The last agreement text loaded in this run, by path; shown again when a later load is refused. */
const loadedByPath = reactive(new Map<string, JsonObject>());

/**
 * An agreement text kept on the server, loaded once when its page opens, with request type "1"
 * so that an invalid sign-in only shows its message. Empty until the first answer.
 */
export function useAgreementText(path: string): { text: ComputedRef<string> } {
  const loaded = ref(false);

  async function privacyAgreement(): Promise<void> {
    try {
      const answer = await Request.get(path, { type: '1' });
      if (answer.code === 0 && isJsonObject(answer.data)) loadedByPath.set(path, answer.data);
      loaded.value = true;
    } catch (error) {
      if (!(error instanceof RequestFailure)) throw error;
    }
  }

  onMounted(() => void privacyAgreement());

  const text = computed(() => {
    const value = loaded.value ? loadedByPath.get(path)?.text : undefined;
    return typeof value === 'string' ? value : '';
  });
  return { text };
}
