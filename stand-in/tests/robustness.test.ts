// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { standInPlugin } from '../vite-plugin.ts';
import { raw, start, useStandIn } from './support.ts';

/**
 * A real directory holding one known index.html serves as the built app, so page answers can be
 * compared with its text. The server gets the path at start, so both lines run before useStandIn.
 */
const appRoot = mkdtempSync(join(tmpdir(), 'stand-in-app-'));
writeFileSync(join(appRoot, 'index.html'), '<p>app</p>');
const standIn = useStandIn('dev-token-verified', { appRoot });
afterAll(() => rmSync(appRoot, { recursive: true, force: true }));
/**
 * Run after the bad request: code 0 here shows that the server still routes and answers.
 */
const stillAnswers = async () => expect((await raw(standIn.running, '/api/app/api/v1/settings/about')).json()).toMatchObject({ code: 0 });

describe('the stand-in goes on after a bad request', () => {
  // "%E0%A4%A" ends in an escape with one hex digit, which decodeURIComponent rejects with an
  // exception. "%00" decodes without error, but Node's file functions refuse a path holding a NUL
  // byte.
  it.each([
    ['an upload address', '/stand-in-files/%E0%A4%A', 404],
    ['an app path', '/%E0%A4%A', 400],
    ['an API path', '/api/app/%E0%A4%A', 200],
    ['an app path with a NUL byte', '/%00', 200],
  ])('a malformed percent-encoding in %s', async (_, path, status) => {
    expect((await raw(standIn.running, path)).status).toBe(status);
    await stillAnswers();
  });

  it('a body that is not JSON, or not a JSON object, gets an envelope error', async () => {
    // The first body is cut off; the other two parse, but to an array and a string, and must get
    // the same answer as broken JSON.
    for (const body of ['{"phone":', '[1,2]', '"text"']) {
      const answer = await raw(standIn.running, '/api/app/api/v1/user/login', { method: 'POST', headers: { 'content-type': 'application/json' }, body });
      expect(answer.status).toBe(400);
      expect(answer.json()).toMatchObject({ code: -1, msg: '请求体无法解析' });
    }
    expect((await raw(standIn.running, '/__stand-in/script', { method: 'POST', body: '{' })).status).toBe(400);
    await stillAnswers();
  });

  it('a handler that throws gets status 500 with an envelope', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Shadows Map's own get on this one map, so looking up the caller's session throws while the
    // request is being handled.
    standIn.world().sessions.get = () => {
      throw new Error('broken store');
    };
    const answer = await raw(standIn.running, '/api/app/api/v1/user/userInfo', { headers: { authorization: 'dev-token-verified' } });
    expect(answer.status).toBe(500);
    expect(answer.json()).toMatchObject({ code: -1 });
    standIn.running.standIn.reset();
    await stillAnswers();
  });

  it('serves the built app, and a missing dist/ with a message', async () => {
    expect((await raw(standIn.running, '/some/page')).text).toBe('<p>app</p>');
    // The encoded slashes keep the dots from being folded away as path segments, and raw sends the
    // path unchanged. The answer must still be the app page.
    expect((await raw(standIn.running, '/..%2f..%2f..%2fetc%2fpasswd')).text).toBe('<p>app</p>');
    // The app root is fixed at start, so the missing directory needs a second server, closed here
    // in finally because useStandIn does not know it.
    const bare = await start({ appRoot: join(appRoot, 'missing') });
    try {
      const answer = await raw(bare, '/');
      expect(answer.status).toBe(404);
      expect(answer.text).toContain('npm run build');
      expect((await raw(bare, '/api/app/api/v1/settings/about')).json()).toMatchObject({ code: 0 });
    } finally {
      await bare.close();
    }
  });

  it('under the development server too: a bad request ends in an answer, never a rejection', async () => {
    type Middleware = (req: unknown, res: unknown, next: () => void) => void;
    let middleware: Middleware | undefined;
    const plugin = standInPlugin() as { configureServer(server: unknown): void };
    // This stub has the two members the plugin touches. With httpServer null no listening hook is
    // set, and use hands the middleware out to the test.
    plugin.configureServer({ httpServer: null, middlewares: { use: (handler: Middleware) => (middleware = handler) } });
    const { createServer } = await import('node:http');
    const server = createServer((req, res) => middleware!(req, res, () => res.writeHead(200).end('vite')));
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const base = `http://127.0.0.1:${(server.address() as { port: number }).port}`;
    try {
      expect((await raw(standIn.running, '/stand-in-files/%E0%A4%A', { base })).status).toBe(404);
      expect((await raw(standIn.running, '/api/app/api/v1/user/login', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{', base })).status).toBe(400);
      expect((await raw(standIn.running, '/index.html', { base })).text).toBe('vite');
      expect((await raw(standIn.running, '/api/app/api/v1/settings/about', { base })).json()).toMatchObject({ code: 0 });
    } finally {
      // Ends connections still open, since close calls back only once they are gone.
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    }
  });
});
