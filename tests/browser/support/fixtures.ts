import { test as base, expect, type Page, type Request } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { startStandIn, type RunningStandIn } from '../../../stand-in/http.ts';
import type { ScriptedAnswer } from '../../../stand-in/core/control.ts';
import type { LoggedRequest } from '../../../stand-in/core/requestLog.ts';
import type { World } from '../../../stand-in/world.ts';
import type { SentPush } from '../../../stand-in/core/pushStream.ts';
import { FILES_PREFIX } from '../../../stand-in/areas/upload.ts';

/** Pages on the stack: not one that is leaving, nor one retiring beneath its replacement. */
export const LIVE_PAGE = ':not(.page-leave-active):not(.page--retiring)';
/** Pages coming in, going out, or retiring beneath the page that replaced them. */
export const MOVING_PAGE = '[data-page].page-enter-active, [data-page].page-leave-active, [data-page].page--retiring';
/** The stand-in's push event stream, which stays open while the app runs. */
const PUSH_STREAM = '/__stand-in/push/events';
/** The payment service's notice that the simulated payment sheet sends; the sheet never reads its answer. */
const PAY_NOTICE = '/api/notify/payment';
/** The count of push events the page has dispatched, kept by an init script. */
const PUSHES_SEEN = '__pushesSeen';

const appRoot = fileURLToPath(new URL('../../../dist', import.meta.url));

/** What a test can set in the app's stores before it starts. */
export interface StoredState {
  /** The sign-in token; absent means none stored. */
  token?: string;
  /** false: the app has been opened before (the default); true: a first open. */
  firstOpen?: boolean;
  guideStage?: string;
  preferences?: Record<string, string>;
}

export interface StandInHandle {
  url: string;
  script(answer: ScriptedAnswer | ScriptedAnswer[]): void;
  requests(path?: string): LoggedRequest[];
  world(): World;
  /** Sends a push event to the running app, once it listens, and waits until the page has handed it to the app. */
  push(kind: SentPush['kind'], event: SentPush['event']): Promise<void>;
  /** The file name a stored upload was sent with, from its address ("" when nothing is stored there). */
  uploadName(address: string): string;
  /** The address of the newest stored upload that was sent with the file name `name`. */
  uploadAddress(name: string): string | undefined;
}

export interface AppHandle {
  /** Opens the app with the given stored state and waits until the splash has gone. */
  start(state?: StoredState): Promise<void>;
  /** The page on top of the stack. */
  top(): ReturnType<Page['locator']>;
  /** The names of the pages on the stack, bottom first. */
  stack(): Promise<string[]>;
  /** The app's stored preference (or token) as the app's stores hold it. */
  stored(key: string): Promise<string | null>;
  /** The push registration id, once push set-up has stored it. */
  registrationId(): Promise<string>;
  /** Opens a page by route name, as a screen would (test builds only). */
  open(name: string, args?: Record<string, unknown>): Promise<void>;
  /**
   * Waits until the app is at rest: no page moving, no request of the page under way (but those to
   * the API path `pending`), and no new one started during a turn of the page's event loop. An
   * effect that a tap, an answer or a push would have started has shown by then.
   */
  settled(options?: { pending?: string }): Promise<void>;
}

/** Lets the page run one more task of its event loop (page clock or not). */
const nextTask = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve();
        channel.port2.postMessage(null);
      }),
  );


export const test = base.extend<{ standIn: StandInHandle; app: AppHandle }, { server: RunningStandIn }>({
  server: [
    async ({}, use) => {
      const running = await startStandIn({ port: 0, host: '127.0.0.1', appRoot });
      await use(running);
      await running.close();
    },
    { scope: 'worker' },
  ],

  standIn: async ({ server, page }, use) => {
    server.standIn.reset();
    await page.addInitScript((key) => {
      let seen = 0;
      for (const type of ['jpush:notification', 'jpush:opened', 'jpush:message']) window.addEventListener(type, () => (seen += 1));
      Object.defineProperty(window, key, { get: () => seen });
    }, PUSHES_SEEN);
    const pushesSeen = () => page.evaluate((key) => (window as unknown as Record<string, number>)[key] ?? 0, PUSHES_SEEN);
    await use({
      url: server.url,
      script: (answer) => {
        for (const one of Array.isArray(answer) ? answer : [answer]) server.standIn.control.script(one);
      },
      requests: (path) => server.standIn.control.log.filter((entry) => path === undefined || entry.path === path),
      world: () => server.standIn.world(),
      push: async (kind, event) => {
        const before = await pushesSeen();
        await expect.poll(() => server.standIn.push({ kind, event })).toBeGreaterThan(0);
        await expect.poll(pushesSeen).toBeGreaterThan(before);
      },
      uploadName: (address) => {
        const { pathname } = new URL(address, server.url);
        if (!pathname.startsWith(FILES_PREFIX)) return '';
        return server.standIn.world().uploads.get(pathname.slice(FILES_PREFIX.length))?.name ?? '';
      },
      uploadAddress: (name) => {
        const stored = [...server.standIn.world().uploads].filter(([, file]) => file.name === name).at(-1);
        return stored && `${server.url}${FILES_PREFIX}${stored[0]}`;
      },
    });
  },

  app: async ({ page, standIn }, use) => {
    // A page error is a crash the driver would see; no journey may cause one.
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const underWay = new Set<Request>();
    let started = 0;
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === PUSH_STREAM) return;
      underWay.add(request);
      started += 1;
    });
    page.on('requestfinished', (request) => underWay.delete(request));
    // A body nobody reads never finishes loading: the notice has ended once its answer is in.
    page.on('response', (response) => {
      if (new URL(response.url()).pathname === PAY_NOTICE) underWay.delete(response.request());
    });
    page.on('requestfailed', (request) => underWay.delete(request));
    await use({
      async start(state = {}) {
        const entries: Record<string, string> = { ...(state.preferences ?? {}) };
        if (!state.firstOpen) entries['quorvel.app_is_first_open'] = 'false';
        if (state.token !== undefined) entries['quorvel.secure.token'] = state.token;
        if (state.guideStage !== undefined) entries['quorvel.0'] = state.guideStage;
        await page.addInitScript((values) => {
          if (sessionStorage.getItem('test-state-applied')) return;
          sessionStorage.setItem('test-state-applied', '1');
          for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
        }, entries);
        await page.goto(standIn.url);
        await expect(page.getByTestId('splash')).toHaveCount(0);
      },
      top: () => page.locator(`[data-page][data-top]${LIVE_PAGE}`),
      stack: () => page.locator(`[data-page]${LIVE_PAGE}`).evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-page') ?? '')),
      stored: (key) => page.evaluate((name) => localStorage.getItem(name), key),
      registrationId: async () => {
        await expect.poll(() => page.evaluate(() => localStorage.getItem('quorvel.rid'))).not.toBeNull();
        return (await page.evaluate(() => localStorage.getItem('quorvel.rid'))) ?? '';
      },
      open: async (name, args = {}) => {
        await page.waitForFunction(() => window.__appTest !== undefined);
        await page.evaluate(([route, values]) => window.__appTest?.open(route, values), [name, args] as const);
      },
      async settled({ pending } = {}) {
        const waiting = () => [...underWay].map((request) => request.url()).filter((url) => pending === undefined || new URL(url).pathname !== `/api${pending}`);
        for (;;) {
          const startedBefore = started;
          await expect(page.locator(MOVING_PAGE)).toHaveCount(0);
          await expect.poll(waiting, { intervals: [25], message: 'requests under way' }).toEqual([]);
          await nextTask(page);
          if (started === startedBefore && waiting().length === 0) return;
        }
      },
    });
    expect(pageErrors, 'uncaught errors in the page').toEqual([]);
  },
});

export { expect };
