import { loadHallCalls } from './loadHallCalls';
import { computed, ref } from 'vue';
import { useLatestLoad } from '@/composables/useLatestLoad';
import { AccountUtil } from '@/storage/accountUtil';
import type { PageOverlay } from '@/ui/loading';
import { ToastLog } from '@/ui/toast';

/**
 * The hall's verification gate (`codeBtn`): the driver's user read decides whether the hall loads.
 * A code-0 answer adopts the stored filter and sets `authStatus` (`auth_status` while the
 * verification is valid, else 4); a verified driver's hall then loads (`onVerified`), any other
 * answer releases the hall's overlay. A gate that ends without an answer stops the hall's loading;
 * an answer it cannot read says so.
 */
export function useVerificationGate(options: { overlay: PageOverlay; onVerified(): void }) {
  const authStatus = ref<number | null>(1);
  const verified = computed(() => authStatus.value === 1);
  const gateLoads = useLatestLoad({
    onFailure: (failure) => {
      options.overlay.releaseAll();
      if (failure.unreadable) ToastLog.errorToast(failure.message);
    },
  });

  function codeBtn(): void {
    void gateLoads.run(async (load) => {
      const { adoptStoredFilter, getHallUserInfo } = await load.wait(loadHallCalls());
      const answer = await load.wait(getHallUserInfo());
      if (answer.code !== 0 || !answer.data) {
        options.overlay.releaseAll();
        return;
      }
      const stored = await load.wait(AccountUtil.getScreen());
      authStatus.value = answer.data.is_expire === true ? answer.data.auth_status : 4;
      adoptStoredFilter(stored);
      if (authStatus.value === 1) options.onVerified();
      else options.overlay.releaseAll();
    });
  }

  return { authStatus, verified, codeBtn };
}
