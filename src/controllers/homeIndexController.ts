import { defineStore } from 'pinia';
import { shallowRef, ref } from 'vue';
import { useLatestLoad } from '@/composables/useLatestLoad';
import { isJsonObject, type JsonObject } from '@/server/jsonObject';
import type { WayBill } from '@/api/waybill';
import type { FreightSource } from '@/records/waybill';
import { AccountUtil } from '@/storage/accountUtil';

/**
 * The one controller shared by the root, the tab shell, the freight hall, the "me" tab and the
 * push handlers: the freight-source list the hall shows and the bottom bar's visibility.
 */
export const useHomeIndexController = defineStore('HomeIndexContrller', () => {
  const sourceList = shallowRef<FreightSource[]>([]);
  const isShowBar = ref(false);
  const sourceLoads = useLatestLoad();

  /** Shows the bottom bar. */
  function getisShowBar(): void {
    isShowBar.value = true;
  }

  /** Hides the bottom bar. */
  function getisShorBar(): void {
    isShowBar.value = false;
  }

  /**
   * Loads the list for `filter`; the hall's loads and the push reloads are one sequence, and only
   * the answer to the latest of them is applied. A code-0 answer replaces the list. Resolves with
   * the answer, or undefined when a later load has replaced this one or no envelope arrived.
   */
  function loadSourceList(filter: JsonObject): Promise<WayBill | undefined> {
    return sourceLoads.run(async (load) => {
      // The list's call and records load with the first list, not with the first screen.
      const { postWaybillInfo } = await import('@/api/waybill');
      const answer = await load.wait(postWaybillInfo(filter));
      if (answer.code === 0) sourceList.value = [...(answer.data ?? [])];
      return answer;
    });
  }

  /** Reloads the list with the stored filter; on any failure the list stays as it was. */
  async function waybillList_cont(): Promise<void> {
    let filter: unknown;
    try {
      filter = JSON.parse(await AccountUtil.getScreen());
    } catch {
      return;
    }
    if (isJsonObject(filter)) await loadSourceList(filter);
  }

  return { sourceList, isShowBar, getisShowBar, getisShorBar, loadSourceList, waybillList_cont };
});

export type HomeIndexController = ReturnType<typeof useHomeIndexController>;
