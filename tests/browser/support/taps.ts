import type { Locator, Page } from '@playwright/test';
import { expect, LIVE_PAGE, MOVING_PAGE } from './fixtures';

/** How long after the answer a driver's next tap at the same point lands. */
const DRIVER_PAUSE_MS = 30;

/** The middle of a drawn element, in page coordinates, once it has come to rest (its page fully in). */
async function middleOf(target: Locator): Promise<{ x: number; y: number }> {
  await target.click({ trial: true });
  const box = await target.boundingBox();
  if (box === null) throw new Error('the element to tap is not drawn');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** How fast the page's animations run between the two taps. */
const ANIMATION_RATE_DURING_TAPS = 0.1;

/**
 * Runs `taps` with the page's animations at a tenth of their speed. A test's tap reaches the page
 * some 50 to 150 ms after it is sent, while a page coming in covers the point in well under that;
 * with the animations slowed down meanwhile, the second tap meets the screen as a finger's would
 * some 30 ms after the answer, and a page's way in can be looked at before it is over.
 */
export async function withSlowAnimations(page: Page, taps: () => Promise<void>): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Animation.enable');
  await session.send('Animation.setPlaybackRate', { playbackRate: ANIMATION_RATE_DURING_TAPS });
  try {
    await taps();
  } finally {
    await session.send('Animation.setPlaybackRate', { playbackRate: 1 });
    await session.detach();
  }
}

/**
 * Taps `target` as a driver does: once, then, when `answered` has resolved (the answer has come, or
 * the page was handed over), once more at the same point some 30 ms later, whatever is drawn there by then.
 */
export async function tapAgainAfterAnswer(page: Page, target: Locator, answered: () => Promise<unknown>): Promise<void> {
  const { x, y } = await middleOf(target);
  await withSlowAnimations(page, async () => {
    await page.touchscreen.tap(x, y);
    await answered();
    await page.waitForTimeout(DRIVER_PAUSE_MS);
    await page.touchscreen.tap(x, y);
  });
}

/** Resolves as soon as the page named `name` is on top, as the driver sees the answer that hands over. */
export function onTop(page: Page, name: string): () => Promise<unknown> {
  const selector = `[data-page][data-top]${LIVE_PAGE}`;
  return () =>
    page.evaluate(
      ([topSelector, wanted]) =>
        new Promise<void>((resolve) => {
          const check = (): boolean => document.querySelector(topSelector)?.getAttribute('data-page') === wanted;
          if (check()) return resolve();
          const observer = new MutationObserver(() => {
            if (!check()) return;
            observer.disconnect();
            resolve();
          });
          observer.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-top', 'class'] });
        }),
      [selector, name] as const,
    );
}

/** Waits until no page is still coming in, leaving, or retiring beneath the page that replaced it. */
export async function pagesSettled(page: Page): Promise<void> {
  await expect(page.locator(MOVING_PAGE)).toHaveCount(0);
}

/** Makes the code of the app's dialogs arrive late, as on a slow connection; only the first dialog of a run waits for it. */
export async function slowDialogCode(page: Page, delayMs = 400): Promise<void> {
  await page.route(/\/assets\/DialogHost-[\w-]+\.js$/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, delayMs));
    await route.continue();
  });
}
