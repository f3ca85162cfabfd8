import type { Page } from '@playwright/test';
import { expect, type AppHandle } from './fixtures';

/** The verified driver's settings menu, reached from the "me" tab; `beforeOpening` runs on the tab. */
export async function openSettings(app: AppHandle, page: Page, beforeOpening?: () => Promise<void>): Promise<void> {
  await app.start({ token: 'dev-token-verified', guideStage: '2' });
  await page.getByRole('button', { name: '个人中心' }).click();
  await expect(page.getByTestId('me-index')).toBeVisible();
  await beforeOpening?.();
  await page.getByTestId('me-index').getByRole('button', { name: '设置', exact: true }).click();
  await expect(app.top()).toHaveAttribute('data-page', '/SetUpIndex');
}

/** The page on top, not one leaving. */
export const topPage = (page: Page) => page.locator('[data-page][data-top]:not(.page-leave-active):not(.page--retiring)');

/** A row of the settings menu by its label. */
export const settingsRow = (page: Page, label: string) => topPage(page).locator('.settings-row').filter({ has: page.getByText(label, { exact: true }) });

/** The grey value text of a settings row. */
export const rowValue = (page: Page, label: string) => settingsRow(page, label).locator('.settings-row__value');

/** Files put into the app's cache directory through its platform layer. */
export async function fillCache(page: Page, files: Record<string, number>): Promise<void> {
  await page.waitForFunction(() => window.__appTest !== undefined);
  for (const [path, bytes] of Object.entries(files)) await page.evaluate(([where, size]) => window.__appTest?.writeCache(where, size), [path, bytes] as const);
}

/** Keeps a cache file open for writing (its empty swap file beside it), so the browser refuses to delete it and its folder. */
export async function holdCacheFile(page: Page, folder: string, name: string): Promise<void> {
  await page.evaluate(
    async ([folderName, fileName]) => {
      const root = await navigator.storage.getDirectory();
      const cache = await root.getDirectoryHandle('app-cache');
      const file = await (await cache.getDirectoryHandle(folderName)).getFileHandle(fileName);
      (window as unknown as { heldCacheFile: unknown }).heldCacheFile = await file.createWritable();
    },
    [folder, name] as const,
  );
}
