import { loadHallCalls } from './loadHallCalls';
import { computed, markRaw, reactive, ref, type WritableComputedRef } from 'vue';
import { navigator } from '@/app/navigation/navigator';
import { useBackWhileShown } from '@/composables/useBackWhileShown';
import { useLatestLoad } from '@/composables/useLatestLoad';
import { hallFilter, resetHallFilter, setHallFilter, storeHallFilter } from './freightFilter';
import { applyTree, clearSheets, confirmDestination, confirmOrigin, confirmSort, initialSheets, openDestination, openOrigin, openSort } from './regionSheets';

export type HallSheet = 'origin' | 'destination' | 'sort';

/**
 * The hall's origin, destination and sort sheets: what they hold between openings, the region
 * tree they choose from, which one shows, and their "确定" and "清空筛选", which reload the list.
 * Back closes a showing sheet while no page (such as the broadcast settings) is open over the hall.
 */
export function useHallSheets(options: { reload(): void }) {
  const sheets = reactive(initialSheets());
  const openSheet = ref<HallSheet | null>(null);
  /** The sheets opened at least once; they stay mounted afterwards (their code loads with the first). */
  const sheetsUsed = reactive({ origin: false, destination: false, sort: false });
  const regionLoads = useLatestLoad();

  /** The region tree of the origin and destination sheets. */
  function allCity(): void {
    void regionLoads.run(async (load) => {
      const { allCity: loadRegionTree } = await load.wait(loadHallCalls());
      const { code, data: record } = await load.wait(loadRegionTree());
      if (code === 0 && record) applyTree(sheets, markRaw(record), hallFilter.value);
    });
  }

  function show(sheet: HallSheet): void {
    sheetsUsed[sheet] = true;
    openSheet.value = sheet;
  }

  function showOrigin(): void {
    if (!sheets.regionsLoaded) return;
    openOrigin(sheets, hallFilter.value);
    show('origin');
  }

  function showDestination(): void {
    if (!sheets.regionsLoaded) return;
    openDestination(sheets, hallFilter.value);
    show('destination');
  }

  function showSort(): void {
    openSort(sheets, hallFilter.value);
    show('sort');
  }

  /** A sheet's "确定": its choice goes into the filter, the list reloads and the sheet closes at once. */
  function confirmSheet(): void {
    const sheet = openSheet.value;
    if (sheet === null) return;
    const confirm = sheet === 'origin' ? confirmOrigin : sheet === 'destination' ? confirmDestination : confirmSort;
    setHallFilter((filter) => confirm(sheets, filter));
    options.reload();
    openSheet.value = null;
  }

  /** The reset of "清空筛选": everything but the driver's position, stored at once, then a reload. */
  function clearn_nr(): void {
    openSheet.value = null;
    clearSheets(sheets);
    resetHallFilter();
    storeHallFilter();
    options.reload();
  }

  /** Whether `sheet` shows, as its `v-model:show`: closing it by a tap outside or a drag closes it here. */
  const shownModel = (sheet: HallSheet): WritableComputedRef<boolean> =>
    computed({
      get: () => openSheet.value === sheet,
      set: (shown: boolean) => {
        if (!shown && openSheet.value === sheet) openSheet.value = null;
      },
    });

  useBackWhileShown(
    computed(() => openSheet.value !== null),
    () => {
      if (navigator.topName() !== '/') return false;
      openSheet.value = null;
      return true;
    },
  );

  return { sheets, sheetsUsed, allCity, showOrigin, showDestination, showSort, confirmSheet, clearn_nr, shown: { origin: shownModel('origin'), destination: shownModel('destination'), sort: shownModel('sort') } };
}
