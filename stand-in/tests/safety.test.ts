// @vitest-environment node
import { networkInterfaces } from 'node:os';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { RunningStandIn } from '../http.ts';
import { BODY_LIMIT, UPLOAD_LIMIT } from '../server.ts';
import { PNG, raw, start, uploadForm } from './support.ts';

/** An address of this machine that is not the loopback one: requests to it come from "another machine". */
const lanAddress = Object.values(networkInterfaces())
  .flatMap((entries) => entries ?? [])
  .find((entry) => entry.family === 'IPv4' && !entry.internal)?.address;

let running: RunningStandIn;
beforeAll(async () => {
  running = await start({ host: '0.0.0.0', controlKey: 'the-printed-key' });
});
afterAll(() => running.close());
beforeEach(() => running.standIn.reset());

const UPLOAD = '/api/api/upload/uploadImage';
const upload = async (bytes: Buffer, name: string, init: { authorization?: string; base?: string } = {}) => {
  const request = new Request(`${init.base ?? running.url}${UPLOAD}`, { method: 'POST', body: uploadForm(bytes, name) });
  const headers: Record<string, string> = { 'content-type': request.headers.get('content-type')! };
  if (init.authorization !== undefined) headers.authorization = init.authorization;
  return (await raw(running, UPLOAD, { method: 'POST', headers, body: Buffer.from(await request.arrayBuffer()), base: init.base })).json();
};

describe('uploads', () => {
  it('take only pictures, told by their bytes, and serve them as pictures that cannot run', async () => {
    const refused = [
      ['HTML named as a photo', Buffer.from('<html><script>alert(1)</script></html>'), 'photo.jpg'],
      ['SVG', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'), 'a.svg'],
      ['bytes of no picture', Buffer.from([1, 2, 3]), 'photo.png'],
    ] as const;
    for (const [, bytes, name] of refused) expect(await upload(bytes, name, { authorization: 'dev-token-verified' })).toMatchObject({ code: -1, msg: '只能上传图片' });
    expect(running.standIn.world().uploads.size).toBe(0);

    const stored = await upload(PNG, 'page.html', { authorization: 'dev-token-verified' });
    expect(stored).toMatchObject({ code: 0, data: { file_type: 'image/png' } });
    const served = await fetch((stored.data as { file_url: string }).file_url);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(served.headers.get('content-security-policy')).toContain('sandbox');
  });

  it('need a signed-in token; only this machine may upload without any (the registration avatar)', async () => {
    expect(await upload(PNG, 'a.png', { authorization: 'forged' })).toMatchObject({ code: 401 });
    expect(await upload(PNG, 'a.png')).toMatchObject({ code: 0 });
    if (!lanAddress) return;
    const base = `http://${lanAddress}:${new URL(running.url).port}`;
    expect(await upload(PNG, 'a.png', { base })).toMatchObject({ code: 401 });
    expect(await upload(PNG, 'a.png', { base, authorization: 'dev-token-verified' })).toMatchObject({ code: 0 });
  });

  it('build their addresses from the server own address, never from the Host header', async () => {
    const port = new URL(running.url).port;
    const answer = await upload(PNG, 'a.png', { authorization: 'dev-token-verified', base: `http://localhost:${port}` });
    const url = new URL((answer.data as { file_url: string }).file_url);
    expect(url.port).toBe(port);
    expect(url.hostname).not.toBe('localhost');
  });
});

describe('limits', () => {
  it('a body over the limit gets 413, an upload over its own cap too, and the server goes on', async () => {
    const big = await raw(running, '/api/app/api/v1/user/login', { method: 'POST', headers: { 'content-type': 'application/json' }, body: Buffer.alloc(BODY_LIMIT + 1, 0x20) });
    expect(big.status).toBe(413);
    const picture = Buffer.concat([PNG, Buffer.alloc(UPLOAD_LIMIT)]);
    const request = new Request(`${running.url}${UPLOAD}`, { method: 'POST', body: uploadForm(picture, 'big.png') });
    const tooBig = await raw(running, UPLOAD, { method: 'POST', headers: { 'content-type': request.headers.get('content-type')! }, body: Buffer.from(await request.arrayBuffer()) });
    expect(tooBig.status).toBe(413);
    expect(running.standIn.world().uploads.size).toBe(0);
    expect(await upload(Buffer.concat([PNG, Buffer.alloc(BODY_LIMIT)]), 'fits.png')).toMatchObject({ code: 0 });
  });
});

describe('who is answered', () => {
  it('refuses a foreign Host, on every path', async () => {
    for (const host of ['attacker.example:8080', '127.0.0.1.attacker.example', '127.attacker.example']) {
      for (const path of ['/api/app/api/v1/settings/about', '/__stand-in/requests', '/']) expect((await raw(running, path, { headers: { host } })).status).toBe(403);
    }
    expect((await raw(running, '/api/app/api/v1/settings/about', { headers: { host: `localhost:${new URL(running.url).port}` } })).status).toBe(200);
  });

  it('the control interface answers this machine, and other machines only with the printed key', async () => {
    expect((await raw(running, '/__stand-in/requests')).status).toBe(200);
    const crossSite = await raw(running, '/__stand-in/reset', { method: 'POST', headers: { origin: 'http://attacker.example' } });
    expect(crossSite.status).toBe(403);
    if (!lanAddress) return;
    const base = `http://${lanAddress}:${new URL(running.url).port}`;
    expect((await raw(running, '/__stand-in/requests', { base })).status).toBe(403);
    expect((await raw(running, '/__stand-in/requests', { base, headers: { 'x-stand-in-key': 'wrong' } })).status).toBe(403);
    expect((await raw(running, '/__stand-in/requests', { base, headers: { 'x-stand-in-key': 'the-printed-key' } })).status).toBe(200);
  });
});
