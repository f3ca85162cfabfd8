import { expect, type Page } from '@playwright/test';

/** The text field of a form row, by its label. */
export const field = (page: Page, label: string) => page.locator('[data-top]').getByLabel(label, { exact: true });

/** The page on top's button with exactly this text. */
export const button = (page: Page, name: string) => page.locator('[data-top]').getByRole('button', { name, exact: true });

/** The toast, showing the given text. */
export async function expectToast(page: Page, text: string): Promise<void> {
  await expect(page.locator('.van-toast').filter({ hasText: text })).toBeVisible();
}

/** Fills the named fields of the page on top; other fields keep their text. */
export async function fillForm(page: Page, values: Record<string, string>): Promise<void> {
  for (const [label, value] of Object.entries(values)) await field(page, label).fill(value);
}

/** The SMS-code button of the page on top. */
export const codeButton = (page: Page) => page.locator('[data-top]').getByTestId('code-button');
