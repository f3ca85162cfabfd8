import { request } from 'node:http';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startStandIn, type RunningStandIn } from '../http.ts';

export interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
  json(): Record<string, unknown>;
}

/** Sends one request as it stands (path, Host and body unchanged), to `base` or the running stand-in. */
export function raw(
  running: RunningStandIn,
  path: string,
  init: { method?: string; headers?: Record<string, string>; body?: Buffer | string; base?: string } = {},
): Promise<RawAnswer> {
  const base = new URL(init.base ?? running.url);
  return new Promise((resolve, reject) => {
    const req = request({ host: base.hostname, port: base.port, path, method: init.method ?? 'GET', headers: init.headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        resolve({ status: res.statusCode ?? 0, headers: res.headers, text, json: () => JSON.parse(text) as Record<string, unknown> });
      });
    });
    req.on('error', reject);
    req.end(init.body);
  });
}

export const jsonBody = (value: unknown, headers: Record<string, string> = {}) => ({
  method: 'POST',
  headers: { 'content-type': 'application/json', ...headers },
  body: JSON.stringify(value),
});

export const start = (options: Partial<Parameters<typeof startStandIn>[0]> = {}) =>
  startStandIn({ port: 0, host: '127.0.0.1', appRoot: '/nonexistent', ...options });

/** A 1×1 PNG picture. */
export const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');

/** A multipart upload of one file in the field "file", as the app sends it (declared as octet-stream). */
export function uploadForm(bytes: Buffer, name: string): FormData {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(bytes)], { type: 'application/octet-stream' }), name);
  return form;
}

/** A stand-in answer as the tests read it. */
export type StandInAnswer = { code: number; msg: string; data: any; [key: string]: unknown };

/**
 * One stand-in for a test file (started with `options`): started before its tests, reset before each,
 * closed after them. `send` sends a JSON request to "/api…" as the driver of `token` (or the one
 * given), `call` does so and reads the answer.
 */
export function useStandIn(token: string, options: Partial<Parameters<typeof startStandIn>[0]> = {}) {
  let running: RunningStandIn;
  beforeAll(async () => {
    running = await start(options);
  });
  afterAll(() => running.close());
  beforeEach(() => running.standIn.reset());

  function send(method: string, path: string, body?: unknown, as = token): Promise<Response> {
    return fetch(`${running.url}/api${path}`, {
      method,
      headers: { 'content-type': 'application/json', authorization: as },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  }
  async function call(method: string, path: string, body?: unknown, as = token): Promise<StandInAnswer> {
    return (await (await send(method, path, body, as)).json()) as StandInAnswer;
  }
  return {
    call,
    send,
    world: () => running.standIn.world(),
    /** The running stand-in: its address, its control and its world. */
    get running(): RunningStandIn {
      return running;
    },
  };
}
