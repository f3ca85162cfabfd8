import { onBeforeUnmount, watch, type Ref } from 'vue';
import { navigator } from '@/app/navigation/navigator';

/**
 * While `shown` is true the back key goes to `onBack` (a sheet, picker or dialog closing itself)
 * instead of the page beneath; `onBack` returns true when it took the key.
 */
export function useBackWhileShown(shown: Readonly<Ref<boolean>>, onBack: () => boolean): void {
  let withdraw: (() => void) | undefined;
  const stop = (): void => {
    withdraw?.();
    withdraw = undefined;
  };
  watch(
    shown,
    (isShown) => {
      if (isShown && !withdraw) withdraw = navigator.interceptBack(onBack);
      else if (!isShown) stop();
    },
    { immediate: true },
  );
  onBeforeUnmount(stop);
}

/** A sheet or picker shown by `shown` that the back key closes, keeping the page beneath. */
export function useBackCloses(shown: Ref<boolean>): void {
  useBackWhileShown(shown, () => {
    shown.value = false;
    return true;
  });
}
