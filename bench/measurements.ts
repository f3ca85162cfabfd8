// What the bench loads, which moments of each load it times, and which ratios it reports with their
// aims. A change that wants its own figure adds a moment (a page and the elements whose paint ends
// it) and a ratio comparing it with another moment; every page is loaded in the same run, in turns.

/** The sites the bench serves: the smallest Vite page, a one-component Vue page, the app, and the app whose API answers late. */
export type SiteName = 'emptyPage' | 'bareVue' | 'app' | 'appSlowApi';

/** Milliseconds the slow site's stand-in waits before it answers each API call. */
export const SLOW_API_MS = 100;

export interface BenchPage {
  site: SiteName;
  /** Local storage entries put in place before the load. */
  storage?: Record<string, string>;
  /** A position the browser reports, with the location permission granted. */
  geolocation?: { longitude: number; latitude: number };
}

/** A later start with a verified driver's token and the guides done: the app opens on the tab shell. */
export const laterStartStorage = {
  'quorvel.app_is_first_open': 'false',
  'quorvel.secure.token': 'dev-token-verified',
  'quorvel.0': '2',
};

/** Near Linyi, where the stand-in's freight market lies. */
export const LINYI = { longitude: 118.35, latitude: 35.1 };

const signedInApp = (site: SiteName): BenchPage => ({ site, storage: laterStartStorage, geolocation: LINYI });

export type PageName = 'emptyPage' | 'bareVue' | 'app' | 'appSlowApi';

export const pages: Record<PageName, BenchPage> = {
  emptyPage: { site: 'emptyPage' },
  bareVue: { site: 'bareVue' },
  app: signedInApp('app'),
  appSlowApi: signedInApp('appSlowApi'),
};

/** Elements marked `elementtiming` with this identifier, drawn at least `count` times. */
export interface Drawn {
  identifier: string;
  count: number;
}

/** A moment of a page's load: the paint of the last of `drawn`. */
export interface Moment {
  label: string;
  page: PageName;
  drawn: Drawn[];
}

const firstScreenDrawn: Drawn[] = [
  { identifier: 'tab-bar', count: 1 },
  { identifier: 'filter-bar', count: 1 },
];
const twentyCards: Drawn[] = [{ identifier: 'source-card', count: 20 }];

export const moments = {
  emptyShown: { label: 'empty Vite page shown', page: 'emptyPage', drawn: [{ identifier: 'ready', count: 1 }] },
  bareShown: { label: 'bare Vue page shown', page: 'bareVue', drawn: [{ identifier: 'ready', count: 1 }] },
  firstScreen: { label: 'first screen (tab bar and filter bar)', page: 'app', drawn: firstScreenDrawn },
  hallCards: { label: 'hall, 20 cards', page: 'app', drawn: twentyCards },
  slowFirstScreen: { label: `first screen, ${SLOW_API_MS} ms per API call`, page: 'appSlowApi', drawn: firstScreenDrawn },
  slowHallCards: { label: `hall, 20 cards, ${SLOW_API_MS} ms per API call`, page: 'appSlowApi', drawn: twentyCards },
} satisfies Record<string, Moment>;

export type MomentName = keyof typeof moments;

/** A ratio of two moments taken in the same round; without an aim it is printed for information. */
export interface Ratio {
  moment: MomentName;
  against: MomentName;
  aim?: number;
}

export const ratios: Ratio[] = [
  { moment: 'hallCards', against: 'bareShown', aim: 3 },
  { moment: 'firstScreen', against: 'bareShown', aim: 1.5 },
  { moment: 'firstScreen', against: 'emptyShown' },
  { moment: 'slowHallCards', against: 'bareShown' },
];

/** The moment up to which the fetched HTML, JS and CSS are sized, and the most they may weigh gzipped. */
export const sizedMoment: MomentName = 'firstScreen';
export const gzipAimKb = 60;

/** The moment whose chain of API calls is traced on the slow site, and the most calls it may hold one after another. */
export const chainedMoment: MomentName = 'slowHallCards';
export const chainAim = 2;
/** The reads the first cards need: the verification gate's user read and the list itself. */
export const neededReads = ['/app/api/v1/user/userInfo', '/app/api/v1/waybill/info'];
