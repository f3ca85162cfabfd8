// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn, type RunningStandIn } from './http.ts';

/**
 * Assigned in beforeAll, so it may be read only once the tests run; call builds its address at the
 * moment of the request for that reason. The one server is shared by the tests below, and scripts
 * or log entries left behind would reach the next one.
 */
let running: RunningStandIn;
const call = (path: string, init?: RequestInit) => fetch(running.url + path, init);
const json = (body: unknown): RequestInit => ({ method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why requests take their address from
  // running.url. The app root need not exist, since no test here asks for an app page.
  running = await startStandIn({ port: 0, host: '127.0.0.1', appRoot: '/nonexistent' });
});
afterAll(() => running.close());

describe('stand-in control interface', () => {
  it('scripts the next answer of a path, logs requests and resets', async () => {
    // The script names the path without the leading /api that the request below carries:
    // /api/app/api/v1/user/userInfo is matched and logged as /app/api/v1/user/userInfo.
    await call('/__stand-in/script', json({ path: '/app/api/v1/user/userInfo', code: 451, msg: 'scripted' }));
    const scripted = await (await call('/api/app/api/v1/user/userInfo', { headers: { authorization: 'dev-token-verified' } })).json();
    expect(scripted).toEqual({ code: 451, msg: 'scripted', data: null });
    // Repeating the identical request shows that the script was used up by the first one and the
    // real answer is back.
    const normal = await (await call('/api/app/api/v1/user/userInfo', { headers: { authorization: 'dev-token-verified' } })).json();
    expect(normal).toMatchObject({ code: 0, data: { auth_status: 1 } });
    expect(normal.data).not.toHaveProperty('password');

    const log = await (await call('/__stand-in/requests')).json();
    expect(log.map((entry: { path: string; authorization: string }) => [entry.path, entry.authorization])).toEqual([
      ['/app/api/v1/user/userInfo', 'dev-token-verified'],
      ['/app/api/v1/user/userInfo', 'dev-token-verified'],
    ]);
    await call('/__stand-in/reset', { method: 'POST' });
    expect(await (await call('/__stand-in/requests')).json()).toEqual([]);
  });

  it('answers an unknown token with code 401', async () => {
    const answer = await (await call('/api/app/api/v1/user/userInfo', { headers: { authorization: 'nope' } })).json();
    expect(answer.code).toBe(401);
  });

  it('sends a body that is not JSON, and drops a connection, when told to', async () => {
    await call('/__stand-in/script', json([{ path: '/x', rawBody: '<html></html>' }, { path: '/y', drop: true }]));
    const html = await call('/api/x');
    expect(html.headers.get('content-type')).toContain('text/html');
    await expect(call('/api/y')).rejects.toThrow();
  });

  it('stores an upload and serves it at its address', async () => {
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array([1, 2, 3])], { type: 'application/octet-stream' }), 'photo.jpg');
    const answer = await (await call('/api/api/upload/uploadImage', { method: 'POST', body: form })).json();
    expect(answer).toMatchObject({ code: 0, data: { file_size: 3 } });
    // The answer holds a complete address, so it is fetched directly; call would put running.url
    // in front of it.
    const stored = await fetch(answer.data.file_url);
    expect(new Uint8Array(await stored.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
  });
});
