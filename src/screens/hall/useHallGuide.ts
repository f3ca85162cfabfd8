import { computed, ref } from 'vue';
import { AccountUtil } from '@/storage/accountUtil';

/**
 * The hall's first-run guide. `guideStep` is 6 until the guide stage is read (nothing drawn), 1 to
 * 4 while a guide picture shows, and 5 once the hall shows; `onHallShown` runs when it does, at
 * once when the guide was seen before, after the fourth picture when it shows first.
 */
export function useHallGuide(options: { onHallShown(): void; onGuideEnded(): void }) {
  const guideStep = ref(6);
  const guidePicture = computed(() => `/images/yd_${guideStep.value}.jpg`);

  /** The start (`new_show`): the guide when its stage is "" or "0", else the hall. */
  async function new_show(): Promise<void> {
    const stage = await AccountUtil.getNewPoper();
    if (stage === '' || stage === '0') {
      guideStep.value = 1;
      return;
    }
    guideStep.value = 5;
    options.onHallShown();
  }

  /** A tap on a guide picture: the next one, or after the fourth the hall, and the guide is not shown again. */
  function nextGuide(): void {
    if (guideStep.value < 4) {
      guideStep.value += 1;
      return;
    }
    guideStep.value = 5;
    options.onHallShown();
    options.onGuideEnded();
    void AccountUtil.setNewPoper('1');
  }

  return { guideStep, guidePicture, new_show, nextGuide };
}
