import { computed, onMounted, reactive, ref, type ComputedRef } from 'vue';
import { getAgreementText, type AgreementText } from '@/api/settings';
import { useLatestLoad } from '@/composables/useLatestLoad';

/** The last agreement text loaded in this run, by agreement; shown again when a later load is refused. */
const loadedByAgreement = reactive(new Map<AgreementText, string>());

/**
 * An agreement text kept on the server, loaded once when its page opens. Empty until the first answer.
 */
export function useAgreementText(agreement: AgreementText): { text: ComputedRef<string> } {
  const loaded = ref(false);
  const textLoad = useLatestLoad();

  const privacyAgreement = () =>
    textLoad.run(async (load) => {
      const answer = await load.wait(getAgreementText(agreement));
      if (answer.code === 0 && answer.data !== null) loadedByAgreement.set(agreement, answer.data.text ?? '');
      loaded.value = true;
    });

  onMounted(() => void privacyAgreement());

  const text = computed(() => (loaded.value ? (loadedByAgreement.get(agreement) ?? '') : ''));
  return { text };
}
