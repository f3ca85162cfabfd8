import { settings } from '@/config/settings';
import type { AppInfo } from './definitions';

/** In a browser the version is a build setting, and there is no system settings page to open. */
export class BrowserAppInfo implements AppInfo {
  async versionName(): Promise<string> {
    return settings.appVersion;
  }

  async openSystemSettings(): Promise<void> {}
}
