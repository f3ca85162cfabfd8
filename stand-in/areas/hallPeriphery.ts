/*
 * Answers the calls around the hall: regions, hot cities, top notices and the app's latest
 * version. The region tree is built from bundled data on the first request and then kept for the
 * whole process, while everything else is read from `ctx.world.hallPeriphery` on each call. A
 * change to that state therefore shows in the next answer, but does not touch the tree.
 */
import { areaList } from '@vant/area-data';
import packageJson from '../../package.json' with { type: 'json' };
import notices from '../fixtures/hall-notices.json' with { type: 'json' };
import { ok, refuse, type Envelope } from '../core/answers.ts';
import { signedInUser } from '../core/auth.ts';
import type { Context } from '../core/context.ts';
import { get, type Route } from '../core/router.ts';

/** A region of the tree "/map/allCity" answers: provinces hold cities, cities hold districts. */
export interface RegionNode {
  name: string;
  districts: RegionNode[];
}

/** What "/app/api/v1/version/latest" answers; `enable` may be left out. */
export interface LatestVersion {
  version: string;
  src: string;
  enable?: number;
}

/** China's provinces, cities and districts from the bundled region data, with one region that has no cities. */
export function regionTree(): RegionNode[] {
  // Codes belong together by their leading digits: city 440300 falls under province 440000 through
  // 44, and district 440305 under that city through 4403.
  const children = (list: Record<string, string>, parent: string, digits: number): [string, string][] =>
    Object.entries(list).filter(([code]) => code.slice(0, digits) === parent.slice(0, digits));
  const provinces = Object.entries(areaList.province_list).map(([code, name]) => ({
    name,
    districts: children(areaList.city_list, code, 2).map(([cityCode, cityName]) => ({
      name: cityName,
      districts: children(areaList.county_list, cityCode, 4).map(([, district]) => ({ name: district, districts: [] })),
    })),
  }));
  return [...provinces, { name: notices.regionWithoutCities, districts: [] }];
}

/**
 * The clone and the mapped objects are fresh on each call, so changing one world's notices or
 * cities leaves the imported fixture as it was.
 */
export function seedHallPeriphery() {
  return {
    topNotices: structuredClone(notices.topNotices),
    hotCities: notices.hotCities.map((name) => ({ name })),
    /** Equal to the app's own version unless a test sets another. */
    latestVersion: { version: packageJson.version, src: 'https://example.com/download/quorvel-driver.apk', enable: 1 } as LatestVersion,
  };
}

let tree: RegionNode[] | undefined;

function detailOf(records: { id: number; title: string; text: string }[], id: string | null): Envelope {
  // Ids are compared as text, so a null id matches no record and "01" does not find id 1.
  const record = records.find((candidate) => String(candidate.id) === id);
  return record ? ok({ title: record.title, text: record.text }) : refuse('记录不存在');
}

const periphery = (ctx: Context) => ctx.world.hallPeriphery;

export const hallPeripheryRoutes: Route[] = [
  get('/map/allCity', () => {
    tree ??= regionTree();
    return ok(tree);
  }),
  get('/map/hotCity', (ctx) => ok(periphery(ctx).hotCities)),
  get('/app/api/v1/waybill/topNotice', (ctx) => {
    signedInUser(ctx);
    // The notice's text is left out here; a client fetches it by id through the detail call.
    return ok(periphery(ctx).topNotices.map(({ id, title }) => ({ id, title })));
  }),
  get('/app/api/v1/waybill/topNoticeDetail', (ctx) => detailOf(periphery(ctx).topNotices, ctx.query.get('id')), { query: { id: 'digits' } }),
  get('/app/api/v1/version/latest', (ctx) => ok(periphery(ctx).latestVersion)),
];
