import { defineStore } from 'pinia';
import { shallowRef, ref } from 'vue';
import { Request, RequestFailure } from '@/server/request';
import { AccountUtil } from '@/storage/accountUtil';
import { isJsonObject } from '@/server/json';
import { WayBill, type Datum } from '@/records/waybill';

/**
 * The one controller shared by the root, the tab shell, the freight hall, the "me" tab and the
 * push handlers: the freight-source list the hall shows and the bottom bar's visibility.
 */
export const useHomeIndexController = defineStore('HomeIndexContrller', () => {
  const sourceList = shallowRef<Datum[]>([]);
  const isShowBar = ref(false);

  /** Shows the bottom bar. */
  function getisShowBar(): void {
    isShowBar.value = true;
  }

  /** Hides the bottom bar. */
  function getisShorBar(): void {
    isShowBar.value = false;
  }

  /** Reloads the list with the stored filter; on any failure the list stays as it was. */
  async function waybillList_cont(): Promise<void> {
    let filter: unknown;
    try {
      filter = JSON.parse(await AccountUtil.getScreen());
    } catch {
      return;
    }
    if (!isJsonObject(filter)) return;
    try {
      const answer = await Request.post('/app/api/v1/waybill/info', filter, { read: WayBill.fromJson });
      if (answer.code === 0) sourceList.value = [...(answer.data ?? [])];
    } catch (error) {
      if (!(error instanceof RequestFailure)) throw error;
    }
  }

  return { sourceList, isShowBar, getisShowBar, getisShorBar, waybillList_cont };
});

export type HomeIndexController = ReturnType<typeof useHomeIndexController>;
