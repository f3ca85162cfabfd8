// Builds the app for production and reports what its first screen costs: the gzip size of the HTML,
// JS and CSS fetched for it, and how long each page of `measurements.ts` takes to show, as ratios
// between pages measured in the same run.
import { fileURLToPath } from 'node:url';
import { chromium, type Browser } from 'playwright-core';
import { findChromium } from '../scripts/find-chromium.mjs';
import { startStandIn, type RunningStandIn } from '../stand-in/http.ts';
import { buildApp, buildBareVuePage, buildEmptyPage, type BuiltPage } from './builds.ts';
import { coldLoad, type ColdLoad, type LoadTarget } from './coldLoad.ts';
import { measurements, pages, sizedPage, type BenchPage, type PageName, type SiteName } from './measurements.ts';
import { formatReport, type Figures } from './report.ts';
import { measureHall } from './hall.ts';
import { countedGzipBytes, sizeFiles } from './sizes.ts';

const projectRoot = fileURLToPath(new URL('..', import.meta.url));
const appOutDir = fileURLToPath(new URL('./.results/app', import.meta.url));
/**
 * Recorded loads per page; with the unrecorded one, each page is loaded six times.
 */
const measuredLoads = 5;

const chromiumArgs = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

/** The pages that some measurement (or the size) needs, each once. */
function measuredPages(): PageName[] {
  // The set keeps first-seen order: a sized page A with measurements B against C and A against C
  // gives A, B, C. That is also the order of the loads within a round.
  return [...new Set<PageName>([sizedPage, ...measurements.flatMap((measurement) => [measurement.page, measurement.against])])];
}

async function measure(browser: Browser, targets: Map<PageName, LoadTarget>): Promise<Figures> {
  // One unrecorded load of each warms the servers and the disk cache, not the browser's.
  for (const target of targets.values()) await coldLoad(browser, target);
  // Each name gets its own empty list up front, which the unchecked `push` below relies on.
  const timesMs = new Map<PageName, number[]>([...targets.keys()].map((name) => [name, []]));
  let sizedLoad: ColdLoad | undefined;
  // Each round loads every page once, so a machine that slows down during the run affects all
  // pages rather than the one measured last, and their ratios suffer less.
  for (let round = 0; round < measuredLoads; round += 1) {
    for (const [name, target] of targets) {
      const load = await coldLoad(browser, target);
      // Only the first recorded load of the sized page is kept. It is certain to exist after the
      // loops, as `measuredPages` includes that page.
      if (name === sizedPage) sizedLoad ??= load;
      timesMs.get(name)!.push(load.shownAtMs);
    }
  }
  const files = sizeFiles(sizedLoad!.files);
  return { files, gzipBytes: countedGzipBytes(files), timesMs };
}

async function main(): Promise<void> {
  console.info('Building the app for production, an empty Vite page and a bare Vue page ...');
  await buildApp(projectRoot, appOutDir);
  // `built` and `servers` fill up step by step, so the `finally` below cleans up just what had
  // been made when a step failed.
  const built: Partial<Record<SiteName, BuiltPage>> = {};
  const servers: RunningStandIn[] = [];
  try {
    built.emptyPage = await buildEmptyPage();
    built.bareVue = await buildBareVuePage(projectRoot);
    const roots: Record<SiteName, string> = { app: appOutDir, emptyPage: built.emptyPage.root, bareVue: built.bareVue.root };
    const siteUrls = new Map<SiteName, string>();
    for (const site of Object.keys(roots) as SiteName[]) {
      // Port 0 lets the system pick a free port, so the three sites run side by side, each at its
      // own address.
      const server = await startStandIn({ port: 0, host: '127.0.0.1', appRoot: roots[site] });
      servers.push(server);
      siteUrls.set(site, server.url);
      // Pages that need special data prepare their site's world here, before the first load. Pages
      // of one site share that world, so their changes add up.
      for (const page of Object.values(pages) as BenchPage[]) if (page.site === site) page.world?.(server.standIn.world());
    }
    const targets = new Map<PageName, LoadTarget>(
      measuredPages().map((name) => {
        const page: BenchPage = pages[name];
        return [name, { url: siteUrls.get(page.site)! + (page.path ?? '/'), shownSelector: page.shownSelector, storage: page.storage ?? {}, geolocation: 'geolocation' in page ? page.geolocation : undefined }];
      }),
    );
    const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
    try {
      console.info(`Measuring ${measuredLoads} cold loads of each page at 4x CPU slowdown ...\n`);
      // Printed before the hall is measured, so these figures are out even if `measureHall` fails.
      console.info(formatReport(await measure(browser, targets)));
      console.info('\nFreight hall (test build, CPU not slowed):');
      for (const line of await measureHall(browser, projectRoot)) console.info(`  ${line}`);
    } finally {
      await browser.close();
    }
  } finally {
    // The servers stop before the folders they serve are removed. The app's own build is not in
    // `built` and stays on disk.
    await Promise.all(servers.map((server) => server.close()));
    await Promise.all(Object.values(built).map((page) => page.remove()));
  }
}

// Setting `exitCode` instead of calling `process.exit` reports the failure yet lets pending output
// be written.
main().catch((error: unknown) => {
  console.error('Could not measure:', error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
