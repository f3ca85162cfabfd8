import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';

/** Builds the app for production (its own Vite config) into `outDir`. */
export async function buildApp(projectRoot: string, outDir: string): Promise<void> {
  await build({
    root: projectRoot,
    configFile: join(projectRoot, 'vite.config.ts'),
    mode: 'production',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
}

export interface EmptyPage {
  /** The folder holding the built page. */
  root: string;
  /** The element the page's script draws once it has run. */
  marker: string;
  remove(): Promise<void>;
}

/** Builds the smallest Vite page, whose module script only draws a marker, into a temporary folder. */
export async function buildEmptyPage(): Promise<EmptyPage> {
  const source = await mkdtemp(join(tmpdir(), 'bench-empty-page-'));
  await writeFile(
    join(source, 'index.html'),
    '<!doctype html>\n<html lang="zh-CN">\n  <head>\n    <meta charset="UTF-8" />\n    <title>Empty</title>\n  </head>\n' +
      '  <body>\n    <script type="module" src="/main.js"></script>\n  </body>\n</html>\n',
  );
  await writeFile(join(source, 'main.js'), "document.body.insertAdjacentHTML('beforeend', '<p id=\"ready\">ready</p>');\n");
  const root = join(source, 'dist');
  await build({ configFile: false, root: source, logLevel: 'warn', build: { outDir: root, target: 'es2022' } });
  return { root, marker: '#ready', remove: () => rm(source, { recursive: true, force: true }) };
}
