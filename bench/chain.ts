import { apiPathOf, type Site } from './site.ts';
import { coldLoad, type ColdLoad, type LoadTarget } from './coldLoad.ts';
import type { BareChromium } from './chromium.ts';
import { momentAt, typicalLoad } from './moments.ts';
import type { Moment } from './measurements.ts';

/** One API call of a load (milliseconds from navigation). */
export interface ApiCall {
  path: string;
  startedAt: number;
  endedAt: number;
}

export interface CallChain {
  /** The calls the moment waits for, one after another, in order. */
  calls: ApiCall[];
  /** Every path whose delay delayed the moment. */
  awaited: string[];
}

/** How much later the probed path is answered: far beyond the moment's own time, however busy the machine. */
const PROBE_DELAY_MS = 8000;

export function apiCallsOf(load: ColdLoad): ApiCall[] {
  return load.resources.flatMap((resource) => {
    const path = apiPathOf(resource.path);
    return path === null ? [] : [{ path, startedAt: resource.startedAt, endedAt: resource.endedAt }];
  });
}

/** The longest run of `calls` in which each starts only after the one before has been answered. */
export function longestRun(calls: readonly ApiCall[]): ApiCall[] {
  const ordered = [...calls].sort((a, b) => a.startedAt - b.startedAt);
  const runs: ApiCall[][] = [];
  for (const call of ordered) {
    const before = runs.filter((run) => run[run.length - 1]!.endedAt <= call.startedAt);
    const longest = before.reduce<ApiCall[]>((best, run) => (run.length > best.length ? run : best), []);
    runs.push([...longest, call]);
  }
  return runs.reduce<ApiCall[]>((best, run) => (run.length > best.length ? run : best), []);
}

/**
 * Finds the API calls `moment` waits for: each path answered before the moment in the measured
 * `loads` is answered 8 s later still in one more load; the moment waits for it when it then comes
 * only after that answer (a call the moment does not wait for is still unanswered when the moment
 * comes). Of those calls, the longest run one after another in the load nearest the median is the chain.
 */
export async function traceChain(browser: BareChromium, site: Site, target: LoadTarget, moment: Moment, loads: readonly ColdLoad[]): Promise<CallChain> {
  const answeredBefore = (load: ColdLoad): ApiCall[] => apiCallsOf(load).filter((call) => call.endedAt <= momentAt(load, moment));
  const candidates = [...new Set(loads.flatMap((load) => answeredBefore(load).map((call) => call.path)))];
  const awaited: string[] = [];
  try {
    for (const path of candidates) {
      site.delayPath(path, PROBE_DELAY_MS);
      const probe = await coldLoad(browser, target);
      const at = momentAt(probe, moment);
      const firstAnswer = Math.min(...apiCallsOf(probe).filter((call) => call.path === path).map((call) => call.endedAt));
      if (at >= firstAnswer) awaited.push(path);
    }
  } finally {
    site.delayPath(null);
  }
  const calls = answeredBefore(typicalLoad(loads, moment)).filter((call) => awaited.includes(call.path));
  return { calls: longestRun(calls), awaited };
}
