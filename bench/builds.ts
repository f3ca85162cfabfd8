import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';

/** Builds the app for production (its own Vite config) into `outDir`; `mode` "test" adds the test hooks. */
export async function buildApp(projectRoot: string, outDir: string, mode: 'production' | 'test' = 'production'): Promise<void> {
  await build({
    root: projectRoot,
    configFile: join(projectRoot, 'vite.config.ts'),
    mode,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
}

export interface BuiltPage {
  /** The folder holding the built page. */
  root: string;
  remove(): Promise<void>;
}

const pageHtml = (title: string, body: string) =>
  `<!doctype html>\n<html lang="zh-CN">\n  <head>\n    <meta charset="UTF-8" />\n    <title>${title}</title>\n  </head>\n  <body>\n${body}\n  </body>\n</html>\n`;

/** Builds the smallest Vite page, whose module script only draws `<p id="ready">` (timed as "ready"), into a temporary folder. */
export async function buildEmptyPage(): Promise<BuiltPage> {
  const source = await mkdtemp(join(tmpdir(), 'bench-empty-page-'));
  await writeFile(join(source, 'index.html'), pageHtml('Empty', '    <script type="module" src="/main.js"></script>'));
  await writeFile(join(source, 'main.js'), "document.body.insertAdjacentHTML('beforeend', '<p id=\"ready\" elementtiming=\"ready\">ready</p>');\n");
  const root = join(source, 'dist');
  await build({ configFile: false, root: source, logLevel: 'warn', build: { outDir: root, target: 'es2022' } });
  return { root, remove: () => rm(source, { recursive: true, force: true }) };
}

/**
 * Builds a page of the app's framework with the app's own build set-up (its Vite config: Vue plugin,
 * design-unit styles, target) but one component and no UI kit: it draws `<p id="ready">` (timed as
 * "ready") once mounted. Its sources lie under `bench/.results/` so that they resolve the project's packages.
 */
export async function buildBareVuePage(projectRoot: string): Promise<BuiltPage> {
  const source = join(projectRoot, 'bench', '.results', 'bare-vue-page');
  await rm(source, { recursive: true, force: true });
  await mkdir(source, { recursive: true });
  await writeFile(join(source, 'index.html'), pageHtml('Bare Vue', '    <div id="app"></div>\n    <script type="module" src="/main.ts"></script>'));
  await writeFile(join(source, 'main.ts'), "import { createApp } from 'vue';\nimport Ready from './Ready.vue';\n\ncreateApp(Ready).mount('#app');\n");
  await writeFile(
    join(source, 'Ready.vue'),
    '<template>\n  <p id="ready" class="ready" elementtiming="ready">{{ text }}</p>\n</template>\n\n<script setup lang="ts">\nimport { ref } from \'vue\';\n\nconst text = ref(\'ready\');\n</script>\n\n<style scoped>\n.ready {\n  font-size: 32rpx;\n}\n</style>\n',
  );
  const root = join(source, 'dist');
  await build({
    root: source,
    configFile: join(projectRoot, 'vite.config.ts'),
    mode: 'production',
    logLevel: 'warn',
    build: { outDir: root, emptyOutDir: true },
  });
  return { root, remove: () => rm(source, { recursive: true, force: true }) };
}
