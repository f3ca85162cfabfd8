import { App } from '@capacitor/app';
import type { AppExit } from './definitions';

/** Ends the app's process on the phone. */
export class PhoneAppExit implements AppExit {
  exit(): void {
    void App.exitApp();
  }
}
