import { createApp, h } from 'vue';
import SimulationSheet from './SimulationSheet.vue';

export interface SimulationChoice {
  text: string;
  value: string;
}

/**
 * Shows the stand-in sheet of another app over the page and resolves with the value of the choice
 * tapped; the sheet closes with the tap. Used only by the browser implementations of phone SDKs.
 */
export function showSimulationSheet<V extends string>(title: string, choices: readonly { text: string; value: V }[]): Promise<V> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    document.body.append(host);
    const sheet = createApp({
      render: () =>
        h(SimulationSheet, {
          title,
          choices,
          onChoose: (value: string) => {
            sheet.unmount();
            host.remove();
            resolve(value as V);
          },
        }),
    });
    sheet.mount(host);
  });
}
