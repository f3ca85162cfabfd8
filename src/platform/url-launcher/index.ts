/*
 * Picks the launcher for the platform once, when the module is first loaded; importers then share
 * that one instance.
 */
import { Capacitor } from '@capacitor/core';
import type { UrlLauncher } from './definitions';
import { BrowserUrlLauncher } from './web';
import { PhoneUrlLauncher } from './native';

export type { UrlLauncher } from './definitions';
export { telLink } from './telLink';

export const urlLauncher: UrlLauncher = Capacitor.isNativePlatform() ? new PhoneUrlLauncher() : new BrowserUrlLauncher();
