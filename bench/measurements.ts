// What the bench loads and which ratios it reports. A later change adds its own figure with one page
// (a screen of the built app and what counts as shown) and one measurement comparing it with another
// page; every page is loaded in the same run, in turns with the others.

import type { World } from '../stand-in/world.ts';
import { fillMarket } from './market.ts';

/** The built sites the bench serves: the app, the smallest Vite page, a one-component Vue page. */
export type SiteName = 'app' | 'emptyPage' | 'bareVue';

export interface BenchPage {
  /** How the report names the page. */
  label: string;
  site: SiteName;
  /** The path loaded on the site; "/" when absent. */
  path?: string;
  /** The element whose first visible frame counts as "shown". */
  shownSelector: string;
  /** Local storage entries set before the page's own scripts run. */
  storage?: Record<string, string>;
  /** A position the browser reports, with the location permission granted. */
  geolocation?: { longitude: number; latitude: number };
  /** Prepares the site's stand-in before any load (the same stand-in serves every page of the site). */
  world?: (world: World) => void;
}

/** A later start with a verified driver's token and the guides done: the app opens on the tab shell. */
const laterStartStorage = {
  'quorvel.app_is_first_open': 'false',
  'quorvel.secure.token': 'dev-token-verified',
  'quorvel.0': '2',
};

export const pages = {
  firstScreen: { label: 'first screen', site: 'app', shownSelector: '[data-page="/"][data-top]', storage: laterStartStorage },
  emptyPage: { label: 'empty Vite page', site: 'emptyPage', shownSelector: '#ready' },
  bareVue: { label: 'bare Vue page', site: 'bareVue', shownSelector: '#ready' },
  hallCards: {
    label: 'hall, 20 cards',
    site: 'app',
    shownSelector: 'article[data-testid="source-card"]:nth-of-type(20)',
    storage: laterStartStorage,
    geolocation: { longitude: 118.35, latitude: 35.1 },
    world: (world) => fillMarket(world, 40),
  },
} satisfies Record<string, BenchPage>;

export type PageName = keyof typeof pages;

/** A ratio of two pages' median times to shown, with the most it should be. */
export interface Measurement {
  page: PageName;
  against: PageName;
  aim: number;
}

export const measurements: Measurement[] = [
  { page: 'firstScreen', against: 'emptyPage', aim: 1.5 },
  { page: 'firstScreen', against: 'bareVue', aim: 1.25 },
  { page: 'hallCards', against: 'bareVue', aim: 2 },
];

/** The page whose fetched files are sized, and the most their HTML, JS and CSS may weigh gzipped. */
export const sizedPage: PageName = 'firstScreen';
export const gzipAimKb = 60;
