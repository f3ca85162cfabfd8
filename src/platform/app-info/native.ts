import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import type { AppInfo } from './definitions';

/** The system's page of this app's settings and permissions. */
const APP_SETTINGS_URL = 'app-settings:';

/** The installed app's version, and its page in the system settings. */
export class PhoneAppInfo implements AppInfo {
  async versionName(): Promise<string> {
    return (await App.getInfo()).version;
  }

  async openSystemSettings(): Promise<void> {
    await AppLauncher.openUrl({ url: APP_SETTINGS_URL });
  }
}
