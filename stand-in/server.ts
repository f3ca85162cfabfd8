import type { IncomingMessage, ServerResponse } from 'node:http';
import { stringify } from 'lossless-json';
import { INVALID_TOKEN, NotSignedIn, refuse } from './core/answers.ts';
import { fromLoopback, fromOtherOrigin, hostIsOwn, keyMatches } from './core/access.ts';
import { BodyTooLarge, discardBody, readBody } from './core/body.ts';
import { checkRequest } from './core/checks.ts';
import type { Context, UploadedFile } from './core/context.ts';
import { Control, onlyDelays, type ScriptedAnswer } from './core/control.ts';
import { forgetContent, summariseRequest } from './core/requestLog.ts';
import { findRoute } from './core/router.ts';
import { PushStream, type SentPush } from './core/pushStream.ts';
import { routes } from './areas/index.ts';
import { FILES_PREFIX, UPLOAD_PATH } from './areas/upload.ts';
import { seedWorld, type World } from './world.ts';

/** Paths of the operator's API are served under this prefix, as on the real server. */
export const API_PREFIX = '/api';
/** The control interface for tests. */
export const CONTROL_PREFIX = '/__stand-in';
/** The header that carries the control key from other machines. */
export const CONTROL_KEY_HEADER = 'x-stand-in-key';
/** The largest body of an API or control request, and of an image upload. */
export const BODY_LIMIT = 1024 * 1024;
export const UPLOAD_LIMIT = 10 * 1024 * 1024;

export interface StandInOptions {
  /** The origin that stored uploads are reached at ("" for addresses relative to the app's origin); read for each upload. */
  filesOrigin?: () => string;
  /** With a key, the control interface also answers other machines that send it in the header "x-stand-in-key". */
  controlKey?: string;
  /** Host names the stand-in answers to besides "localhost" and this machine's own addresses. */
  extraHosts?: readonly string[];
}

/** The path part of a request target; null when it is not one. */
function requestUrl(req: IncomingMessage): URL | null {
  const target = req.url ?? '/';
  if (!target.startsWith('/')) return null;
  try {
    return new URL(`http://stand-in${target}`);
  } catch {
    return null;
  }
}

function decodedPath(encoded: string): string | null {
  try {
    return decodeURIComponent(encoded);
  } catch {
    return null;
  }
}

async function parseBody(req: IncomingMessage, raw: Buffer): Promise<{ body: Record<string, unknown>; files: Record<string, UploadedFile> }> {
  const type = req.headers['content-type'] ?? '';
  const body: Record<string, unknown> = {};
  const files: Record<string, UploadedFile> = {};
  if (raw.length === 0) return { body, files };
  if (type.includes('multipart/form-data')) {
    const form = await new Response(new Uint8Array(raw), { headers: { 'content-type': type } }).formData();
    for (const [key, value] of form.entries()) {
      if (typeof value === 'string') body[key] = value;
      else files[key] = { name: value.name, type: value.type, bytes: Buffer.from(await value.arrayBuffer()) };
    }
    return { body, files };
  }
  const parsed: unknown = JSON.parse(raw.toString('utf8'));
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new SyntaxError('the body is not a JSON object');
  Object.assign(body, parsed);
  return { body, files };
}

const noSuchCall = (method: string, path: string) => refuse(`接口不存在：${method} ${path}`);

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' });
  // Lossless, so that a figure a record holds as written (12.0) goes out as written.
  res.end(stringify(value));
}

function sendText(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-store' });
  res.end(text);
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Ends a request without an answer the browser would send again: the status line and headers go out,
 * then the connection closes before the body. (A connection closed before any answer makes the
 * browser repeat the request when it took the connection from its pool of idle ones.)
 */
function breakOff(res: ServerResponse): void {
  res.writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' });
  res.flushHeaders();
  res.socket?.end();
}

/** Reads a request's whole body into memory; null (after answering 413 or closing) when it cannot. */
async function bodyWithin(req: IncomingMessage, res: ServerResponse, limit: number): Promise<Buffer | null> {
  try {
    return await readBody(req, limit);
  } catch (error) {
    if (error instanceof BodyTooLarge) sendJson(res, 413, { code: -1, msg: '请求体过大', data: null });
    else res.socket?.destroy();
    return null;
  }
}

export interface StandIn {
  /** Answers API, control and file requests, and refuses foreign hosts; false for any other path. Never rejects. */
  handle(req: IncomingMessage, res: ServerResponse): Promise<boolean>;
  readonly control: Control;
  /** Sends a push event to the running apps; returns how many are listening. */
  push(sent: SentPush): number;
  world(): World;
  reset(): void;
}

export function createStandIn(options: StandInOptions = {}): StandIn {
  const filesOrigin = options.filesOrigin ?? (() => '');
  const extraHosts = options.extraHosts ?? [];
  let world = seedWorld();
  const control = new Control();
  const pushStream = new PushStream();

  function reset(): void {
    world = seedWorld();
    control.clear();
  }

  function answerScripted(res: ServerResponse, scripted: ScriptedAnswer): void {
    const status = scripted.status ?? 200;
    if (scripted.rawBody !== undefined) {
      res.writeHead(status, { 'content-type': scripted.contentType ?? 'text/html; charset=utf-8' });
      res.end(scripted.rawBody);
      return;
    }
    sendJson(res, status, { code: scripted.code ?? 0, msg: scripted.msg ?? '', data: scripted.data ?? null });
  }

  /** Only this machine may drive the stand-in, unless it was started with a key and the caller sends it. */
  function controlAllowed(req: IncomingMessage, path: string): boolean {
    if (req.method === 'GET' && path === '/push/events') return true;
    if (fromOtherOrigin(req)) return false;
    return fromLoopback(req) || (options.controlKey !== undefined && keyMatches(req.headers[CONTROL_KEY_HEADER], options.controlKey));
  }

  async function handleControl(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    if (!controlAllowed(req, path)) {
      sendJson(res, 403, { error: 'the control interface answers only this machine (or callers with its key)' });
      return;
    }
    const raw = await bodyWithin(req, res, BODY_LIMIT);
    if (!raw) return;
    let input: unknown;
    try {
      input = raw.length ? JSON.parse(raw.toString('utf8')) : {};
    } catch {
      sendJson(res, 400, { error: 'the body is not JSON' });
      return;
    }
    if (req.method === 'POST' && path === '/reset') {
      reset();
      sendJson(res, 200, { ok: true });
    } else if (req.method === 'POST' && path === '/script') {
      for (const answer of Array.isArray(input) ? input : [input]) control.script(answer as ScriptedAnswer);
      sendJson(res, 200, { ok: true });
    } else if (req.method === 'GET' && path === '/requests') {
      sendJson(res, 200, control.log);
    } else if (req.method === 'GET' && path === '/push/events') {
      pushStream.attach(res, req.socket.remoteAddress ?? '');
    } else if (req.method === 'POST' && path === '/push') {
      sendJson(res, 200, { delivered: pushStream.send(input as SentPush) });
    } else {
      sendJson(res, 404, { error: `no control call ${req.method} ${path}` });
    }
  }

  async function handleApi(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const method = req.method ?? 'GET';
    const path = url.pathname.slice(API_PREFIX.length);
    const authorization = req.headers.authorization ?? '';
    const route = findRoute(routes, method, path);
    if (!route && !control.awaits(method, path)) {
      // Nothing takes the request: its body is read past unparsed and only where it went is logged.
      await discardBody(req);
      control.record(summariseRequest({ method, path, query: url.searchParams, authorization }));
      sendJson(res, 200, noSuchCall(method, path));
      return;
    }
    const raw = await bodyWithin(req, res, path === UPLOAD_PATH ? UPLOAD_LIMIT : BODY_LIMIT);
    if (!raw) return;
    let parsed: Awaited<ReturnType<typeof parseBody>>;
    try {
      parsed = await parseBody(req, raw);
    } catch {
      sendJson(res, 400, { code: -1, msg: '请求体无法解析', data: null });
      return;
    }
    // What a request carried stays in the log only when a handler took it or a signed-in driver sent it.
    const logged = control.record(summariseRequest({ method, path, query: url.searchParams, authorization, ...parsed }));

    const typeRefusal = route ? checkRequest(route.checks, parsed.body, url.searchParams) : null;
    if (typeRefusal) {
      if (!world.sessions.has(authorization)) forgetContent(logged);
      sendJson(res, 200, refuse(typeRefusal));
      return;
    }
    const scripted = control.take(method, path);
    if (scripted?.delayMs) await sleep(scripted.delayMs);
    if (scripted?.drop) {
      breakOff(res);
      return;
    }
    if (scripted && !onlyDelays(scripted)) {
      answerScripted(res, scripted);
      return;
    }
    if (!route) {
      sendJson(res, 200, noSuchCall(method, path));
      return;
    }
    const ctx: Context = { method, path, query: url.searchParams, authorization, ...parsed, world, origin: filesOrigin(), fromThisMachine: fromLoopback(req) };
    try {
      sendJson(res, 200, await route.handler(ctx));
    } catch (error) {
      if (!(error instanceof NotSignedIn)) throw error;
      forgetContent(logged);
      sendJson(res, 200, INVALID_TOKEN);
    }
  }

  /** Stored uploads are served only as the pictures they are, never as anything a browser would run. */
  function serveUpload(res: ServerResponse, encodedName: string): void {
    const name = decodedPath(encodedName);
    const file = name === null ? undefined : (world.uploads.get(name) ?? world.mall.pictures.get(name));
    if (!file) {
      sendText(res, 404, 'no such file');
      return;
    }
    res.writeHead(200, {
      'content-type': file.type,
      'content-length': file.bytes.length,
      'x-content-type-options': 'nosniff',
      'content-security-policy': "default-src 'none'; sandbox",
      'cache-control': 'no-store',
    });
    res.end(file.bytes);
  }

  async function serve(req: IncomingMessage, res: ServerResponse): Promise<boolean> {
    if (!hostIsOwn(req.headers.host, extraHosts)) {
      sendText(res, 403, 'foreign host');
      return true;
    }
    const url = requestUrl(req);
    if (!url) {
      sendText(res, 400, 'bad request target');
      return true;
    }
    if (url.pathname.startsWith(FILES_PREFIX)) {
      serveUpload(res, url.pathname.slice(FILES_PREFIX.length));
      return true;
    }
    if (url.pathname.startsWith(`${API_PREFIX}/`)) await handleApi(req, res, url);
    else if (url.pathname.startsWith(`${CONTROL_PREFIX}/`)) await handleControl(req, res, url.pathname.slice(CONTROL_PREFIX.length));
    else return false;
    return true;
  }

  return {
    control,
    push: (sent) => pushStream.send(sent),
    world: () => world,
    reset,
    async handle(req, res) {
      try {
        return await serve(req, res);
      } catch (error) {
        console.error('stand-in: handler failed', error);
        if (!res.headersSent) sendJson(res, 500, { code: -1, msg: '测试服务器处理失败', data: null });
        else res.destroy();
        return true;
      }
    },
  };
}
