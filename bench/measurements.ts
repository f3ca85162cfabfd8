// What the bench loads and which ratios it reports. A later change adds its own figure with one page
// (a screen of the built app and what counts as shown) and one measurement comparing it with another
// page; every page is loaded in the same run, in turns with the others.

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
];

/** The page whose fetched files are sized, and the most their HTML, JS and CSS may weigh gzipped. */
export const sizedPage: PageName = 'firstScreen';
export const gzipAimKb = 60;
