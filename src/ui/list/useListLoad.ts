import { shallowRef } from 'vue';
import { useLatestLoad } from '@/composables/useLatestLoad';
import type { RequestFailure } from '@/server/requestFailure';
import { listAfterFailure, listPending, type ListLoad } from './listLoad';

export interface ListLoadOptions {
  /** What else the page does once the latest load ended without an envelope (the list has taken it already). */
  onFailure?: (failure: RequestFailure) => void;
  /** Shows the loading overlay with this text while the latest load is outstanding. */
  overlay?: string;
}

/**
 * A list and its loads: `list` starts pending; `run` is the latest-answer-wins load of
 * `useLatestLoad`, whose step puts its answer into `list`. A load that ends without an envelope
 * leaves the list as `listAfterFailure` says.
 */
export function useListLoad<T>(options: ListLoadOptions = {}) {
  const list = shallowRef<ListLoad<T>>(listPending());
  const loads = useLatestLoad({
    overlay: options.overlay,
    onFailure: (failure) => {
      list.value = listAfterFailure(list.value, failure);
      options.onFailure?.(failure);
    },
  });
  return { list, loading: loads.loading, run: loads.run };
}
