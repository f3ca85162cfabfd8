import { test, expect } from './support/fixtures';

const FIRST_OPEN_FLAG = 'quorvel.app_is_first_open';

test.describe('first-open consent', () => {
  test('the agreement links open their pages and come back to the unchanged card; "不同意" ends the app', async ({ app, page, standIn }) => {
    await app.start({ firstOpen: true });
    const card = page.getByRole('region', { name: '服务协议和隐私政策' });
    await expect(card).toContainText('你可阅读《服务协议》和《隐私政策》了解详细信息');
    await expect(page.getByRole('heading', { level: 1 })).toHaveCount(0);

    for (const [link, route, title] of [
      ['《服务协议》', '/ServiceAgreement', '服务协议'],
      ['《隐私政策》', '/PrivacyAgreement', '隐私政策'],
    ] as const) {
      await card.getByRole('link', { name: link }).click();
      await expect(app.top()).toHaveAttribute('data-page', route);
      await expect(app.top().getByRole('heading', { name: title })).toBeVisible();
      await app.top().getByRole('button', { name: '返回' }).click();
      await expect.poll(() => app.stack()).toEqual(['/ShowPageHome']);
      await expect(card).toBeVisible();
    }
    // The app was started without a token, so both agreements must load with an empty
    // authorization.
    const agreementLoads = [...standIn.requests('/app/api/v1/settings/userAgreement'), ...standIn.requests('/app/api/v1/settings/privacyAgreement')];
    expect(agreementLoads.map((request) => request.authorization)).toEqual(['', '']);

    await card.getByRole('button', { name: '不同意' }).click();
    await expect(page.locator('body > *')).toHaveCount(0);
    expect(await app.stored(FIRST_OPEN_FLAG)).toBeNull();
    // Agreeing brings this count to 2 in the next test; staying at 1 shows that refusing set off
    // no such work.
    expect(standIn.requests('/app/api/v1/settings/switchConfig')).toHaveLength(1);
  });

  test('"同意" stores the flag, sets push up and leaves sign-in as the only page', async ({ app, page, standIn }) => {
    await app.start({ firstOpen: true });
    // Without exact, the name would match as a substring and also find "不同意".
    await page.getByRole('button', { name: '同意', exact: true }).click();
    await expect(app.top()).toHaveAttribute('data-page', '/SignIndex');
    await expect.poll(() => app.stack()).toEqual(['/SignIndex']);
    // The flag is the string 'false', not a boolean; after a refusal the key is absent and reads
    // as null.
    await expect.poll(() => app.stored(FIRST_OPEN_FLAG)).toBe('false');
    await expect.poll(() => standIn.requests('/app/api/v1/settings/switchConfig').length).toBe(2);
    await expect.poll(() => app.stored('quorvel.rid')).toMatch(/^[0-9a-f]{24}$/);

    // Browser history must not lead back to the consent card once it has been answered.
    await page.goBack();
    await expect(app.top()).toHaveAttribute('data-page', '/SignIndex');
    expect(await app.stack()).toEqual(['/SignIndex']);
  });
});
