import type { Page } from '@playwright/test';
import { expect, type AppHandle, type StandInHandle } from './fixtures';
import { takenWaybillHooks } from '../../../stand-in/areas/takenWaybill.ts';

export const DETAIL = '/app/api/v1/waybill/detail';
export const BALANCE = '/app/api/v1/waybill/waybillBalance';
/** A stored position near Linyi, as the hall writes it. */
export const STORED_POSITION = '118.123456,35.1,临沂市,兰山区物流园';

/**
 * Starts signed in with a stored position (or none) and opens the detail of a waybill; `before` runs
 * once the app is up, just before the detail opens (deadlines set there count from then).
 */
export async function openDetail(
  app: AppHandle,
  id: number | string,
  options: { position?: string | null; type?: number; before?: () => void | Promise<void> } = {},
): Promise<void> {
  const position = options.position === undefined ? STORED_POSITION : options.position;
  await app.start({ token: 'dev-token-verified', guideStage: '2', preferences: position === null ? {} : { 'quorvel.location': position } });
  await options.before?.();
  await app.open('/ReceivingDetails', options.type === undefined ? { id } : { id, type: options.type });
}

/** The stand-in's hooks on its own world. */
export const hooks = (standIn: StandInHandle) => ({
  setState: (id: number, state: number, times?: Parameters<typeof takenWaybillHooks.setState>[3]) => takenWaybillHooks.setState(standIn.world(), id, state, times),
  setFields: (id: number, fields: Record<string, unknown>) => takenWaybillHooks.setFields(standIn.world(), id, fields),
  state: (id: number) => takenWaybillHooks.find(standIn.world(), id).waybill_state_id,
});

/** A toast with the text. */
export const toast = (page: Page, text: string) => page.locator('.toast-log').filter({ hasText: text });

/** Waits until the detail on top has drawn its body. */
export async function detailShown(app: AppHandle): Promise<void> {
  await expect(app.top().getByTestId('waybill-status')).toBeVisible();
}

/** A tiny PNG picture for the photo pickers. */
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/** Taps the add tile of the page on top, chooses "相册" and picks the named files (".gif" ones as GIFs). */
export async function pickFromGallery(app: AppHandle, page: Page, names: string[]): Promise<void> {
  await app.top().getByTestId('add-photo').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles(names.map((name) => ({ name, mimeType: name.endsWith('.gif') ? 'image/gif' : 'image/png', buffer: PICTURE })));
}

/** What a photo address stands for: a stored upload's file name as sent, else the last part of the address ("icon_carImg.png?receipt_1"). */
export const uploadedName =
  (standIn: StandInHandle) =>
  (url: string): string =>
    standIn.uploadName(url) || (url.split('/').pop() ?? '');

/** The names of the photos the tiles of the page on top show, first tile first. */
export const tileNames = async (app: AppHandle, standIn: StandInHandle): Promise<string[]> =>
  (await app.top().getByTestId('photo-tile').locator('img').evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src))).map(uploadedName(standIn));
