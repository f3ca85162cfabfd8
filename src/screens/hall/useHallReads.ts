import { loadHallCalls } from './loadHallCalls';
import { ref, shallowRef } from 'vue';
import { useLatestLoad } from '@/composables/useLatestLoad';
import type { GoodsType, TopNotice } from '@/records/hall';

/**
 * The hall's reads beside its list, each the latest answer winning: the goods types of the chips,
 * the cargo-transport agreement a take shows, the broadcast switches handed to the broadcast
 * settings, and the top notices, after which the version is checked. Their calls load with the
 * first of them.
 */
export function useHallReads() {
  const goodTypes = shallowRef<GoodsType[]>([]);
  const agreementText = ref('');
  const speechOn = ref(true);
  const speechType = ref(0);
  const noticeList = shallowRef<TopNotice[]>([]);
  const goodsTypeLoads = useLatestLoad();
  const agreementLoads = useLatestLoad();
  const switchLoads = useLatestLoad();
  const noticeLoads = useLatestLoad();

  /** The goods types of the chips, loaded once with the page. */
  function goodType(): void {
    void goodsTypeLoads.run(async (load) => {
      const { goodsTypes } = await load.wait(loadHallCalls());
      goodTypes.value = (await load.wait(goodsTypes())).data ?? [];
    });
  }

  function loadAgreement(): void {
    void agreementLoads.run(async (load) => {
      const { waybillAgreement } = await load.wait(loadHallCalls());
      const { data: record } = await load.wait(waybillAgreement());
      if (record) agreementText.value = record.text ?? '';
    });
  }

  /** The broadcast switches. */
  function infor(): void {
    void switchLoads.run(async (load) => {
      const { getSwitchConfig } = await load.wait(loadHallCalls());
      const answer = await load.wait(getSwitchConfig('3'));
      const switches = answer.data?.[0];
      if (answer.code !== 0 || !switches) return;
      speechOn.value = switches.speech === 1;
      speechType.value = switches.speech_type ?? 0;
    });
  }

  /** The top notices, then the version check. */
  function notice_list(): void {
    void noticeLoads.run(async (load) => {
      const { topNotices } = await load.wait(loadHallCalls());
      const answer = await load.wait(topNotices());
      if (answer.code !== 0 || !answer.data) return;
      noticeList.value = answer.data;
      const { packageInfo } = await load.wait(import('./versionCheck'));
      void packageInfo();
    });
  }

  return { goodTypes, agreementText, speechOn, speechType, noticeList, goodType, loadAgreement, infor, notice_list };
}
