import { settings } from '@/config/settings';
import { PUSH_WINDOW_EVENTS, type PushEvent, type PushEventKind, type PushHandlers, type PushSdk } from './definitions';

const REGISTRATION_ID_KEY = 'web-push.registration-id';
/** Where the stand-in server streams the push events a test sends to a running app. */
const STAND_IN_STREAM = '/__stand-in/push/events';

function newRegistrationId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(12));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

function isPushEventKind(value: unknown): value is PushEventKind {
  return typeof value === 'string' && Object.hasOwn(PUSH_WINDOW_EVENTS, value);
}

/** Turns each event of the stand-in's stream into the window event of its kind. */
function relayStandInStream(): void {
  const stream = new EventSource(STAND_IN_STREAM);
  stream.addEventListener('message', (message: MessageEvent<string>) => {
    let sent: unknown;
    try {
      sent = JSON.parse(message.data);
    } catch {
      return;
    }
    if (typeof sent !== 'object' || sent === null) return;
    const { kind, event } = sent as { kind?: unknown; event?: unknown };
    if (!isPushEventKind(kind) || typeof event !== 'object' || event === null) return;
    window.dispatchEvent(new CustomEvent(PUSH_WINDOW_EVENTS[kind], { detail: event }));
  });
  // Without a stand-in (a server that does not offer the stream) the browser simply gets no push.
  stream.addEventListener('error', () => {
    if (stream.readyState === EventSource.CLOSED) stream.close();
  });
}

function listen(type: string, handler: (event: PushEvent) => void): void {
  window.addEventListener(type, (event) => {
    const detail: unknown = (event as CustomEvent<unknown>).detail;
    if (typeof detail === 'object' && detail !== null) handler(detail as PushEvent);
  });
}

/**
 * Push in a development or test browser: events arrive as window events of the types `jpush:notification`,
 * `jpush:opened` and `jpush:message` with the event map as `detail`. Against the app's own origin
 * (no server base URL configured) the stand-in server's event stream feeds those events.
 */
export class WindowPushSdk implements PushSdk {
  async getRegistrationID(): Promise<string> {
    let id = localStorage.getItem(REGISTRATION_ID_KEY);
    if (!id) {
      id = newRegistrationId();
      localStorage.setItem(REGISTRATION_ID_KEY, id);
    }
    return id;
  }

  setup(): void {
    if (settings.apiBaseUrl === '') relayStandInStream();
  }

  applyPushAuthority(): void {}

  addEventHandler(handlers: PushHandlers): void {
    listen(PUSH_WINDOW_EVENTS.notification, (event) => handlers.onReceiveNotification(event));
    listen(PUSH_WINDOW_EVENTS.opened, (event) => handlers.onOpenNotification(event));
    listen(PUSH_WINDOW_EVENTS.message, (event) => handlers.onReceiveMessage(event));
  }
}
