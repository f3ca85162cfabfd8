// Figures taken at the machine's own CPU speed on a test build (its hook opens the city page, which
// no screen opens): the longest tasks while long lists are read, drawn and scrolled to their end and
// while the region sheet and the city page open, and the JS heap over many detail pages.
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type Page } from 'playwright-core';
import { findChromium } from '../scripts/find-chromium.mjs';
import { buildApp } from './builds.ts';
import { laterStartStorage, LINYI } from './measurements.ts';
import { addIncomeRecords, addPlatformMessages, fillMarket } from './seeding.ts';
import { startSite, type Site } from './site.ts';

const testBuildDir = fileURLToPath(new URL('./.results/app-test', import.meta.url));
export const LONG_TASK_MS = 50;
export const HEAP_AIM_MB = 1;
const DETAIL_CYCLES = { first: 50, last: 150 };

/** The longest task of a stretch; null when no task took over 50 ms (the browser reports only those). */
export interface LongestTask {
  label: string;
  longestMs: number | null;
  /** Printed after the figure (how many rows the page held at the end, say). */
  note?: string;
}

export interface FullSpeedFigures {
  /** Each with the aim of no task over 50 ms. */
  lists: LongestTask[];
  /** Printed for information. */
  others: LongestTask[];
  heapGrowthMb: number;
  detailCycles: typeof DETAIL_CYCLES;
}

declare global {
  interface Window {
    __longTasks?: { start: number; duration: number }[];
  }
}

/**
 * Puts the stored entries in place, then notes every long task of the page from its start on. Written
 * as source text: the bench's transpiler helpers do not exist in the page.
 */
const watchLongTasks = `
  for (const [key, value] of Object.entries(${JSON.stringify(laterStartStorage)})) localStorage.setItem(key, value);
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
`;

const cards = 'article[data-testid="source-card"]';

/** Runs `measure` on the site's hall, once its first card is drawn, in a context of its own. */
async function withApp<T>(browser: Browser, site: Site, measure: (page: Page) => Promise<T>): Promise<T> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', hasTouch: true, geolocation: LINYI, permissions: ['geolocation'] });
  try {
    await context.addInitScript(watchLongTasks);
    const page = await context.newPage();
    await page.goto(site.url);
    await page.locator(cards).first().waitFor();
    return await measure(page);
  } finally {
    await context.close();
  }
}

/** The longest task that started at or after `since` (page milliseconds); null when none took over 50 ms. */
async function longestSince(page: Page, since: number): Promise<number | null> {
  const durations = await page.evaluate((from) => (window.__longTasks ?? []).filter((task) => task.start >= from).map((task) => task.duration), since);
  return durations.length === 0 ? null : Math.max(...durations);
}

const now = (page: Page): Promise<number> => page.evaluate(() => performance.now());

/**
 * Scrolls `scroller` to its end again and again until it no longer grows (lists that draw more rows
 * as the end nears grow while scrolled), then gives the number of `rows` in the page.
 */
async function scrollToEnd(page: Page, scroller: string, rows: string): Promise<number> {
  let steady = 0;
  let height = -1;
  for (let round = 0; round < 2000 && steady < 5; round += 1) {
    const state = await page.evaluate((selector) => {
      const element = document.querySelector<HTMLElement>(selector);
      if (!element) return null;
      element.scrollTop = element.scrollHeight;
      return { height: element.scrollHeight, atEnd: element.scrollTop + element.clientHeight >= element.scrollHeight - 2 };
    }, scroller);
    if (!state) throw new Error(`no scrolling list ${scroller}`);
    steady = state.atEnd && state.height === height ? steady + 1 : 0;
    height = state.height;
    await page.waitForTimeout(50);
  }
  return page.locator(rows).count();
}

/** The hall with 1,000 sources: from the list's request on, through drawing and scrolling to the end. */
async function thousandSources(browser: Browser, site: Site): Promise<LongestTask[]> {
  return withApp(browser, site, async (page) => {
    const listRequested = await page.evaluate(() => performance.getEntriesByType('resource').find((entry) => entry.name.endsWith('/app/api/v1/waybill/info'))?.startTime ?? 0);
    const drawn = await scrollToEnd(page, '.home-index__scroller', cards);
    return [
      { label: '1,000 sources read, drawn and scrolled to the end', longestMs: await longestSince(page, listRequested), note: `${drawn} cards in the page at the end` },
      { label: '1,000 sources: the whole start, code included', longestMs: await longestSince(page, 0) },
    ];
  });
}

/** Opens a screen from the "me" tab and scrolls its list to the end; the stretch runs from the tap on. */
async function meTabList(browser: Browser, site: Site, label: string, open: (page: Page) => Promise<void>, scroller: string, rows: string): Promise<LongestTask> {
  return withApp(browser, site, async (page) => {
    await page.getByRole('button', { name: '个人中心' }).click();
    await page.getByTestId('me-index').waitFor();
    await page.waitForTimeout(500);
    const tapped = await now(page);
    await open(page);
    await page.locator(rows).first().waitFor({ timeout: 60_000 });
    const drawn = await scrollToEnd(page, scroller, rows);
    return { label, longestMs: await longestSince(page, tapped), note: `${drawn} rows in the page at the end` };
  });
}

async function detailHeap(browser: Browser, site: Site): Promise<number> {
  return withApp(browser, site, async (page) => {
    const cdp = await page.context().newCDPSession(page);
    const heapMb = async (): Promise<number> => {
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize / 1024 / 1024;
    };
    // Pages slide in and out in half a second each way; a millisecond does here, so that 150 cycles take seconds, not minutes.
    await page.addStyleTag({ content: '.page-enter-active, .page-leave-active { transition-duration: 1ms !important; }' });
    const detail = page.locator('[data-page="/SourceDetails"]');
    const openAndClose = async (): Promise<void> => {
      await page.locator(cards).first().click();
      await detail.locator('[data-testid="detail-bar"]').waitFor();
      // The back icon of the title bar at the top of the body (the fading bar above it takes no taps while it is hidden).
      await detail.locator('header:not([data-testid="fading-title"])').getByRole('button', { name: '返回' }).click();
      await detail.waitFor({ state: 'detached' });
    };
    let atFirst = 0;
    for (let cycle = 1; cycle <= DETAIL_CYCLES.last; cycle += 1) {
      await openAndClose();
      if (cycle === DETAIL_CYCLES.first) atFirst = await heapMb();
    }
    return (await heapMb()) - atFirst;
  });
}

async function regionScreens(browser: Browser, site: Site): Promise<LongestTask[]> {
  return withApp(browser, site, async (page) => {
    await page.waitForFunction(() => performance.getEntriesByType('resource').some((entry) => entry.name.endsWith('/map/allCity')));
    await page.waitForTimeout(500);
    let since = await now(page);
    await page.getByTestId('origin-cell').click();
    await page.locator('[data-testid="region-sheet"]').filter({ visible: true }).waitFor();
    await page.waitForTimeout(500);
    const sheet = await longestSince(page, since);
    since = await now(page);
    await page.evaluate(() => (window as unknown as { __appTest: { open(name: string, args: object): void } }).__appTest.open('/MapSelection', { address: '山东省临沂市' }));
    await page.locator('[data-testid="province-band"]').nth(34).waitFor();
    await page.waitForTimeout(500);
    return [
      { label: 'origin sheet opened over the whole region tree', longestMs: sheet },
      { label: 'city page opened with the whole region tree', longestMs: await longestSince(page, since) },
    ];
  });
}

/** Builds the test build and takes the figures, each on a stand-in of its own. */
export async function measureAtFullSpeed(projectRoot: string): Promise<FullSpeedFigures> {
  await buildApp(projectRoot, testBuildDir, 'test');
  const sites: Site[] = [];
  const site = async (fill: (site: Site) => void = () => undefined): Promise<Site> => {
    const started = await startSite(testBuildDir);
    sites.push(started);
    fill(started);
    return started;
  };
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const plain = await site();
    const market = await site((started) => fillMarket(started.standIn.world(), 1000));
    const messages = await site((started) => addPlatformMessages(started.standIn.world(), 10_000));
    const wallet = await site((started) => addIncomeRecords(started.standIn.world(), 10_000));
    const lists = await thousandSources(browser, market);
    const messageList = await meTabList(browser, messages, '10,000 messages opened and scrolled to the end', (page) => page.getByTestId('me-bell').click(), '.messages__body', '[data-testid="message-row"]');
    const walletList = await meTabList(
      browser,
      wallet,
      '10,000 wallet records opened and scrolled to the end',
      (page) => page.getByTestId('me-index').getByRole('button', { name: '我的钱包', exact: true }).click(),
      '.wallet__scroll',
      '[data-testid="wallet-row"]',
    );
    const heapGrowthMb = await detailHeap(browser, plain);
    const regions = await regionScreens(browser, plain);
    return { lists: [lists[0]!, messageList, walletList], others: [lists[1]!, ...regions], heapGrowthMb, detailCycles: DETAIL_CYCLES };
  } finally {
    await browser.close();
    await Promise.all(sites.map((started) => started.close()));
  }
}
