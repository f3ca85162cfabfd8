import type { Locator } from '@playwright/test';

/** The phone sizes the layout is looked at: a small, a common and a large phone. */
export const PHONE_SIZES = [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
  { width: 414, height: 896 },
] as const;

type Box = { x: number; y: number; width: number; height: number };

const overlap = (a: Box, b: Box): boolean => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The texts of those of `items` whose drawn boxes overlap the box of `cover`. */
export async function textsUnder(cover: Locator, items: Locator): Promise<string[]> {
  const coverBox = await cover.boundingBox();
  if (!coverBox) throw new Error('the covering element is not drawn');
  const hidden: string[] = [];
  for (const item of await items.all()) {
    const box = await item.boundingBox();
    if (box && overlap(coverBox, box)) hidden.push((await item.textContent()) ?? '');
  }
  return hidden;
}
