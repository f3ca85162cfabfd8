/*
 * Starts the app from different stored states and checks which page lands on top.
 */
import { test, expect } from './support/fixtures';

test.describe('first screen', () => {
  test('a first open shows the consent page and stores an empty token', async ({ app, page }) => {
    await app.start({ firstOpen: true, token: 'left-over-token' });
    await expect(app.top()).toHaveAttribute('data-page', '/ShowPageHome');
    // A removed key would read as null, so this demands a stored empty string.
    await expect.poll(() => app.stored('quorvel.secure.token')).toBe('');
    // With firstOpen, start writes no flag, so null means that showing consent has not set it.
    expect(await page.evaluate(() => localStorage.getItem('quorvel.app_is_first_open'))).toBeNull();
  });

  // The literal text "null" counts as no token too.
  for (const token of ['', 'null']) {
    test(`a later start with the token "${token}" shows sign-in`, async ({ app }) => {
      await app.start({ token });
      await expect(app.top()).toHaveAttribute('data-page', '/SignIndex');
    });
  }

  test('a later start with a token shows the tab shell', async ({ app, page }) => {
    await app.start({ token: 'dev-token-verified', guideStage: '2' });
    await expect(app.top()).toHaveAttribute('data-page', '/');
    for (const label of ['货源大厅', '服务商城', '个人中心']) await expect(page.getByTestId('tab-bar').getByRole('button', { name: label })).toBeVisible();
  });
});
