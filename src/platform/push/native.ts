/*
 * Adapts the promise-based JPush bridge to the app's push interface. Only the registration id is
 * awaited and can reject to the caller; set-up and authority return at once and log a failure as a
 * warning. Events travel the other way, from three bridge listeners to the handlers object given
 * by the app.
 */
import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { JPUSH_BRIDGE, type PushAuthority, type PushEvent, type PushHandlers, type PushSdk, type PushSetupOptions } from './definitions';

/** The app's bridge to the native JPush SDK, registered by the phone projects under the name "JPush". */
interface JPushBridge {
  getRegistrationID(): Promise<{ registrationId: string }>;
  setup(options: PushSetupOptions): Promise<void>;
  applyPushAuthority(options: PushAuthority): Promise<void>;
  addListener(eventName: 'receiveNotification' | 'openNotification' | 'receiveMessage', listener: (event: PushEvent) => void): Promise<PluginListenerHandle>;
}

const JPush = registerPlugin<JPushBridge>(JPUSH_BRIDGE);

/** Push on phones, through the native bridge. */
export class NativePushSdk implements PushSdk {
  async getRegistrationID(): Promise<string> {
    return (await JPush.getRegistrationID()).registrationId;
  }

  setup(options: PushSetupOptions): void {
    // The interface returns nothing here, so the failure has to be caught on the spot; otherwise
    // it would surface as an unhandled rejection.
    JPush.setup(options).catch((error: unknown) => console.warn('push set-up failed', error));
  }

  applyPushAuthority(authority: PushAuthority): void {
    // On other platforms the call does nothing and the bridge is not asked.
    if (Capacitor.getPlatform() === 'ios') JPush.applyPushAuthority(authority).catch((error: unknown) => console.warn('push authority failed', error));
  }

  addEventHandler(handlers: PushHandlers): void {
    // The listener handles are not kept, so the handlers stay for the rest of the run, and a
    // second call would deliver every event twice. Calling through `handlers` keeps its `this`
    // intact.
    void JPush.addListener('receiveNotification', (event) => handlers.onReceiveNotification(event));
    void JPush.addListener('openNotification', (event) => handlers.onOpenNotification(event));
    void JPush.addListener('receiveMessage', (event) => handlers.onReceiveMessage(event));
  }
}
