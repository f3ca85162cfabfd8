import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { API_PREFIX, createStandIn, type StandIn } from '../stand-in/server.ts';
import { serveStatic } from '../stand-in/static.ts';

/** An empty page of the site's origin, where the bench puts the stored entries before a load. */
export const BLANK_PATH = '/__bench/blank';

export interface Site {
  url: string;
  standIn: StandIn;
  /** Answers the calls of one API path (without the "/api" prefix) this much later still; null: none. */
  delayPath(path: string | null, ms?: number): void;
  close(): Promise<void>;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The API path of a request target ("/app/api/v1/user/userInfo"), or null for anything else. */
export function apiPathOf(target: string): string | null {
  if (!target.startsWith(`${API_PREFIX}/`)) return null;
  return target.slice(API_PREFIX.length).split('?')[0]!;
}

/**
 * Serves a built page from `root` beside its own stand-in, on a free port of the loopback. With
 * `apiDelayMs`, every API call is answered that much later, as over a slow network.
 */
export async function startSite(root: string, apiDelayMs = 0): Promise<Site> {
  const standIn = createStandIn();
  const serveApp = serveStatic(root);
  let delayed: { path: string; ms: number } | null = null;
  const delayOf = (path: string | null): number => (path === null ? 0 : apiDelayMs + (delayed?.path === path ? delayed.ms : 0));
  const server = createServer((req, res) => {
    if (req.url === BLANK_PATH) {
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
      res.end('<!doctype html><title>blank</title>');
      return;
    }
    const delay = delayOf(apiPathOf(req.url ?? ''));
    void (delay > 0 ? sleep(delay) : Promise.resolve()).then(() => standIn.handle(req, res)).then((handled) => (handled ? undefined : serveApp(req, res)));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    standIn,
    delayPath: (path, ms = 0) => (delayed = path === null ? null : { path, ms }),
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
