import type { ServerResponse } from 'node:http';

/** A push event as a test sends it: the handler it goes to and the event map the SDK would deliver. */
export interface SentPush {
  kind: 'notification' | 'opened' | 'message';
  event: Record<string, unknown>;
}

/** The running apps that listen for push events, and the way to send them one. */
export class PushStream {
  private readonly listeners = new Set<ServerResponse>();

  /** Keeps the response open as an event stream until the app goes away. */
  attach(res: ServerResponse): void {
    res.writeHead(200, { 'content-type': 'text/event-stream', 'cache-control': 'no-store', connection: 'keep-alive' });
    res.write(': listening\n\n');
    this.listeners.add(res);
    res.on('close', () => this.listeners.delete(res));
  }

  /** Sends the event to every listening app; returns how many got it. */
  send(push: SentPush): number {
    const line = `data: ${JSON.stringify(push)}\n\n`;
    for (const res of this.listeners) res.write(line);
    return this.listeners.size;
  }
}
