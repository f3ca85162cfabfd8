import type { Browser, Request } from 'playwright-core';

declare global {
  interface Window {
    /** Milliseconds from navigation start until the awaited element was first seen visible. */
    __benchShownAt?: number;
  }
}

/** One file the browser fetched on the way to the shown screen. */
export interface FetchedFile {
  path: string;
  /** The browser's resource type: document, script, stylesheet, image, font, fetch, ... */
  type: string;
  body: Buffer;
  /** When the request started, in milliseconds since the epoch. */
  startedAt: number;
}

export interface ColdLoad {
  shownAtMs: number;
  files: FetchedFile[];
}

export interface LoadTarget {
  url: string;
  /** The element whose appearance counts as "shown". */
  shownSelector: string;
  /** Local storage entries set before the page's own scripts run. */
  storage: Record<string, string>;
  /** A position the browser reports, with the location permission granted. */
  geolocation?: { longitude: number; latitude: number };
}

/** Files of the page itself; server answers and event streams are not waited for nor counted. */
const fileTypes = new Set(['document', 'script', 'stylesheet', 'image', 'font', 'other']);
const cpuSlowdown = 4;
const shownTimeoutMs = 60_000;

/** Loads `target` once in a fresh context (no cache, slowed CPU) and notes when its screen shows. */
export async function coldLoad(browser: Browser, target: LoadTarget): Promise<ColdLoad> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    hasTouch: true,
    ...(target.geolocation ? { geolocation: target.geolocation, permissions: ['geolocation'] } : {}),
  });
  try {
    await context.addInitScript(watchScript(target));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });

    const requested: Request[] = [];
    page.on('request', (request) => {
      if (fileTypes.has(request.resourceType())) requested.push(request);
    });
    await page.goto(target.url);
    await page.waitForFunction(() => window.__benchShownAt !== undefined, undefined, { timeout: shownTimeoutMs });
    const { timeOrigin, shownAtMs } = await page.evaluate(() => ({
      timeOrigin: performance.timeOrigin,
      shownAtMs: window.__benchShownAt ?? Number.NaN,
    }));
    const fetched = await Promise.all([...requested].map(readFetched));
    const files = fetched.filter((file): file is FetchedFile => file !== null && file.startedAt <= timeOrigin + shownAtMs);
    return { shownAtMs, files };
  } finally {
    await context.close();
  }
}

/**
 * Sets the stored entries, then checks each frame for the awaited element. Written as source text: the
 * bench runs through a transpiler whose helpers would not exist inside the page.
 */
function watchScript(target: LoadTarget): string {
  return `
    for (const [key, value] of Object.entries(${JSON.stringify(target.storage)})) localStorage.setItem(key, value);
    requestAnimationFrame(function watch() {
      if (document.querySelector(${JSON.stringify(target.shownSelector)})?.checkVisibility()) window.__benchShownAt = performance.now();
      else requestAnimationFrame(watch);
    });
  `;
}

/** The file's body once it has arrived (also for requests still running when the screen showed). */
async function readFetched(request: Request): Promise<FetchedFile | null> {
  const response = await request.response();
  if (!response || response.status() !== 200) return null;
  const body = await response.body().catch(() => null);
  if (!body) return null;
  return { path: new URL(request.url()).pathname, type: request.resourceType(), body, startedAt: request.timing().startTime };
}
