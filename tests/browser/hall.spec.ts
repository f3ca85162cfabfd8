import type { Page } from '@playwright/test';
import { test, expect, type AppHandle } from './support/fixtures';

const FREIGHT_LIST = '/app/api/v1/waybill/info';
const LINYI = { longitude: 118.35, latitude: 35.1 };

/** Grants the location permission with a position near Linyi. */
async function locateAt(page: Page, position = LINYI): Promise<void> {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ ...position, accuracy: 20 });
}

async function startHall(app: AppHandle, page: Page, token = 'dev-token-verified', preferences: Record<string, string> = {}): Promise<void> {
  await locateAt(page);
  await app.start({ token, guideStage: '2', preferences });
}

test.describe('freight hall', () => {
  test('a verified driver sees the city and the cards of the first search, posted around the position', async ({ app, page, standIn }) => {
    await startHall(app, page);
    await expect(page.getByTestId('hall-city')).toHaveText('临沂市');
    await expect(page.getByTestId('source-card')).toHaveCount(12);
    const [search] = standIn.requests(FREIGHT_LIST);
    expect(search!.body).toEqual({
      location: '118.3500,35.1000',
      km: 0,
      region_unload: { name: '', level: '', provinceName: '', cityName: '' },
      region_load: { name: '', level: '', provinceName: '', cityName: '' },
      sort: 0,
      where: { vehicle_type_ids: '', vehicle_length_ids: '', load_time: 0, min_mass: '', max_mass: '', goods_name: '', goods_type_ids: '' },
    });
    expect(await app.stored('quorvel.location')).toMatch(/^118\.35,35\.1,临沂市,/);
  });
});
