// The freight hall's own figures: long tasks while a long list renders and scrolls and while the
// region sheet and the city page open, and the JS heap after fifty detail pages. They run on a test
// build (its hook opens the city page, which no screen opens), at the machine's own CPU speed.
import { fileURLToPath } from 'node:url';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { startStandIn, type RunningStandIn } from '../stand-in/http.ts';
import { buildApp } from './builds.ts';
import { fillMarket } from './market.ts';

const testBuildDir = fileURLToPath(new URL('./.results/app-test', import.meta.url));
const LINYI = { longitude: 118.35, latitude: 35.1 };
/**
 * The browser reports only tasks beyond 50 ms as long, so any task noted misses this aim, and a
 * figure of 0 means that none was noted.
 */
const LONG_TASK_AIM_MS = 50;
const HEAP_AIM_MB = 1;

/**
 * Written to local storage by the init script, before the app's own scripts run, so the app
 * already finds these entries at its start.
 */
const storage = { 'quorvel.app_is_first_open': 'false', 'quorvel.secure.token': 'dev-token-verified', 'quorvel.0': '2' };

/** Notes every long task of the page from its start on. Written as source text, as in coldLoad.ts. */
const watchLongTasks = `
  for (const [key, value] of Object.entries(${JSON.stringify(storage)})) localStorage.setItem(key, value);
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
`;

/**
 * Opens the hall in a fresh context and returns once the first source card is visible. The caller
 * owns the context and must close it, which also closes the page.
 */
async function openHall(browser: Browser, url: string): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', hasTouch: true, geolocation: LINYI, permissions: ['geolocation'] });
  // Has to precede the navigation: an init script runs only in documents loaded after it was
  // added.
  await context.addInitScript(watchLongTasks);
  const page = await context.newPage();
  await page.goto(url);
  await page.locator('article[data-testid="source-card"]').first().waitFor();
  return { context, page };
}

/** The longest task that started at or after `since` (page milliseconds), 0 when none. */
const longestSince = (page: Page, since: number): Promise<number> =>
  page.evaluate((from) => Math.max(0, ...(window as unknown as { __longTasks: { start: number; duration: number }[] }).__longTasks.filter((task) => task.start >= from).map((task) => task.duration)), since);

/**
 * Reads the page's clock, not the bench's, because the start times of the noted tasks count from
 * the same origin.
 */
const now = (page: Page): Promise<number> => page.evaluate(() => performance.now());

async function longList(browser: Browser, url: string): Promise<string[]> {
  const { context, page } = await openHall(browser, url);
  try {
    // Splits the run: tasks that began before the first card was seen count only for the whole
    // start.
    const rendered = await now(page);
    // Gives up after 400 rounds, at least 20 s of pauses. The figures are then still reported, and
    // the card count in the label shows how far the list got.
    for (let round = 0; round < 400; round += 1) {
      const done = await page.evaluate(() => {
        const scroller = document.querySelector<HTMLElement>('.home-index__scroller')!;
        // The browser clamps this to the furthest position: with a height of 10,000 and 800
        // visible, `scrollTop` becomes 9,200. The sum below is then 10,000, and the 2 px of slack
        // absorb fractional sizes.
        scroller.scrollTop = scroller.scrollHeight;
        return document.querySelectorAll('article[data-testid="source-card"]').length >= 1000 && scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
      });
      if (done) break;
      await page.waitForTimeout(50);
    }
    const cards = await page.locator('article[data-testid="source-card"]').count();
    const whole = await longestSince(page, 0);
    const afterFirstCards = await longestSince(page, rendered);
    return [
      figure(`1,000 sources: drawing and scrolling to the end (${cards} cards), longest task`, afterFirstCards, LONG_TASK_AIM_MS, 'ms'),
      figure('1,000 sources: the whole start, answer read included, longest task', whole, LONG_TASK_AIM_MS, 'ms'),
    ];
  } finally {
    await context.close();
  }
}

async function detailHeap(browser: Browser, url: string): Promise<string[]> {
  const { context, page } = await openHall(browser, url);
  const cdp = await context.newCDPSession(page);
  // Collects garbage first, so that the figure covers objects still reachable and not leftovers
  // awaiting collection. The size comes in bytes: 5,242,880 gives 5 MB.
  const heapMb = async (): Promise<number> => {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize / 1024 / 1024;
  };
  const openAndClose = async (): Promise<void> => {
    await page.locator('article[data-testid="source-card"]').first().click();
    await page.locator('[data-page="/SourceDetails"] [data-testid="detail-bar"]').waitFor();
    await page.locator('[data-page="/SourceDetails"] [data-testid="fading-title"]').click();
    // Waits until the page has left the document, so that no cycle overlaps the next and the heap
    // is not read with a detail page still open.
    await page.locator('[data-page="/SourceDetails"]').waitFor({ state: 'detached' });
  };
  try {
    // The first opening may load code and fill caches that stay. Doing it before the first reading
    // keeps that single cost out of the growth.
    await openAndClose();
    const before = await heapMb();
    for (let round = 0; round < 50; round += 1) await openAndClose();
    const after = await heapMb();
    // An aim of 1 MB over 50 cycles allows about 20 KB kept per cycle. The growth may come out
    // negative, which meets the aim.
    return [figure('source detail opened and closed 50 times, JS heap growth (after one warm-up)', after - before, HEAP_AIM_MB, 'MB')];
  } finally {
    await context.close();
  }
}

async function regionScreens(browser: Browser, url: string): Promise<string[]> {
  const { context, page } = await openHall(browser, url);
  try {
    await page.waitForResponse((response) => response.url().endsWith('/map/allCity')).catch(() => undefined);
    await page.waitForTimeout(500);
    // Taken right before the tap, since `longestSince` selects tasks by their start and would
    // otherwise count earlier work.
    let since = await now(page);
    await page.getByTestId('origin-cell').click();
    await page.locator('[data-testid="region-sheet"]').filter({ visible: true }).waitFor();
    // The observer hears of a task only after it has ended; the pause lets late work finish and be
    // noted before the figure is read.
    await page.waitForTimeout(500);
    const sheet = await longestSince(page, since);
    // Moves the start on, so that the sheet's tasks do not count for the city page.
    since = await now(page);
    await page.evaluate(() => (window as unknown as { __appTest: { open(name: string, args: object): void } }).__appTest.open('/MapSelection', { address: '山东省临沂市' }));
    // `nth` counts from 0, so this waits for the 35th province band.
    await page.locator('[data-testid="province-band"]').nth(34).waitFor();
    await page.waitForTimeout(500);
    const cityPage = await longestSince(page, since);
    return [figure('origin sheet opened over the whole region tree, longest task', sheet, LONG_TASK_AIM_MS, 'ms'), figure('city page opened with the whole region tree, longest task', cityPage, LONG_TASK_AIM_MS, 'ms')];
  } finally {
    await context.close();
  }
}

/**
 * The verdict uses the exact value, the text a rounded one: 0.456 MB against 1 prints "0.46 MB
 * (aim <= 1 MB) met", while 50.4 ms against 50 prints "50 ms" and still "MISSED".
 */
function figure(name: string, value: number, aim: number, unit: string): string {
  return `${name}: ${value.toFixed(unit === 'MB' ? 2 : 0)} ${unit} (aim <= ${aim} ${unit}) ${value <= aim ? 'met' : 'MISSED'}`;
}

/** Builds the test build and measures the hall's figures, each line a figure with its aim. */
export async function measureHall(browser: Browser, projectRoot: string): Promise<string[]> {
  await buildApp(projectRoot, testBuildDir, 'test');
  const servers: RunningStandIn[] = [];
  try {
    const plain = await startStandIn({ port: 0, host: '127.0.0.1', appRoot: testBuildDir });
    // A separate server, because `fillMarket` changes its world; the heap and region figures keep
    // the data of the plain one.
    const thousand = await startStandIn({ port: 0, host: '127.0.0.1', appRoot: testBuildDir });
    servers.push(plain, thousand);
    fillMarket(thousand.standIn.world(), 1000);
    // The awaits run from left to right, so only one measurement at a time uses the CPU. The
    // browser belongs to the caller and stays open.
    return [...(await longList(browser, thousand.url)), ...(await detailHeap(browser, plain.url)), ...(await regionScreens(browser, plain.url))];
  } finally {
    await Promise.all(servers.map((server) => server.close()));
  }
}
