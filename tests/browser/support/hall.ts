import type { Page } from '@playwright/test';
import { expect, type AppHandle } from './fixtures';

export const FREIGHT_LIST = '/app/api/v1/waybill/info';
export const TAKING = '/app/api/v1/waybill/taking';
export const LINYI = { longitude: 118.35, latitude: 35.1 };

/** Grants the location permission with a position (near Linyi unless given). */
export async function locateAt(page: Page, position = LINYI): Promise<void> {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ ...position, accuracy: 20 });
}

/** Starts signed in past the guide, located near Linyi, and waits for the cards of the first search. */
export async function startHall(app: AppHandle, page: Page, options: { token?: string; preferences?: Record<string, string>; cards?: number } = {}): Promise<void> {
  await locateAt(page);
  await app.start({ token: options.token ?? 'dev-token-verified', guideStage: '2', preferences: options.preferences ?? {} });
  await expect(page.getByTestId('source-card')).toHaveCount(options.cards ?? 12);
}

/** The card of a source, found by its consignor. */
export const card = (page: Page, consignor: string) => page.getByTestId('source-card').filter({ hasText: consignor });

/** A toast with the text. */
export const toast = (page: Page, text: string) => page.locator('.toast-log').filter({ hasText: text });

/** A stored filter as the hall writes it, for tests whose push reloads post it. */
export const STORED_FILTER = JSON.stringify({
  location: '118.3500,35.1000',
  km: 100,
  region_unload: { name: '', level: '', provinceName: '', cityName: '' },
  region_load: { name: '', level: '', provinceName: '', cityName: '' },
  sort: 1,
  where: { vehicle_type_ids: '', vehicle_length_ids: '', load_time: 0, min_mass: '', max_mass: '', goods_name: '', goods_type_ids: '' },
});
