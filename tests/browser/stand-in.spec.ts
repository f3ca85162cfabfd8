/*
 * Drives fetches from a real page to show that one scripted drop fails one request only.
 */
import { test, expect } from './support/fixtures';

const ABOUT = '/app/api/v1/settings/about';

/** Fetches an API path from the page; "dropped" when the request ended without an answer. */
const fetchFromPage = (page: import('@playwright/test').Page, path: string) =>
  page.evaluate((url) => fetch(url).then((answer) => answer.json()).then((body: { code: number }) => `code ${body.code}`, () => 'dropped'), `/api${path}`);

test('a scripted drop reaches the page, also on a reused connection, and the next request is answered', async ({ page, standIn }) => {
  await page.goto(`${standIn.url}/stand-in-files/none`);
  expect(await fetchFromPage(page, ABOUT)).toBe('code 0');
  for (let round = 0; round < 3; round += 1) {
    standIn.script({ path: ABOUT, drop: true });
    expect(await fetchFromPage(page, ABOUT)).toBe('dropped');
    expect(await fetchFromPage(page, ABOUT)).toBe('code 0');
  }
  // 1 + 3 × 2 = 7: dropped requests are logged too, and a browser retry would add more.
  expect(standIn.requests(ABOUT)).toHaveLength(7);
});
