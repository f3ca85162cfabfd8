/*
 * Forwards each call to the phone's or the browser's implementation, whose module is imported on
 * first use.
 */
import { Capacitor } from '@capacitor/core';
import type { AppInfo } from './definitions';

export type { AppInfo } from './definitions';

let chosen: Promise<AppInfo> | undefined;

function implementation(): Promise<AppInfo> {
  // The promise is stored before the import settles, so calls made meanwhile share one instance.
  chosen ??= Capacitor.isNativePlatform()
    ? import('./native').then(({ PhoneAppInfo }) => new PhoneAppInfo())
    : import('./web').then(({ BrowserAppInfo }) => new BrowserAppInfo());
  return chosen;
}

/** The app's version and its system settings page. */
export const appInfo: AppInfo = {
  versionName: async () => (await implementation()).versionName(),
  openSystemSettings: async () => (await implementation()).openSystemSettings(),
};
