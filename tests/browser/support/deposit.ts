import type { Page } from '@playwright/test';
import { expect, type AppHandle } from './fixtures';

/** Opens the deposit page from the "个人中心" tab, as the driver does. */
export async function openDeposit(app: AppHandle, page: Page, token = 'dev-token-verified'): Promise<void> {
  await app.start({ token, guideStage: '2' });
  await page.getByTestId('tab-bar').getByRole('button', { name: '个人中心' }).click();
  await app.top().getByRole('button', { name: '押金管理', exact: true }).click();
  await expect.poll(() => app.stack()).toEqual(['/', '/MyDeposit']);
}

/** Chooses a text in the bottom list picker and confirms. */
export async function pickOption(page: Page, text: string): Promise<void> {
  const picker = page.locator('.van-picker');
  await expect(picker).toBeVisible();
  await picker.getByText(text, { exact: true }).click();
  await expect(picker.locator('.van-picker-column__item--selected')).toHaveText(text);
  await picker.getByRole('button', { name: '确认' }).click();
  await expect(picker).toBeHidden();
}

/** The page on top's button with exactly this text. */
export const topButton = (app: AppHandle, name: string) => app.top().getByRole('button', { name, exact: true });
