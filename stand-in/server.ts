import type { IncomingMessage, ServerResponse } from 'node:http';
import { INVALID_TOKEN, NotSignedIn, type Envelope } from './core/answers.ts';
import type { Context, UploadedFile } from './core/context.ts';
import { Control, type ScriptedAnswer } from './core/control.ts';
import { findRoute } from './core/router.ts';
import { PushStream, type SentPush } from './core/pushStream.ts';
import { routes } from './areas/index.ts';
import { FILES_PREFIX } from './areas/upload.ts';
import { seedWorld, type World } from './world.ts';

/** Paths of the operator's API are served under this prefix, as on the real server. */
export const API_PREFIX = '/api';
/** The control interface for tests. */
export const CONTROL_PREFIX = '/__stand-in';

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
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
  if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) Object.assign(body, parsed);
  return { body, files };
}

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' });
  res.end(JSON.stringify(value));
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export interface StandIn {
  /** Answers API and control requests; false for any other path. */
  handle(req: IncomingMessage, res: ServerResponse): Promise<boolean>;
  readonly control: Control;
  /** Sends a push event to the running apps; returns how many are listening. */
  push(sent: SentPush): number;
  world(): World;
  reset(): void;
}

export function createStandIn(): StandIn {
  let world = seedWorld();
  const control = new Control();
  const pushStream = new PushStream();

  function reset(): void {
    world = seedWorld();
    control.clear();
  }

  async function answerScripted(res: ServerResponse, scripted: ScriptedAnswer): Promise<void> {
    if (scripted.delayMs) await sleep(scripted.delayMs);
    if (scripted.drop) {
      res.socket?.destroy();
      return;
    }
    const status = scripted.status ?? 200;
    if (scripted.rawBody !== undefined) {
      res.writeHead(status, { 'content-type': scripted.contentType ?? 'text/html; charset=utf-8' });
      res.end(scripted.rawBody);
      return;
    }
    sendJson(res, status, { code: scripted.code ?? 0, msg: scripted.msg ?? '', data: scripted.data ?? null });
  }

  async function handleControl(req: IncomingMessage, res: ServerResponse, path: string, raw: Buffer): Promise<void> {
    const input: unknown = raw.length ? JSON.parse(raw.toString('utf8')) : {};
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

  async function handleApi(req: IncomingMessage, res: ServerResponse, url: URL, raw: Buffer): Promise<void> {
    const method = req.method ?? 'GET';
    const path = url.pathname.slice(API_PREFIX.length);
    const authorization = req.headers.authorization ?? '';
    let parsed: Awaited<ReturnType<typeof parseBody>>;
    try {
      parsed = await parseBody(req, raw);
    } catch {
      sendJson(res, 400, { code: -1, msg: '请求体无法解析', data: null });
      return;
    }
    control.log.push({
      method,
      path,
      query: Object.fromEntries(url.searchParams),
      authorization,
      body: parsed.body,
      files: Object.fromEntries(Object.entries(parsed.files).map(([key, file]) => [key, { name: file.name, type: file.type, size: file.bytes.length }])),
      at: Date.now(),
    });

    const scripted = control.take(method, path);
    if (scripted) {
      await answerScripted(res, scripted);
      return;
    }
    const route = findRoute(routes, method, path);
    if (!route) {
      sendJson(res, 200, { code: -1, msg: `接口不存在：${method} ${path}`, data: null });
      return;
    }
    const ctx: Context = { method, path, query: url.searchParams, authorization, ...parsed, world, origin: `http://${req.headers.host ?? 'localhost'}` };
    let answer: Envelope;
    try {
      answer = await route.handler(ctx);
    } catch (error) {
      if (!(error instanceof NotSignedIn)) throw error;
      answer = INVALID_TOKEN;
    }
    sendJson(res, 200, answer);
  }

  function serveUpload(res: ServerResponse, name: string): boolean {
    const file = world.uploads.get(name);
    if (!file) {
      res.writeHead(404).end();
      return true;
    }
    res.writeHead(200, { 'content-type': file.type === 'application/octet-stream' ? 'image/jpeg' : file.type || 'image/jpeg' });
    res.end(file.bytes);
    return true;
  }

  return {
    control,
    push: (sent) => pushStream.send(sent),
    world: () => world,
    reset,
    async handle(req, res) {
      const url = new URL(req.url ?? '/', 'http://stand-in');
      const isApi = url.pathname.startsWith(`${API_PREFIX}/`);
      const isControl = url.pathname.startsWith(`${CONTROL_PREFIX}/`);
      if (url.pathname.startsWith(FILES_PREFIX)) return serveUpload(res, decodeURIComponent(url.pathname.slice(FILES_PREFIX.length)));
      if (!isApi && !isControl) return false;
      try {
        const raw = await readBody(req);
        if (isControl) await handleControl(req, res, url.pathname.slice(CONTROL_PREFIX.length), raw);
        else await handleApi(req, res, url, raw);
      } catch (error) {
        console.error('stand-in: handler failed', error);
        if (!res.headersSent) sendJson(res, 500, { error: 'stand-in handler failed' });
      }
      return true;
    },
  };
}
