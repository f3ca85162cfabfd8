import type { Locator, Page } from '@playwright/test';
import { expect, MOVING_PAGE, type AppHandle } from './fixtures';
import { button, fillForm } from './forms';

/** A tiny PNG picture for the photo pickers. */
export const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/** Taps a photo slot by its caption, chooses "相册" and picks a picture named `fileName`. */
export async function pickPhoto(page: Page, caption: string, fileName: string): Promise<void> {
  await page.locator('.photo-slot', { hasText: caption }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles({ name: fileName, mimeType: 'image/png', buffer: PICTURE });
}

/** Where the element stands once no page is sliding in or out. */
async function settledBox(page: Page, element: Locator) {
  await expect(page.locator(MOVING_PAGE)).toHaveCount(0);
  await expect(element).toBeVisible();
  const box = await element.boundingBox();
  if (!box) throw new Error('the element has no box');
  return box;
}

/** Drags a finger 300 pixels down, from just inside the element's top: far enough to release a pull-to-refresh or close a sheet. */
export async function dragDown(page: Page, element: Locator): Promise<void> {
  const box = await settledBox(page, element);
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  const session = await page.context().newCDPSession(page);
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 10; step += 1) {
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 30 }] });
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

/** Drags the list down by touch, far enough to release a pull-to-refresh, once the last pull has come to rest. */
export async function pullToRefresh(page: Page, list: Locator): Promise<void> {
  // A pull while "刷新完成" still shows is ignored; at rest the head shows no text.
  const refresh = list.locator('xpath=ancestor::*[contains(concat(" ", normalize-space(@class), " "), " van-pull-refresh ")][1]');
  await expect(refresh.locator('.van-pull-refresh__head')).toHaveText('');
  await dragDown(page, list);
}

/** The toast's text once it shows. */
export async function expectToast(page: Page, text: string): Promise<void> {
  await expect(page.locator('.toast-log').filter({ hasText: text }).last()).toBeVisible();
}

/**
 * Opens the verification page as the driver with this token meets it. The unverified driver signs
 * in by password and lands there; for the others the way in is the freight hall's "立即认证",
 * which is not built yet, so the page is opened directly, as the hall opens it.
 */
export async function openVerification(app: AppHandle, page: Page, token: string): Promise<void> {
  if (token !== 'dev-token-unverified') {
    await app.start({ token, guideStage: '2' });
    await app.open('/IdentityAuthentication', { type_back: 0 });
    return;
  }
  await app.start({ guideStage: '2' });
  await page.getByRole('tab', { name: '账号登录' }).click();
  await fillForm(page, { 账号: '13900139000', 密码: 'abc12345' });
  await page.getByRole('checkbox').click();
  await button(page, '登录').click();
  await expect.poll(() => app.stack()).toEqual(['/IdentityAuthentication']);
}
