import type { BareChromium, PageSession } from './chromium.ts';
import { BLANK_PATH } from './site.ts';

/** The first paint of an element marked with `elementtiming`, in milliseconds from the navigation. */
export interface PaintedElement {
  identifier: string;
  at: number;
}

/** A file or call the page fetched, as its resource timing tells it (milliseconds from navigation). */
export interface FetchedResource {
  path: string;
  /** "navigation" for the document, else the resource timing's initiator type (script, link, fetch, img, ...). */
  initiator: string;
  startedAt: number;
  endedAt: number;
}

export interface ColdLoad {
  painted: PaintedElement[];
  resources: FetchedResource[];
}

export interface LoadTarget {
  /** The site's origin. */
  origin: string;
  path: string;
  /** Local storage entries put in place before the load. */
  storage: Record<string, string>;
  /** A position the browser reports, with the location permission granted. */
  geolocation?: { longitude: number; latitude: number };
  /** Whether the elements painted so far end the load. */
  done(painted: readonly PaintedElement[]): boolean;
}

export const CPU_SLOWDOWN = 4;
const POLL_MS = 100;
const LOAD_TIMEOUT_MS = 60_000;
/** The browser keeps this many resource timings unless the page asks for more; a fuller list may have lost some. */
const RESOURCE_TIMINGS_KEPT = 250;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function evaluate<T>(session: PageSession, expression: string): Promise<T> {
  const answer = await session.send<{ result: { value?: T }; exceptionDetails?: { text: string } }>('Runtime.evaluate', { expression, returnByValue: true });
  if (answer.exceptionDetails) throw new Error(`page evaluation failed: ${answer.exceptionDetails.text}`);
  return answer.result.value as T;
}

/** Evaluates `expression` every 100 ms until it holds (while the page navigates, it may fail or hold the old document). */
async function untilTrue(session: PageSession, expression: string, what: string): Promise<void> {
  const deadline = Date.now() + LOAD_TIMEOUT_MS;
  while (!(await evaluate<boolean>(session, expression).catch(() => false))) {
    if (Date.now() > deadline) throw new Error(`${what} did not happen within ${LOAD_TIMEOUT_MS / 1000} s`);
    await sleep(POLL_MS);
  }
}

/** The element paints the browser has buffered, taken at once (the observer lives only for this expression). */
const paintedElements = `(() => {
  const observer = new PerformanceObserver(() => undefined);
  observer.observe({ type: "element", buffered: true });
  const painted = observer.takeRecords().map((entry) => ({ identifier: entry.identifier, at: entry.renderTime }));
  observer.disconnect();
  return painted;
})()`;

const readLoad = `(() => ({
  painted: ${paintedElements},
  resources: [
    { path: location.pathname, initiator: "navigation", startedAt: 0, endedAt: performance.getEntriesByType("navigation")[0].responseEnd },
    ...performance.getEntriesByType("resource").map((entry) => ({ path: new URL(entry.name).pathname, initiator: entry.initiatorType, startedAt: entry.startTime, endedAt: entry.responseEnd })),
  ],
}))()`;

/**
 * Loads `target` once in a new browser context (nothing cached) at slowed CPU. The stored entries are
 * written on an empty page of the same origin first; then, from the navigation on, the bench only
 * asks the page every 100 ms for its element paints (one expression each) until `done` holds, and
 * reads them and the resource timing once at the end.
 */
export async function coldLoad(browser: BareChromium, target: LoadTarget): Promise<ColdLoad> {
  const page = await browser.newPage();
  try {
    const { session } = page;
    await session.send('Emulation.setDeviceMetricsOverride', { width: 390, height: 844, deviceScaleFactor: 1, mobile: false });
    await session.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    await session.send('Emulation.setLocaleOverride', { locale: 'zh-CN' });
    if (target.geolocation) {
      await browser.send('Browser.grantPermissions', { permissions: ['geolocation'], origin: target.origin, browserContextId: page.contextId });
      await session.send('Emulation.setGeolocationOverride', { ...target.geolocation, accuracy: 10 });
    }
    await session.send('Page.navigate', { url: target.origin + BLANK_PATH });
    await untilTrue(session, `location.pathname === ${JSON.stringify(BLANK_PATH)} && document.readyState === "complete"`, 'the empty page');
    await evaluate(session, `for (const [key, value] of Object.entries(${JSON.stringify(target.storage)})) localStorage.setItem(key, value)`);

    await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await session.send('Page.navigate', { url: target.origin + target.path });
    const deadline = Date.now() + LOAD_TIMEOUT_MS;
    for (;;) {
      const painted = await evaluate<PaintedElement[]>(session, `location.pathname === ${JSON.stringify(BLANK_PATH)} ? [] : ${paintedElements}`).catch(() => []);
      if (target.done(painted)) break;
      if (Date.now() > deadline) {
        const seen = [...new Set(painted.map((element) => element.identifier))].join(', ') || 'nothing';
        throw new Error(`${target.origin}${target.path} did not show within ${LOAD_TIMEOUT_MS / 1000} s (painted: ${seen})`);
      }
      await sleep(POLL_MS);
    }
    const load = await evaluate<ColdLoad>(session, readLoad);
    if (load.resources.length > RESOURCE_TIMINGS_KEPT) throw new Error(`${target.origin}${target.path} fetched more than the ${RESOURCE_TIMINGS_KEPT} resources the browser times`);
    return load;
  } finally {
    await page.close();
  }
}
