import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { PushAuthority, PushEvent, PushHandlers, PushSdk, PushSetupOptions } from './definitions';

/** The app's bridge to the native JPush SDK, registered by the phone projects under the name "JPush". */
interface JPushBridge {
  getRegistrationID(): Promise<{ registrationId: string }>;
  setup(options: PushSetupOptions): Promise<void>;
  applyPushAuthority(options: PushAuthority): Promise<void>;
  addListener(eventName: 'receiveNotification' | 'openNotification' | 'receiveMessage', listener: (event: PushEvent) => void): Promise<PluginListenerHandle>;
}

const JPush = registerPlugin<JPushBridge>('JPush');

/** Push on phones, through the native bridge. */
export class NativePushSdk implements PushSdk {
  async getRegistrationID(): Promise<string> {
    return (await JPush.getRegistrationID()).registrationId;
  }

  setup(options: PushSetupOptions): void {
    void JPush.setup(options);
  }

  applyPushAuthority(authority: PushAuthority): void {
    if (Capacitor.getPlatform() === 'ios') void JPush.applyPushAuthority(authority);
  }

  addEventHandler(handlers: PushHandlers): void {
    if (!Capacitor.isPluginAvailable('JPush')) throw new Error('JPush bridge missing');
    void JPush.addListener('receiveNotification', (event) => handlers.onReceiveNotification(event));
    void JPush.addListener('openNotification', (event) => handlers.onOpenNotification(event));
    void JPush.addListener('receiveMessage', (event) => handlers.onReceiveMessage(event));
  }
}
