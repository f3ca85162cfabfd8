import type { ServerResponse } from 'node:http';

/** A push event as a test sends it: the handler it goes to and the event map the SDK would deliver. */
export interface SentPush {
  kind: 'notification' | 'opened' | 'message';
  event: Record<string, unknown>;
}

/** How many apps may listen at once: from one device, and in all. */
export const PUSH_LISTENER_LIMITS = { perHost: 16, total: 64 };

/** The running apps that listen for push events, and the way to send them one. */
export class PushStream {
  private readonly listeners = new Set<ServerResponse>();
  private readonly perHost = new Map<string, number>();

  /**
   * Keeps the response open as an event stream until the app goes away. Beyond the limits the stream
   * is refused at once (429 for one device's, 503 for all devices' listeners), so held streams never
   * take the connections other requests need.
   */
  attach(res: ServerResponse, host: string): void {
    const fromHost = this.perHost.get(host) ?? 0;
    if (fromHost >= PUSH_LISTENER_LIMITS.perHost) {
      refuse(res, 429, `at most ${PUSH_LISTENER_LIMITS.perHost} push listeners per device`);
      return;
    }
    if (this.listeners.size >= PUSH_LISTENER_LIMITS.total) {
      refuse(res, 503, `at most ${PUSH_LISTENER_LIMITS.total} push listeners in all`);
      return;
    }
    res.writeHead(200, { 'content-type': 'text/event-stream', 'cache-control': 'no-store', connection: 'keep-alive' });
    res.write(': listening\n\n');
    this.listeners.add(res);
    this.perHost.set(host, fromHost + 1);
    res.on('close', () => {
      this.listeners.delete(res);
      const left = (this.perHost.get(host) ?? 1) - 1;
      if (left > 0) this.perHost.set(host, left);
      else this.perHost.delete(host);
    });
  }

  /** Sends the event to every listening app; returns how many got it. */
  send(push: SentPush): number {
    const line = `data: ${JSON.stringify(push)}\n\n`;
    for (const res of this.listeners) res.write(line);
    return this.listeners.size;
  }
}

function refuse(res: ServerResponse, status: number, message: string): void {
  res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-store', connection: 'close' });
  res.end(message);
}
