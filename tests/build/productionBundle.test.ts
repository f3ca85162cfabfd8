// @vitest-environment node
import { execFile } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { promisify } from 'node:util';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('../..', import.meta.url));
/**
 * Created when the module loads, as a folder of its own, so the build leaves the project's dist
 * alone.
 */
const outDir = mkdtempSync(join(tmpdir(), 'production-bundle-'));
/** Every shipped text file of a production build (`vite build`, default mode), by its path. */
const shipped = new Map<string, string>();

/** The shipped files that hold the text. */
const holding = (text: string | RegExp): string[] =>
  [...shipped].filter(([, content]) => (typeof text === 'string' ? content.includes(text) : text.test(content))).map(([path]) => path);

beforeAll(async () => {
  // A build of its own, outside this test run's environment (which marks itself as a test).
  await promisify(execFile)(process.execPath, [join(root, 'node_modules/vite/bin/vite.js'), 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
    cwd: root,
    env: { ...process.env, NODE_ENV: 'production' },
  });
  // Reads subfolders too and stores paths relative to the output folder, such as index.html or
  // assets/name.js; the chunk test depends on that form.
  for (const entry of readdirSync(outDir, { recursive: true, withFileTypes: true })) {
    if (entry.isFile() && /\.(js|html|css)$/.test(entry.name)) {
      const path = join(entry.parentPath, entry.name);
      shipped.set(relative(outDir, path), readFileSync(path, 'utf8'));
    }
  }
}, 120_000);

// With force set, a folder that is already gone raises no error.
afterAll(() => rmSync(outDir, { recursive: true, force: true }));

describe('the production build', () => {
  // If nothing had been collected, the absence checks below would pass with no files to search, so
  // two texts the app must contain are looked up first.
  it('is a real build of the app', () => {
    expect(holding('/app/api/v1/waybill/info')).not.toEqual([]);
    expect(holding('请安装支付宝')).not.toEqual([]);
  });

  // Each row gives a label for the test's title and a text that must not occur in any collected
  // file.
  it.each([
    ['the simulated payment sheet', '模拟支付'],
    ['the simulated authorisation sheet', '模拟授权'],
    ['the simulated success', '模拟成功'],
    ['the simulated payment notice', '/api/notify/payment'],
    ['push fed by the stand-in server', '/__stand-in/'],
    ['the test hooks', '__appTest'],
  ])('holds nothing of %s', (_what, text) => {
    expect(holding(text)).toEqual([]);
  });

  it('holds no WeChat secret and never calls WeChat’s code exchange itself', () => {
    expect(holding('/app/api/v1/balance/wechatAccessToken')).not.toEqual([]);
    expect(holding('/sns/oauth2/access_token')).toEqual([]);
    expect(holding(/secret=|AppSecret|VITE_WECHAT_APP_SECRET/i)).toEqual([]);
  });

  it.each(['hall-position', 'hall-list'])('brings the code the hall asks for after its first paint, %s, in one round: it imports only what the page starts with', (group) => {
    const html = shipped.get('index.html') ?? '';
    // The captured name leaves out the leading slash, so "/assets/a.js" becomes "assets/a.js" and
    // can be compared with the imports below.
    const atStart = new Set([...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((match) => match[1]));
    const chunk = [...shipped.keys()].find((path) => path.startsWith(`assets/${group}-`) && path.endsWith('.js'));
    expect(chunk).toBeDefined();
    // Matches static imports only, since in `import("./a.js")` a bracket precedes the quote.
    // "./a.js" becomes "assets/a.js".
    const imports = [...(shipped.get(chunk!) ?? '').matchAll(/(?:from|import)\s*"\.\/([^"]+\.js)"/g)].map((match) => `assets/${match[1]}`);
    // Guards the next check, which an empty list would pass without proving anything.
    expect(imports).not.toEqual([]);
    // A file listed here would not be among those the page starts with, and the browser would
    // learn of it only after fetching the chunk, costing a second round.
    expect(imports.filter((file) => !atStart.has(file))).toEqual([]);
  });
});
