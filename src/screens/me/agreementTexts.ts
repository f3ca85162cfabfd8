import { computed, onMounted, reactive, ref, type ComputedRef } from 'vue';
import { getAgreementText, type AgreementText } from '@/api/settings';
import { RequestFailure } from '@/server/request';

/** The last agreement text loaded in this run, by agreement; shown again when a later load is refused. */
const loadedByAgreement = reactive(new Map<AgreementText, string>());

/**
 * An agreement text kept on the server, loaded once when its page opens. Empty until the first answer.
 */
export function useAgreementText(agreement: AgreementText): { text: ComputedRef<string> } {
  const loaded = ref(false);

  async function privacyAgreement(): Promise<void> {
    try {
      const answer = await getAgreementText(agreement);
      if (answer.code === 0 && answer.data !== null) loadedByAgreement.set(agreement, answer.data.text ?? '');
      loaded.value = true;
    } catch (error) {
      if (!(error instanceof RequestFailure)) throw error;
    }
  }

  onMounted(() => void privacyAgreement());

  const text = computed(() => (loaded.value ? (loadedByAgreement.get(agreement) ?? '') : ''));
  return { text };
}
