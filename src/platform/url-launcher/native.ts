/*
 * Passes addresses to Capacitor's launcher and unwraps its answers to plain booleans; a rejected
 * call rejects here too, which `dial` catches.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import type { UrlLauncher } from './definitions';

/** Hands addresses to the phone's apps. */
export class PhoneUrlLauncher implements UrlLauncher {
  async canOpen(url: string): Promise<boolean> {
    return (await AppLauncher.canOpenUrl({ url })).value;
  }

  async open(url: string): Promise<boolean> {
    return (await AppLauncher.openUrl({ url })).completed;
  }
}
