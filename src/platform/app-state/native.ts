/*
 * Turns the plugin's asynchronous listener registration into a subscription that can be stopped at
 * once.
 */
import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AppState } from './definitions';

/** The phone's app state, as the operating system reports it. */
export class PhoneAppState implements AppState {
  onChange(listener: (active: boolean) => void): () => void {
    let stopped = false;
    let handle: PluginListenerHandle | undefined;
    void App.addListener('appStateChange', ({ isActive }) => listener(isActive)).then((added) => {
      handle = added;
      // Stopped before registration finished: `handle` was still undefined then, so the listener
      // is removed here.
      if (stopped) void added.remove();
    });
    return () => {
      stopped = true;
      void handle?.remove();
    };
  }
}
