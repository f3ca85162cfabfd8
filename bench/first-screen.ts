// Builds the app for production and reports what its first screen costs: the gzip size of the HTML,
// JS and CSS fetched for it, and how long it takes to show next to an empty Vite page.
import { fileURLToPath } from 'node:url';
import { chromium, type Browser } from 'playwright-core';
import { findChromium } from '../scripts/find-chromium.mjs';
import { startStandIn } from '../stand-in/http.ts';
import { buildApp, buildEmptyPage } from './builds.ts';
import { coldLoad, type ColdLoad, type LoadTarget } from './coldLoad.ts';
import { formatReport, type Figures } from './report.ts';
import { countedGzipBytes, sizeFiles } from './sizes.ts';

const projectRoot = fileURLToPath(new URL('..', import.meta.url));
const appOutDir = fileURLToPath(new URL('./.results/app', import.meta.url));
const measuredLoads = 5;

/** A later start with a verified driver's token and the guides done: the app opens on the tab shell. */
const laterStartStorage = {
  'quorvel.app_is_first_open': 'false',
  'quorvel.secure.token': 'dev-token-verified',
  'quorvel.0': '2',
};

const chromiumArgs = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

async function measure(browser: Browser, app: LoadTarget, empty: LoadTarget): Promise<Figures> {
  // One unrecorded load of each warms the servers and the disk cache, not the browser's.
  await coldLoad(browser, app);
  await coldLoad(browser, empty);
  const appTimesMs: number[] = [];
  const emptyTimesMs: number[] = [];
  let firstAppLoad: ColdLoad | undefined;
  for (let round = 0; round < measuredLoads; round += 1) {
    const appLoad = await coldLoad(browser, app);
    firstAppLoad ??= appLoad;
    appTimesMs.push(appLoad.shownAtMs);
    emptyTimesMs.push((await coldLoad(browser, empty)).shownAtMs);
  }
  const files = sizeFiles(firstAppLoad!.files);
  return { files, gzipBytes: countedGzipBytes(files), appTimesMs, emptyTimesMs };
}

async function main(): Promise<void> {
  console.info('Building the app for production ...');
  await buildApp(projectRoot, appOutDir);
  const emptyPage = await buildEmptyPage();
  try {
    const appServer = await startStandIn({ port: 0, host: '127.0.0.1', appRoot: appOutDir });
    const emptyServer = await startStandIn({ port: 0, host: '127.0.0.1', appRoot: emptyPage.root });
    try {
      const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
      try {
        console.info(`Measuring ${measuredLoads} cold loads of each at 4x CPU slowdown ...\n`);
        const figures = await measure(
          browser,
          { url: appServer.url, shownSelector: '[data-page="/"][data-top]', storage: laterStartStorage },
          { url: emptyServer.url, shownSelector: emptyPage.marker, storage: {} },
        );
        console.info(formatReport(figures));
      } finally {
        await browser.close();
      }
    } finally {
      await Promise.all([appServer.close(), emptyServer.close()]);
    }
  } finally {
    await emptyPage.remove();
  }
}

main().catch((error: unknown) => {
  console.error('Could not measure:', error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
