import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import { stringify } from 'lossless-json';
import { INVALID_TOKEN, NotSignedIn, refuse, type Envelope } from './core/answers.ts';
import { fromLoopback, fromOtherOrigin, hostIsOwn, keyMatches } from './core/access.ts';
import { BodyTooLarge, readBody } from './core/body.ts';
import { checkRequest } from './core/checks.ts';
import type { Context, UploadedFile } from './core/context.ts';
import { Control, onlyDelays, type ScriptedAnswer } from './core/control.ts';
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

/** When each connection was opened and how many requests it has carried. */
const connections = new WeakMap<Socket, { openedAt: number; requests: number }>();
/** A connection that waited this long before its first request was opened ahead and idle in the browser's pool. */
const IDLE_BEFORE_USE_MS = 200;

/** Notes the opening of every connection of `server`, so that requests on connections the browser kept idle can be told. */
export function watchConnections(server: Server): void {
  server.on('connection', (socket: Socket) => connections.set(socket, { openedAt: Date.now(), requests: 0 }));
}

/**
 * Whether the browser took the request's connection from its pool of idle ones (one used before, or
 * one opened ahead of need): it then sends the request again when the connection closes unanswered.
 * A connection of unknown age counts as taken from the pool.
 */
function connectionWasIdle(req: IncomingMessage): boolean {
  const connection = connections.get(req.socket);
  if (!connection) return true;
  connection.requests += 1;
  return connection.requests > 1 || Date.now() - connection.openedAt > IDLE_BEFORE_USE_MS;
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

  function drop(res: ServerResponse): void {
    res.socket?.destroy();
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

  async function handleControl(req: IncomingMessage, res: ServerResponse, path: string, raw: Buffer): Promise<void> {
    if (!controlAllowed(req, path)) {
      sendJson(res, 403, { error: 'the control interface answers only this machine (or callers with its key)' });
      return;
    }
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
      pushStream.attach(res);
    } else if (req.method === 'POST' && path === '/push') {
      sendJson(res, 200, { delivered: pushStream.send(input as SentPush) });
    } else {
      sendJson(res, 404, { error: `no control call ${req.method} ${path}` });
    }
  }

  async function answerRoute(ctx: Context): Promise<Envelope> {
    const route = findRoute(routes, ctx.method, ctx.path);
    if (!route) return refuse(`接口不存在：${ctx.method} ${ctx.path}`);
    try {
      return await route.handler(ctx);
    } catch (error) {
      if (!(error instanceof NotSignedIn)) throw error;
      return INVALID_TOKEN;
    }
  }

  async function handleApi(req: IncomingMessage, res: ServerResponse, url: URL, raw: Buffer, pooledConnection: boolean): Promise<void> {
    const method = req.method ?? 'GET';
    const path = url.pathname.slice(API_PREFIX.length);
    if (control.takeRetry(method, path)) {
      control.dropped(method, path, pooledConnection);
      drop(res);
      return;
    }
    const authorization = req.headers.authorization ?? '';
    let parsed: Awaited<ReturnType<typeof parseBody>>;
    try {
      parsed = await parseBody(req, raw);
    } catch {
      sendJson(res, 400, { code: -1, msg: '请求体无法解析', data: null });
      return;
    }
    control.record({
      method,
      path,
      query: Object.fromEntries(url.searchParams),
      authorization,
      body: parsed.body,
      files: Object.fromEntries(Object.entries(parsed.files).map(([key, file]) => [key, { name: file.name, type: file.type, size: file.bytes.length }])),
      at: Date.now(),
    });

    const route = findRoute(routes, method, path);
    const typeRefusal = route ? checkRequest(route.checks, parsed.body, url.searchParams) : null;
    if (typeRefusal) {
      sendJson(res, 200, refuse(typeRefusal));
      return;
    }
    const scripted = control.take(method, path);
    if (scripted?.delayMs) await sleep(scripted.delayMs);
    if (scripted?.drop) {
      control.dropped(method, path, pooledConnection);
      drop(res);
      return;
    }
    if (scripted && !onlyDelays(scripted)) {
      answerScripted(res, scripted);
      return;
    }
    const ctx: Context = { method, path, query: url.searchParams, authorization, ...parsed, world, origin: filesOrigin(), fromThisMachine: fromLoopback(req) };
    sendJson(res, 200, await answerRoute(ctx));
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
    const pooledConnection = connectionWasIdle(req);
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
    const isApi = url.pathname.startsWith(`${API_PREFIX}/`);
    const isControl = url.pathname.startsWith(`${CONTROL_PREFIX}/`);
    if (!isApi && !isControl) return false;
    let raw: Buffer;
    try {
      raw = await readBody(req, url.pathname === API_PREFIX + UPLOAD_PATH ? UPLOAD_LIMIT : BODY_LIMIT);
    } catch (error) {
      if (error instanceof BodyTooLarge) sendJson(res, 413, { code: -1, msg: '请求体过大', data: null });
      else drop(res);
      return true;
    }
    if (isControl) await handleControl(req, res, url.pathname.slice(CONTROL_PREFIX.length), raw);
    else await handleApi(req, res, url, raw, pooledConnection);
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
