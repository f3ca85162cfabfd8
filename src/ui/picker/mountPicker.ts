import { createApp, h } from 'vue';
import PickerSheet from './PickerSheet.vue';
import type { PickerRequest } from './types';

let closeShowing: (() => void) | null = null;

/** Shows one picker in a layer of its own above the app; a picker already showing answers null first. */
export function mountPicker(request: PickerRequest): Promise<unknown> {
  closeShowing?.();
  return new Promise((resolve) => {
    const host = document.createElement('div');
    host.dataset.testid = 'picker-sheet';
    document.body.append(host);
    let settled = false;
    const settle = (value: unknown): void => {
      if (settled) return;
      settled = true;
      // The sheet takes no more taps while it slides away.
      host.inert = true;
      if (closeShowing === cancel) closeShowing = null;
      resolve(value);
    };
    const app = createApp({
      render: () =>
        h(PickerSheet, {
          request,
          onAnswer: settle,
          onClosed: () => {
            app.unmount();
            host.remove();
          },
        }),
    });
    const cancel = (): void => {
      settle(null);
      app.unmount();
      host.remove();
    };
    closeShowing = cancel;
    app.mount(host);
  });
}
