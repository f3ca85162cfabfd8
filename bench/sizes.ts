import { extname } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { FetchedFile } from './coldLoad.ts';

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

function kindOf(file: FetchedFile): FileKind {
  if (file.type === 'document') return 'html';
  const extension = extname(file.path);
  if (extension === '.js' || extension === '.mjs') return 'js';
  if (extension === '.css') return 'css';
  if (file.type === 'image' || imageExtensions.has(extension)) return 'image';
  return 'other';
}

/** Each fetched file with its size as sent and gzipped (zlib's default level), largest first. */
export function sizeFiles(files: readonly FetchedFile[]): SizedFile[] {
  return files
    .map((file) => ({ path: file.path, kind: kindOf(file), rawBytes: file.body.length, gzipBytes: gzipSync(file.body).length }))
    .sort((a, b) => b.gzipBytes - a.gzipBytes);
}

/** The gzipped bytes of the counted kinds. */
export function countedGzipBytes(files: readonly SizedFile[]): number {
  return files.filter((file) => countedKinds.includes(file.kind)).reduce((sum, file) => sum + file.gzipBytes, 0);
}
