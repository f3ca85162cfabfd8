import { test as base, expect, type Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { startStandIn, type RunningStandIn } from '../../../stand-in/http.ts';
import type { ScriptedAnswer, LoggedRequest } from '../../../stand-in/core/control.ts';
import type { World } from '../../../stand-in/world.ts';
import type { SentPush } from '../../../stand-in/core/pushStream.ts';

/** Pages on the stack: not one that is leaving, nor one retiring beneath its replacement. */
export const LIVE_PAGE = ':not(.page-leave-active):not(.page--retiring)';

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
  /** Sends a push event to the running app, once it listens. */
  push(kind: SentPush['kind'], event: SentPush['event']): Promise<void>;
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
}

export const test = base.extend<{ standIn: StandInHandle; app: AppHandle }, { server: RunningStandIn }>({
  server: [
    async ({}, use) => {
      const running = await startStandIn({ port: 0, host: '127.0.0.1', appRoot });
      await use(running);
      await running.close();
    },
    { scope: 'worker' },
  ],

  standIn: async ({ server }, use) => {
    server.standIn.reset();
    await use({
      url: server.url,
      script: (answer) => {
        for (const one of Array.isArray(answer) ? answer : [answer]) server.standIn.control.script(one);
      },
      requests: (path) => server.standIn.control.log.filter((entry) => path === undefined || entry.path === path),
      world: () => server.standIn.world(),
      push: (kind, event) => expect.poll(() => server.standIn.push({ kind, event })).toBeGreaterThan(0),
    });
  },

  app: async ({ page, standIn }, use) => {
    // A page error is a crash the driver would see; no journey may cause one.
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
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
    });
    expect(pageErrors, 'uncaught errors in the page').toEqual([]);
  },
});

export { expect };
