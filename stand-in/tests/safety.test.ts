// @vitest-environment node
import { request } from 'node:http';
import { networkInterfaces } from 'node:os';
import { describe, expect, it, vi } from 'vitest';
import { PUSH_LISTENER_LIMITS } from '../core/pushStream.ts';
import { LOGGED_FIELDS_CHARS } from '../core/requestLog.ts';
import { BODY_LIMIT, UPLOAD_LIMIT } from '../server.ts';
import { PNG, raw, uploadForm, useStandIn } from './support.ts';

/** An address of this machine that is not the loopback one: requests to it come from "another machine". */
const lanAddress = Object.values(networkInterfaces())
  .flatMap((entries) => entries ?? [])
  .find((entry) => entry.family === 'IPv4' && !entry.internal)?.address;

/**
 * Listening on all interfaces lets the tests reach the server through lanAddress as well as
 * loopback, and a fixed control key lets them send the right one.
 */
const standIn = useStandIn('dev-token-verified', { host: '0.0.0.0', controlKey: 'the-printed-key' });

const UPLOAD = '/api/api/upload/uploadImage';
/**
 * The Request is never sent: it encodes the form and picks the multipart boundary. Its content
 * type, which carries that boundary, and its bytes then go out through raw. The authorization
 * header is left out unless given, so a missing token and a wrong one can be tested apart.
 */
const upload = async (bytes: Buffer, name: string, init: { authorization?: string; base?: string } = {}) => {
  const request = new Request(`${init.base ?? standIn.running.url}${UPLOAD}`, { method: 'POST', body: uploadForm(bytes, name) });
  const headers: Record<string, string> = { 'content-type': request.headers.get('content-type')! };
  if (init.authorization !== undefined) headers.authorization = init.authorization;
  return (await raw(standIn.running, UPLOAD, { method: 'POST', headers, body: Buffer.from(await request.arrayBuffer()), base: init.base })).json();
};
const stillAnswers = async () => expect((await raw(standIn.running, '/api/app/api/v1/settings/about')).json()).toMatchObject({ code: 0 });

/** Opens the push event stream from `localAddress` (any of 127.0.0.0/8) and holds it open; resolves once its head arrives. */
function holdPushStream(localAddress: string): Promise<{ status: number; close(): void }> {
  const { hostname, port } = new URL(standIn.running.url);
  return new Promise((resolve, reject) => {
    // Without a shared agent each stream has its own connection, and localAddress sets the source
    // address the server sees, so one machine can pose as several devices.
    const held = request({ host: hostname, port, path: '/__stand-in/push/events', localAddress, agent: false }, (res) => {
      // Drains the events so that unread data does not pause the stream.
      res.resume();
      resolve({ status: res.statusCode ?? 0, close: () => held.destroy() });
    });
    // Before the head arrives an error rejects the promise. Afterwards the promise is settled, so
    // an error caused by destroying the request changes nothing but still has a listener.
    held.on('error', reject);
    held.end();
  });
}

describe('uploads', () => {
  it('take only pictures, told by their bytes, and serve them as pictures that cannot run', async () => {
    // Names and contents disagree on purpose: two of these carry picture extensions, while the
    // real PNG further down is called page.html. uploadForm declares every file as octet-stream,
    // so the declared type gives no hint either.
    const refused = [
      ['HTML named as a photo', Buffer.from('<html><script>alert(1)</script></html>'), 'photo.jpg'],
      ['SVG', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'), 'a.svg'],
      ['bytes of no picture', Buffer.from([1, 2, 3]), 'photo.png'],
    ] as const;
    for (const [, bytes, name] of refused) expect(await upload(bytes, name, { authorization: 'dev-token-verified' })).toMatchObject({ code: -1, msg: '只能上传图片' });
    expect(standIn.world().uploads.size).toBe(0);

    const stored = await upload(PNG, 'page.html', { authorization: 'dev-token-verified' });
    expect(stored).toMatchObject({ code: 0, data: { file_type: 'image/png' } });
    // Fetches the address just as the answer gave it, without a token, so this also proves that
    // file_url is complete and reachable.
    const served = await fetch((stored.data as { file_url: string }).file_url);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(served.headers.get('content-security-policy')).toContain('sandbox');
  });

  it('are stored at addresses that cannot be worked out, holding no part of the file name', async () => {
    const addresses = [];
    // The same bytes under the same name are sent twice; an address derived from either would come
    // out equal both times.
    for (const name of ['front.png', 'front.png']) addresses.push(((await upload(PNG, name, { authorization: 'dev-token-verified' })).data as { file_url: string }).file_url);
    const names = addresses.map((address) => new URL(address).pathname.replace('/stand-in-files/', ''));
    // 32 hex digits stand for 16 bytes. The sent name survives only in the stored entry, looked up
    // by this random name.
    for (const name of names) expect(name).toMatch(/^[0-9a-f]{32}$/);
    expect(new Set(names).size).toBe(2);
    expect(names.map((name) => standIn.world().uploads.get(name)?.name)).toEqual(['front.png', 'front.png']);
    // Tries the sent name, plain counters and the two joined, none of which may lead to a file.
    for (const guess of ['1-front.png', '2-front.png', 'front.png', '1', '2']) expect((await raw(standIn.running, `/stand-in-files/${guess}`)).status).toBe(404);
  });

  it('need a signed-in token; only this machine may upload without any (the registration avatar)', async () => {
    // A wrong token is refused even from this machine; the exception covers requests with no token
    // at all.
    expect(await upload(PNG, 'a.png', { authorization: 'forged' })).toMatchObject({ code: 401 });
    expect(await upload(PNG, 'a.png')).toMatchObject({ code: 0 });
    // With no outside IPv4 address the remaining checks cannot run, and the test ends after the
    // loopback ones.
    if (!lanAddress) return;
    const base = `http://${lanAddress}:${new URL(standIn.running.url).port}`;
    // The same upload without a token passed over loopback, so the address it comes from is what
    // turns it into a 401.
    expect(await upload(PNG, 'a.png', { base })).toMatchObject({ code: 401 });
    expect(await upload(PNG, 'a.png', { base, authorization: 'dev-token-verified' })).toMatchObject({ code: 0 });
  });

  it('build their addresses from the server own address, never from the Host header', async () => {
    const port = new URL(standIn.running.url).port;
    // Node takes the Host header from the host it connects to, so this request says "localhost".
    // That name must not come back in the file address, though the port must.
    const answer = await upload(PNG, 'a.png', { authorization: 'dev-token-verified', base: `http://localhost:${port}` });
    const url = new URL((answer.data as { file_url: string }).file_url);
    expect(url.port).toBe(port);
    expect(url.hostname).not.toBe('localhost');
  });
});

describe('limits', () => {
  it('a body over the limit gets 413, an upload over its own cap too, and the server goes on', async () => {
    // One byte over the limit, the smallest body that has to be refused.
    const big = await raw(standIn.running, '/api/app/api/v1/user/login', { method: 'POST', headers: { 'content-type': 'application/json' }, body: Buffer.alloc(BODY_LIMIT + 1, 0x20) });
    expect(big.status).toBe(413);
    // The file starts as a real PNG, so its size is the reason for the refusal and not its type.
    const picture = Buffer.concat([PNG, Buffer.alloc(UPLOAD_LIMIT)]);
    const request = new Request(`${standIn.running.url}${UPLOAD}`, { method: 'POST', body: uploadForm(picture, 'big.png') });
    const tooBig = await raw(standIn.running, UPLOAD, { method: 'POST', headers: { 'content-type': request.headers.get('content-type')! }, body: Buffer.from(await request.arrayBuffer()) });
    expect(tooBig.status).toBe(413);
    expect(standIn.world().uploads.size).toBe(0);
    // This upload is larger than BODY_LIMIT yet accepted, which shows that uploads are measured
    // against their own, higher cap. It also shows the server working after two refusals.
    expect(await upload(Buffer.concat([PNG, Buffer.alloc(BODY_LIMIT)]), 'fits.png')).toMatchObject({ code: 0 });
  });
});

describe('the request log', () => {
  /** Bodies of about 1 MB: one small field, then empty objects or one long text. */
  const emptyObjects = JSON.stringify({ note: 'kept', filler: Array.from({ length: 340_000 }, () => ({})) });
  // One string of a million characters parses to a single value. The other body has about the same
  // size, 340,000 times the three characters of "{}," but parses to hundreds of thousands of
  // objects, so the two strain memory differently.
  const longText = JSON.stringify({ note: 'kept', filler: 'x'.repeat(1_000_000) });
  const SENT = 20;

  // The last two columns are the body the log should keep and the characters allowed for it. Three
  // rows keep nothing; the signed-in call keeps its small field and drops the large filler.
  it.each([
    ['a path no call takes', 'POST', '/api/app/api/v1/nowhere', 'dev-token-verified', emptyObjects, {}, 0],
    ['a call its token does not let through', 'PUT', '/api/app/api/v1/notice/allRead', 'forged', longText, {}, 0],
    ['a call of a token nobody holds that fails the type checks', 'POST', '/api/app/api/v1/waybill/info', 'forged', longText, {}, 0],
    ["a signed-in driver's call", 'POST', '/api/app/api/v1/waybill/info', 'dev-token-verified', longText, { note: 'kept' }, LOGGED_FIELDS_CHARS],
  ])('keeps a small entry for each of many large bodies sent to %s', async (_, method, path, authorization, largeBody, loggedBody, bodyChars) => {
    // Guards the test itself: if BODY_LIMIT grew, these bodies would no longer be near it. They
    // are plain ASCII, so characters equal bytes.
    expect(largeBody.length).toBeGreaterThan(BODY_LIMIT - 64 * 1024);
    for (let sent = 0; sent < SENT; sent += 1) {
      await raw(standIn.running, path, { method, headers: { 'content-type': 'application/json', authorization }, body: largeBody });
    }
    const { log } = standIn.running.standIn.control;
    // Entries hold the path without its "/api" prefix. The exact count relies on the reset before
    // each test.
    expect(log.map((entry) => [entry.path, entry.body])).toEqual(Array.from({ length: SENT }, () => [path.slice('/api'.length), loggedBody]));
    // Allows 512 characters per entry besides the body: 20 × 512 = 10,240 for the rows that keep
    // none, against some 20 million sent.
    expect(JSON.stringify(log).length).toBeLessThan(SENT * (bodyChars + 512));
    await stillAnswers();
  });
});

describe('the push event stream', () => {
  const { perHost, total } = PUSH_LISTENER_LIMITS;

  it('holds a bounded number of listeners, per device and in all, refuses the rest, and other requests still answer', async () => {
    const held: Awaited<ReturnType<typeof holdPushStream>>[] = [];
    try {
      // Opened one after another, so each has its answer before the next asks for a place.
      for (let index = 0; index < perHost; index += 1) held.push(await holdPushStream('127.0.0.1'));
      const refusedDevice = await holdPushStream('127.0.0.1');
      refusedDevice.close();
      expect(refusedDevice.status).toBe(429);
      await stillAnswers();

      for (let device = 2; held.length < total; device += 1) {
        for (let index = 0; index < perHost && held.length < total; index += 1) held.push(await holdPushStream(`127.0.0.${device}`));
      }
      expect(held.every((listener) => listener.status === 200)).toBe(true);
      // An address far from those counted up above, so the overall limit refuses it (503) and not
      // the one per device (429).
      const refusedAll = await holdPushStream('127.0.0.250');
      refusedAll.close();
      expect(refusedAll.status).toBe(503);
      await stillAnswers();
      // push returns how many listeners it reached, so the refused streams must not be counted.
      expect(standIn.running.standIn.push({ kind: 'message', event: {} })).toBe(total);

      held.shift()?.close();
      // The server learns of the closed connection a little later, so this pushes again until the
      // count drops. Reconnecting sooner could still be refused.
      await vi.waitFor(() => expect(standIn.running.standIn.push({ kind: 'message', event: {} })).toBe(total - 1));
      held.push(await holdPushStream('127.0.0.1'));
      expect(held.at(-1)?.status).toBe(200);
    } finally {
      for (const listener of held) listener.close();
    }
  });
});

describe('who is answered', () => {
  it('refuses a foreign Host, on every path', async () => {
    // The last two begin like a loopback address but are ordinary names, so comparing only the
    // start of Host would let them in.
    for (const host of ['attacker.example:8080', '127.0.0.1.attacker.example', '127.attacker.example']) {
      for (const path of ['/api/app/api/v1/settings/about', '/__stand-in/requests', '/']) expect((await raw(standIn.running, path, { headers: { host } })).status).toBe(403);
    }
    expect((await raw(standIn.running, '/api/app/api/v1/settings/about', { headers: { host: `localhost:${new URL(standIn.running.url).port}` } })).status).toBe(200);
  });

  it('the control interface answers this machine, and other machines only with the printed key', async () => {
    expect((await raw(standIn.running, '/__stand-in/requests')).status).toBe(200);
    // Comes from this machine, but its Origin names another site, so the loopback address alone is
    // not enough.
    const crossSite = await raw(standIn.running, '/__stand-in/reset', { method: 'POST', headers: { origin: 'http://attacker.example' } });
    expect(crossSite.status).toBe(403);
    if (!lanAddress) return;
    const base = `http://${lanAddress}:${new URL(standIn.running.url).port}`;
    expect((await raw(standIn.running, '/__stand-in/requests', { base })).status).toBe(403);
    expect((await raw(standIn.running, '/__stand-in/requests', { base, headers: { 'x-stand-in-key': 'wrong' } })).status).toBe(403);
    expect((await raw(standIn.running, '/__stand-in/requests', { base, headers: { 'x-stand-in-key': 'the-printed-key' } })).status).toBe(200);
  });
});
