/*
 * Scrolls a freight list of a thousand cards from top to bottom and records which ones are drawn
 * on the way. The list keeps only the cards near the screen in the page, so the names are
 * collected step by step and compared with the total at the end.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { locateAt } from './support/hall';

const SOURCES = 1000;

/** The consignors of the cards drawn now, and whether the last card's bottom is in view. */
function drawnConsignors(page: Page): Promise<{ names: string[]; lastInView: boolean }> {
  return page.evaluate(() => {
    const scroller = document.querySelector<HTMLElement>('.home-index__scroller')!;
    const cards = [...document.querySelectorAll<HTMLElement>('[data-testid="source-card"]')];
    // A card without a readable name yields an empty string, which would enter the set as an extra
    // entry and upset the final count.
    const names = cards.map((card) => /货主\d+/.exec(card.textContent ?? '')?.[0] ?? '');
    // The last card has index `SOURCES` minus 1, so this text must change together with that
    // constant.
    const last = cards.find((card) => card.textContent?.includes('货主999 '));
    const view = scroller.getBoundingClientRect();
    const lastInView = last !== undefined && last.getBoundingClientRect().bottom <= view.bottom && last.getBoundingClientRect().top >= view.top;
    return { names, lastInView };
  });
}

test('a long freight list scrolls to its end, and every one of its cards comes into view on the way', async ({ app, page, standIn }) => {
  const seeded = standIn.world().freightSources;
  // Repeats the seeded records in turn but gives each copy its own id, 50000 to 50999, and its own
  // consignor name.
  const sources = Array.from({ length: SOURCES }, (_, index) => ({ ...seeded[index % seeded.length]!, id: 50_000 + index, consignor_name: `货主${index}` }));
  seeded.splice(0, seeded.length, ...sources);
  await locateAt(page);
  await app.start({ token: 'dev-token-verified', guideStage: '2' });
  await expect(page.getByTestId('source-card').first()).toBeVisible();

  const seen = new Set<string>();
  let atEnd = false;
  // The limit ends the loop if the list never reaches its end; `atEnd` then stays false and the
  // test fails.
  for (let step = 0; step < 2000 && !atEnd; step += 1) {
    const before = await page.evaluate(() => {
      const scroller = document.querySelector<HTMLElement>('.home-index__scroller')!;
      const top = scroller.scrollTop;
      // Half a screen per step makes neighbouring views overlap, so no card is jumped over.
      scroller.scrollTop = top + scroller.clientHeight / 2;
      return top;
    });
    // Each step waits until the drawn cards follow the scroll (the list places them in the next frame).
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    const drawn = await drawnConsignors(page);
    for (const name of drawn.names) seen.add(name);
    const after = await page.evaluate(() => document.querySelector<HTMLElement>('.home-index__scroller')!.scrollTop);
    // The browser stops `scrollTop` at the maximum, so an unchanged value means that the step
    // could not move any further.
    atEnd = drawn.lastInView && after === before;
  }

  expect(atEnd).toBe(true);
  expect(seen.size).toBe(SOURCES);
  // Only the cards near the screen are in the page.
  expect(await page.getByTestId('source-card').count()).toBeLessThan(60);
});
