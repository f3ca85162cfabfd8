// Builds the app for production and reports what a driver waits for at a signed-in start, as ratios to
// reference pages loaded in the same run, with the API calls the first cards wait for and the size
// of the first screen; then the long-list and heap figures of a test build at full CPU speed.
import { availableParallelism, loadavg } from 'node:os';
import { fileURLToPath } from 'node:url';
import { findChromium } from '../scripts/find-chromium.mjs';
import { buildApp, buildBareVuePage, buildEmptyPage, type BuiltPage } from './builds.ts';
import { traceChain } from './chain.ts';
import { BareChromium } from './chromium.ts';
import { coldLoad, CPU_SLOWDOWN, type ColdLoad, type LoadTarget } from './coldLoad.ts';
import { measureAtFullSpeed } from './fullSpeed.ts';
import { chainedMoment, moments, pages, SLOW_API_MS, sizedMoment, type MomentName, type PageName, type SiteName } from './measurements.ts';
import { momentAt, pageDone, typicalLoad } from './moments.ts';
import { formatReport, type StartFigures } from './report.ts';
import { fillMarket } from './seeding.ts';
import { startSite, type Site } from './site.ts';
import { countedGzipBytes, sizeFiles } from './sizes.ts';

const projectRoot = fileURLToPath(new URL('..', import.meta.url));
const appOutDir = fileURLToPath(new URL('./.results/app', import.meta.url));
const ROUNDS = 20;
const startedAt = Date.now();

/** Says what the bench does next, with the time it has taken so far. */
function phase(text: string): void {
  const seconds = Math.round((Date.now() - startedAt) / 1000);
  console.info(`[${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}] ${text} ...`);
}

/** Loads every page once per round, in turns, after one unrecorded round (it warms the servers and the disk cache, not the browser's). */
async function loadInTurns(browser: BareChromium, targets: ReadonlyMap<PageName, LoadTarget>): Promise<Map<PageName, ColdLoad[]>> {
  for (const target of targets.values()) await coldLoad(browser, target);
  const loads = new Map<PageName, ColdLoad[]>([...targets.keys()].map((name) => [name, []]));
  for (let round = 0; round < ROUNDS; round += 1) {
    for (const [name, target] of targets) loads.get(name)!.push(await coldLoad(browser, target));
  }
  return loads;
}

/** Each moment's time in every round, in round order. */
function momentTimes(loads: ReadonlyMap<PageName, readonly ColdLoad[]>): Map<MomentName, number[]> {
  return new Map(
    (Object.keys(moments) as MomentName[]).map((name) => {
      const moment = moments[name];
      return [name, loads.get(moment.page)!.map((load) => momentAt(load, moment))];
    }),
  );
}

async function main(): Promise<void> {
  const loadAtStart = loadavg()[0]!;
  phase('Building the app for production, an empty Vite page and a bare Vue page');
  await buildApp(projectRoot, appOutDir);
  const built: BuiltPage[] = [];
  const sites = new Map<SiteName, Site>();
  try {
    const emptyPage = await buildEmptyPage();
    built.push(emptyPage);
    const bareVue = await buildBareVuePage(projectRoot);
    built.push(bareVue);
    sites.set('emptyPage', await startSite(emptyPage.root));
    sites.set('bareVue', await startSite(bareVue.root));
    sites.set('app', await startSite(appOutDir));
    sites.set('appSlowApi', await startSite(appOutDir, SLOW_API_MS));
    for (const name of ['app', 'appSlowApi'] as const) fillMarket(sites.get(name)!.standIn.world(), 40);

    const targets = new Map<PageName, LoadTarget>(
      (Object.keys(pages) as PageName[]).map((name) => {
        const page = pages[name];
        const target: LoadTarget = {
          origin: sites.get(page.site)!.url,
          path: '/',
          storage: page.storage ?? {},
          geolocation: page.geolocation,
          done: pageDone(name),
        };
        return [name, target];
      }),
    );

    const browser = await BareChromium.launch(findChromium());
    let start: StartFigures;
    try {
      phase(`Loading each page ${ROUNDS} times in turns at ${CPU_SLOWDOWN}x CPU slowdown`);
      const loads = await loadInTurns(browser, targets);
      const times = momentTimes(loads);
      const sized = moments[sizedMoment];
      const sizedLoad = typicalLoad(loads.get(sized.page)!, sized);
      const shownAt = momentAt(sizedLoad, sized);
      const files = await sizeFiles(appOutDir, sizedLoad.resources.filter((resource) => resource.startedAt <= shownAt));
      phase(`Tracing the API calls that "${moments[chainedMoment].label}" waits for`);
      const chainPage = moments[chainedMoment].page;
      const chain = await traceChain(browser, sites.get(pages[chainPage].site)!, targets.get(chainPage)!, moments[chainedMoment], loads.get(chainPage)!);
      start = { times, files, gzipBytes: countedGzipBytes(files), chain };
    } finally {
      await browser.close();
    }
    phase('Building a test build; long lists and the heap at full CPU speed');
    const fullSpeed = await measureAtFullSpeed(projectRoot);
    const machine = { cpus: availableParallelism(), loadAtStart, loadAtEnd: loadavg()[0]! };
    console.info(`\n${formatReport({ ...start, fullSpeed, rounds: ROUNDS, machine, elapsedMs: Date.now() - startedAt })}`);
  } finally {
    await Promise.all([...sites.values()].map((site) => site.close()));
    await Promise.all(built.map((page) => page.remove()));
  }
}

main().catch((error: unknown) => {
  console.error('Could not measure:', error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
