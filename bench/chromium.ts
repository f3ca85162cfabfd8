/*
 * Starts a Chromium process and talks to it over two extra pipes, one for commands and one for
 * answers, in JSON messages that each end with a zero byte. `send` parks its promise in `pending`
 * under a fresh id, and `receive` cuts the incoming text back into messages and settles the
 * promise with the same id. Page sessions share the pipes and the id counter and differ only by a
 * session id. `launch` creates the browser and its temporary profile, and `close` ends both.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable, Writable } from 'node:stream';

/** Commands of one attached page, over the browser's DevTools pipe. */
export interface PageSession {
  send<T = Record<string, unknown>>(method: string, params?: Record<string, unknown>): Promise<T>;
}

interface Pending {
  resolve(result: unknown): void;
  reject(error: Error): void;
}

const launchArgs = [
  '--headless',
  '--no-sandbox',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--no-default-browser-check',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-extensions',
  '--disable-background-timer-throttling',
  '--disable-backgrounding-occluded-windows',
  '--disable-renderer-backgrounding',
  '--hide-scrollbars',
  '--mute-audio',
  '--remote-debugging-pipe',
];

/**
 * Chromium driven over its DevTools pipe and nothing else: no page helper, no script added to the
 * pages, no console or network domain enabled, so the pages run as they would without the bench.
 */
export class BareChromium {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private buffered = '';

  private constructor(
    private readonly process: ChildProcess,
    private readonly profile: string,
  ) {
    const output = process.stdio[4] as Readable;
    // Decoding in the stream keeps a multi-byte character whole when its bytes arrive in two
    // chunks.
    output.setEncoding('utf8');
    output.on('data', (chunk: string) => this.receive(chunk));
    process.on('exit', () => {
      // No answer can come after the exit, so the waiting commands fail instead of hanging their
      // callers.
      for (const waiting of this.pending.values()) waiting.reject(new Error('Chromium exited'));
      this.pending.clear();
    });
  }

  static async launch(executable: string): Promise<BareChromium> {
    const profile = await mkdtemp(join(tmpdir(), 'bench-chromium-'));
    const child = spawn(executable, [...launchArgs, `--user-data-dir=${profile}`], { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] });
    const browser = new BareChromium(child, profile);
    // Holds `launch` back until the browser answers its first command; if it exits before that,
    // the exit handler rejects this call.
    await browser.send('Browser.getVersion');
    return browser;
  }

  send<T = Record<string, unknown>>(method: string, params: Record<string, unknown> = {}, sessionId?: string): Promise<T> {
    const id = this.nextId++;
    const message = JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) });
    return new Promise<T>((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (result: unknown) => void, reject });
      (this.process.stdio[3] as Writable).write(`${message}\0`);
    });
  }

  /** A page of its own new browser context (empty cache, storage and permissions); `close` removes both. */
  async newPage(): Promise<{ contextId: string; session: PageSession; close(): Promise<void> }> {
    const { browserContextId } = await this.send<{ browserContextId: string }>('Target.createBrowserContext', { disposeOnDetach: true });
    const { targetId } = await this.send<{ targetId: string }>('Target.createTarget', { url: 'about:blank', browserContextId });
    // With `flatten`, the page's messages travel on the same pipe marked by `sessionId`, so
    // `receive` can match them by id alone.
    const { sessionId } = await this.send<{ sessionId: string }>('Target.attachToTarget', { targetId, flatten: true });
    return {
      contextId: browserContextId,
      session: { send: (method, params) => this.send(method, params, sessionId) },
      close: async () => {
        await this.send('Target.disposeBrowserContext', { browserContextId });
      },
    };
  }

  async close(): Promise<void> {
    // Listens before asking, so that a quick exit is not missed. That exit may also reject the
    // command itself, hence the ignored failure. The profile goes last, once the process no longer
    // writes to it.
    const exited = new Promise((resolve) => this.process.once('exit', resolve));
    await this.send('Browser.close').catch(() => undefined);
    await exited;
    await rm(this.profile, { recursive: true, force: true });
  }

  private receive(chunk: string): void {
    // A chunk may end inside a message or hold several: after `{"id":1}\0{"id"` the first is
    // handled and `{"id"` waits for the next chunk. Messages without an id are events and are
    // dropped.
    this.buffered += chunk;
    let end = this.buffered.indexOf('\0');
    while (end >= 0) {
      const message = JSON.parse(this.buffered.slice(0, end)) as { id?: number; result?: unknown; error?: { message: string } };
      this.buffered = this.buffered.slice(end + 1);
      const waiting = message.id === undefined ? undefined : this.pending.get(message.id);
      if (waiting) {
        this.pending.delete(message.id!);
        if (message.error) waiting.reject(new Error(message.error.message));
        else waiting.resolve(message.result);
      }
      end = this.buffered.indexOf('\0');
    }
  }
}
