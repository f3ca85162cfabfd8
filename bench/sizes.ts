import { readFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { FetchedResource } from './coldLoad.ts';

/** What a fetched file is: the markup, code and styles the screen needs, an image, or other. */
export type FileKind = 'html' | 'js' | 'css' | 'image' | 'other';

export interface SizedFile {
  path: string;
  kind: FileKind;
  rawBytes: number;
  gzipBytes: number;
}

/** The kinds counted in the first screen's size; images and other files are listed apart. */
export const countedKinds: readonly FileKind[] = ['html', 'js', 'css'];

const imageExtensions = new Set(['.png', '.jpg', '.jpeg', '.gif', '.webp', '.svg', '.ico']);

function kindOf(resource: FetchedResource): FileKind {
  if (resource.initiator === 'navigation') return 'html';
  const extension = extname(resource.path);
  if (extension === '.js' || extension === '.mjs') return 'js';
  if (extension === '.css') return 'css';
  if (imageExtensions.has(extension)) return 'image';
  return 'other';
}

/**
 * The built files behind the fetched `resources` (the document is the site's index.html), each with
 * its size as built and gzipped at zlib's default level, largest first. API calls, and paths the
 * build has no file for (the browser's own favicon request), are left out.
 */
export async function sizeFiles(siteRoot: string, resources: readonly FetchedResource[]): Promise<SizedFile[]> {
  const files = resources.filter((resource) => resource.initiator !== 'fetch' && resource.initiator !== 'xmlhttprequest');
  const sized = await Promise.all(
    files.map(async (resource) => {
      const body = await readFile(join(siteRoot, resource.initiator === 'navigation' ? 'index.html' : resource.path)).catch((error: NodeJS.ErrnoException) => {
        if (error.code === 'ENOENT') return null;
        throw error;
      });
      return body === null ? [] : [{ path: resource.path, kind: kindOf(resource), rawBytes: body.length, gzipBytes: gzipSync(body).length }];
    }),
  );
  return sized.flat().sort((a, b) => b.gzipBytes - a.gzipBytes);
}

/** The gzipped bytes of the counted kinds. */
export function countedGzipBytes(files: readonly SizedFile[]): number {
  return files.filter((file) => countedKinds.includes(file.kind)).reduce((sum, file) => sum + file.gzipBytes, 0);
}
