/*
 * Serves files below one root directory over HTTP and falls back to index.html, so that addresses
 * handled inside the browser app still load it. A request's path is decoded, joined to the root,
 * checked to lie below it, and looked up before the file is streamed. Status and headers wait
 * until the file has opened, which leaves room for a 404 when even index.html is absent.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};

function sendText(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8' });
  res.end(text);
}

function decodedPathname(req: IncomingMessage): string | null {
  try {
    return decodeURIComponent(new URL(`http://stand-in${req.url ?? '/'}`).pathname);
  } catch {
    return null;
  }
}

/** Serves the built app from `root`; unknown paths get index.html. Never rejects. */
export function serveStatic(root: string) {
  // The closing separator matters to the prefix check below: without it, root /srv/app would also
  // match /srv/app-old/x.
  const rootWithSep = root.endsWith(sep) ? root : root + sep;
  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const pathname = decodedPathname(req);
    if (pathname === null) {
      sendText(res, 400, 'bad path');
      return;
    }
    let file = normalize(join(root, pathname));
    // Decoding can bring back parent steps: with root /srv/app, /..%2Fnotes becomes /srv/notes and
    // is replaced by index.html.
    if (!file.startsWith(rootWithSep)) file = join(root, 'index.html');
    const info = await stat(file).catch(() => null);
    // Also covers directories: the path / resolves to the root itself, which is no file.
    if (!info?.isFile()) file = join(root, 'index.html');
    const stream = createReadStream(file);
    stream.on('open', () => {
      res.writeHead(200, { 'content-type': contentTypes[extname(file)] ?? 'application/octet-stream' });
      stream.pipe(res);
    });
    stream.on('error', () => {
      // Once headers are out the status can't change, so a failure midway cuts the connection
      // instead.
      if (!res.headersSent) sendText(res, 404, 'no built app here: run "npm run build:stand-in" first');
      else res.destroy();
    });
  };
}
