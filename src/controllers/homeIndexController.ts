import { computed, reactive, shallowRef, ref } from 'vue';
import { emptyAtSignOut } from '@/app/session/sessionScope';
import { useLatestLoad } from '@/composables/useLatestLoad';
import { isJsonObject, type JsonObject } from '@/server/jsonObject';
import type { WayBill } from '@/api/waybill';
import type { FreightSource } from '@/records/waybill';
import { AccountUtil } from '@/storage/accountUtil';
// The list's states alone, not its screen parts: the controller is made with the first screen.
import { listAfterFailure, listLoaded, listPending, rowsOf, type ListLoad } from '@/ui/list/listLoad';

function createHomeIndexController() {
  /** The freight list as the hall draws it: nothing before its first answer, the sources, or the hall's failed load. */
  const sources = shallowRef<ListLoad<FreightSource>>(listPending());
  const sourceList = computed(() => rowsOf(sources.value));
  const isShowBar = ref(false);
  /** Whether the latest load is the hall's own: its failure shows on the list, a push reload's changes nothing. */
  let latestIsHalls = false;
  const newSequence = () =>
    useLatestLoad({
      onFailure: (failure) => {
        if (latestIsHalls) sources.value = listAfterFailure(sources.value, failure);
      },
    });
  let sourceLoads = newSequence();

  // The list is the driver's own: the next driver starts with none, and the old session's loads,
  // dropped with their sequence, never fill it.
  emptyAtSignOut(() => {
    sources.value = listPending();
    sourceLoads = newSequence();
  });

  /** Shows the bottom bar. */
  function getisShowBar(): void {
    isShowBar.value = true;
  }

  /** Hides the bottom bar. */
  function getisShorBar(): void {
    isShowBar.value = false;
  }

  /** The hall's pull: the list shows nothing until the next answer. */
  function emptySourceList(): void {
    sources.value = listPending();
  }

  /**
   * The hall's loads and the push reloads are one sequence, and only the answer to the latest of
   * them is applied. A code-0 answer replaces the list. Resolves with the answer, or undefined when
   * a later load has replaced this one or no envelope arrived.
   */
  function loadWith(filter: JsonObject, hallsOwn: boolean): Promise<WayBill | undefined> {
    latestIsHalls = hallsOwn;
    return sourceLoads.run(async (load) => {
      // The list's call and records load with the first list, not with the first screen.
      const { postWaybillInfo } = await import('@/api/waybill');
      const answer = await load.wait(postWaybillInfo(filter));
      if (answer.code === 0) sources.value = listLoaded([...(answer.data ?? [])]);
      return answer;
    });
  }

  /** The hall's own load for `filter`; a load that ends without an envelope shows as the list's failure. */
  function loadSourceList(filter: JsonObject): Promise<WayBill | undefined> {
    return loadWith(filter, true);
  }

  /** Reloads the list with the stored filter; on any failure the list stays as it was. */
  async function waybillList_cont(): Promise<void> {
    let filter: unknown;
    try {
      filter = JSON.parse(await AccountUtil.getScreen());
    } catch {
      return;
    }
    if (isJsonObject(filter)) await loadWith(filter, false);
  }

  return reactive({ sources, sourceList, isShowBar, getisShowBar, getisShorBar, emptySourceList, loadSourceList, waybillList_cont });
}

export type HomeIndexController = ReturnType<typeof createHomeIndexController>;

let controller: HomeIndexController | undefined;

/**
 * The one controller shared by the root, the tab shell, the freight hall, the "me" tab and the
 * push handlers: the freight-source list the hall shows and the bottom bar's visibility. The
 * first call (the root's) makes it; every later one gets the same. The list is emptied at sign-out.
 */
export function useHomeIndexController(): HomeIndexController {
  controller ??= createHomeIndexController();
  return controller;
}
