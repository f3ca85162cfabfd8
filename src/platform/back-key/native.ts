/*
 * Passes presses on without their event data; a registered listener turns off Capacitor's default
 * back handling.
 */
import { App } from '@capacitor/app';
import type { BackKey } from './definitions';

/** Android's back key. */
export class HardwareBackKey implements BackKey {
  listen(onBack: () => void): void {
    void App.addListener('backButton', () => onBack());
  }
}
