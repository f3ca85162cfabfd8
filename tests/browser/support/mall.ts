import type { Locator, Page } from '@playwright/test';
import type { AppHandle } from './fixtures';

/** Records the addresses the app hands to the dialler, in `window.__dialled`, instead of following them. */
export async function recordDialling(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const dialled: string[] = [];
    (window as unknown as { __dialled: string[] }).__dialled = dialled;
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.href.startsWith('tel:')) dialled.push(this.href);
      else click.call(this);
    };
  });
}

export const dialled = (page: Page): Promise<string[]> => page.evaluate(() => (window as unknown as { __dialled: string[] }).__dialled);

/** Starts the app for the verified driver, dialling recorded, and opens the mall tab. */
export async function openMall(app: AppHandle, page: Page): Promise<void> {
  await recordDialling(page);
  await app.start({ token: 'dev-token-verified', guideStage: '2' });
  await page.getByRole('button', { name: '服务商城' }).click();
  await page.getByTestId('commodity-row').first().waitFor();
}

/** Pulls a pull-to-refresh list down by touch and lets go. */
export async function pullDown(list: Locator): Promise<void> {
  await list.evaluate(async (node) => {
    const at = (y: number) => [new Touch({ identifier: 1, target: node, clientX: 150, clientY: y })];
    const send = (type: string, y: number) =>
      node.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : at(y), changedTouches: at(y) }));
    send('touchstart', 100);
    for (let y = 110; y <= 400; y += 15) {
      send('touchmove', y);
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    send('touchend', 400);
  });
}

/** Starts the app for the verified driver with the stored buyer choice given, and opens a commodity's detail from the mall tab. */
export async function openCommodity(app: AppHandle, page: Page, options: { buyInfor?: string; type?: string; category?: string; name: string }): Promise<void> {
  await recordDialling(page);
  const preferences: Record<string, string> = options.buyInfor === undefined ? {} : { 'quorvel.buyInfor': options.buyInfor };
  await app.start({ token: 'dev-token-verified', guideStage: '2', preferences });
  await page.getByRole('button', { name: '服务商城' }).click();
  if (options.type) await page.getByRole('tab', { name: options.type }).click();
  if (options.category) await page.getByTestId('category-chips').getByRole('button', { name: options.category, exact: true }).click();
  await app.top().getByRole('button', { name: new RegExp(options.name) }).first().click();
  await app.top().getByRole('button', { name: /立即购买/ }).waitFor();
}

/** Starts the app for the verified driver and opens one of the "me" tab's entries. */
export async function openFromMeTab(app: AppHandle, page: Page, entry: string, preferences: Record<string, string> = {}): Promise<void> {
  await app.start({ token: 'dev-token-verified', guideStage: '2', preferences });
  await page.getByRole('button', { name: '个人中心' }).click();
  await app.top().getByRole('button', { name: entry, exact: true }).click();
}
