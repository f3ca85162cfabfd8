/** An event as the push SDK hands it to a handler: a map holding at least `title`, `alert` and `extras`. */
export type PushEvent = Readonly<Record<string, unknown>>;

export interface PushSetupOptions {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

/** What the app asks of the phone's notification permission (used on iOS only). */
export interface PushAuthority {
  sound: boolean;
  alert: boolean;
  badge: boolean;
}

export interface PushHandlers {
  /** A notification arrived while the app runs. */
  onReceiveNotification(event: PushEvent): void;
  /** The driver opened a notification from the phone's notification list. */
  onOpenNotification(event: PushEvent): void;
  /** A custom message arrived. */
  onReceiveMessage(event: PushEvent): void;
}

/** The name the phone projects register the native JPush bridge under. */
export const JPUSH_BRIDGE = 'JPush';

/** The push SDK, in the order the app uses it: registration id, set-up, authority, handlers. */
export interface PushSdk {
  getRegistrationID(): Promise<string>;
  setup(options: PushSetupOptions): void;
  applyPushAuthority(authority: PushAuthority): void;
  /** Registers the handlers for the rest of the run; throws when the SDK refuses them. */
  addEventHandler(handlers: PushHandlers): void;
}

/** The window event types by which push events reach the app in a browser; `detail` is the event map. */
export const PUSH_WINDOW_EVENTS = {
  notification: 'jpush:notification',
  opened: 'jpush:opened',
  message: 'jpush:message',
} as const;

export type PushEventKind = keyof typeof PUSH_WINDOW_EVENTS;
