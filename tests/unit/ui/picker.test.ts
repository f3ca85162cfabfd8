/*
 * Checks the pickers from call to answer, together with the helpers that turn region names and
 * dates into wheel values and back. A picker returns a promise; the tests tap the drawn sheet's
 * buttons or move the navigator, then check what the promise gives. Sheets are looked up in the
 * document, because the tests mount nothing themselves. The navigator is shared, so it is
 * configured and reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { navigator } from '@/app/navigation/navigator';
import type { PageDefinition } from '@/app/navigation/types';
import { pickDate, pickOne, pickRegion } from '@/ui/picker';
import { dateColumnsOf, pickedDateOf } from '@/ui/picker/dates';
import { regionCodeOf, regionNamesOf } from '@/ui/picker/regions';

const page: PageDefinition = { load: async () => ({ default: defineComponent({ render: () => null }) }), transition: 'fade-right' };

/** The sheet's code loads on first use. */
const LOADS_MS = 15_000;

/** Waits for the sheet to be drawn, then taps its button with this text. */
async function tapSheetButton(text: string): Promise<void> {
  const button = await vi.waitFor(() => {
    // Sheets that have answered take no taps while they slide away.
    const sheet = document.querySelector('[data-testid="picker-sheet"]:not([inert])');
    const found = [...(sheet?.querySelectorAll<HTMLButtonElement>('button') ?? [])].find((candidate) => candidate.textContent?.trim() === text);
    // Throwing makes `waitFor` try again; the button is returned once a sheet that still takes
    // taps has one with exactly this text.
    if (!found) throw new Error(`no button ${text}`);
    return found;
  }, LOADS_MS);
  button.click();
}

/** Waits until a picker is drawn. */
const sheetDrawn = () => vi.waitFor(() => expect(document.querySelector('[data-testid="picker-sheet"]:not([inert]) .van-picker')).not.toBeNull(), LOADS_MS);

beforeEach(() => {
  // Just '/' and '/A' exist as pages, both drawing nothing, which is enough for a picker to have a
  // page beneath it.
  navigator.configure(
    (name) => (['/', '/A'].includes(name) ? page : undefined),
    () => undefined,
  );
  navigator.rendered.splice(0);
  navigator.reset('/');
});

afterEach(async () => {
  // A picker still open takes this back action and answers null, and the flush lets its promise
  // callbacks finish before the next test.
  navigator.back();
  await flushPromises();
});

describe('region names and codes', () => {
  // Matching goes from province to city to district and stops at the first level that fails. For
  // 广州市 with 南山区 the district is not found in that city, so the city's 440100 is the answer;
  // without a province nothing below it is tried and the code is ''.
  it.each([
    [{ province: '广东省', city: '深圳市', district: '南山区' }, '440305'],
    [{ province: '北京市', city: '北京市', district: '朝阳区' }, '110105'],
    // A district of another city with the same name is not taken.
    [{ province: '广东省', city: '广州市', district: '南山区' }, '440100'],
    [{ province: '广东省', city: '', district: '' }, '440000'],
    [{ province: '', city: '深圳市', district: '南山区' }, ''],
  ])('%j starts the wheel on %s', (names, code) => {
    expect(regionCodeOf(names)).toBe(code);
  });

  it('reads the confirmed columns, a level the data lacks as ""', () => {
    expect(regionNamesOf([{ text: '广东省' }, { text: '深圳市' }, { text: '南山区' }])).toEqual({ province: '广东省', city: '深圳市', district: '南山区' });
    expect(regionNamesOf([{ text: '台湾省' }, { text: '台北市' }, undefined])).toEqual({ province: '台湾省', city: '台北市', district: '' });
  });
});

describe('date wheel values', () => {
  it('pads months and days and reads them back', () => {
    // Date counts months from 0, so 3 is April and becomes '04'; the picked value counts from 1.
    expect(dateColumnsOf(new Date(2031, 3, 7))).toEqual(['2031', '04', '07']);
    expect(dateColumnsOf(new Date(2031, 10, 30), 'month')).toEqual(['2031', '11']);
    expect(pickedDateOf(['2031', '04', '07'])).toEqual({ year: 2031, month: 4, day: 7 });
    // Columns without a day, as the month wheel gives them, read as the first of the month.
    expect(pickedDateOf(['2031', '09'])).toEqual({ year: 2031, month: 9, day: 1 });
  });
});

describe('pickers', { timeout: 10000 }, () => {
  // Each answer is awaited before the next picker opens, since opening one makes an unanswered one
  // resolve to null.
  it('answer the preselected entry on confirm', async () => {
    const single = pickOne({ title: '接单类型', options: ['轿运', '普货', '冷藏'], selected: '冷藏' });
    await tapSheetButton('确认');
    await expect(single).resolves.toBe('冷藏');

    const region = pickRegion({ selected: { province: '广东省', city: '深圳市', district: '南山区' } });
    await tapSheetButton('确认');
    await expect(region).resolves.toEqual({ province: '广东省', city: '深圳市', district: '南山区' });

    const date = pickDate({ initial: new Date(2031, 3, 7) });
    await tapSheetButton('确认');
    await expect(date).resolves.toEqual({ year: 2031, month: 4, day: 7 });
  });

  it('answer null on cancel, and start on the first entry when the preselection is unknown', async () => {
    const cancelled = pickOne({ options: ['轿运', '普货'], selected: '普货' });
    await tapSheetButton('取消');
    await expect(cancelled).resolves.toBeNull();

    const unknown = pickOne({ options: ['轿运', '普货'], selected: '冷藏' });
    await tapSheetButton('确认');
    await expect(unknown).resolves.toBe('轿运');
  });

  it('take the back action for themselves and keep the page beneath', async () => {
    void navigator.open('/A');
    const picked = pickOne({ options: ['轿运'] });
    await sheetDrawn();
    // The first back is used up by the picker, so '/A' is still on top; the second one closes
    // '/A'.
    navigator.back();
    await expect(picked).resolves.toBeNull();
    expect(navigator.topName()).toBe('/A');
    navigator.back();
    expect(navigator.topName()).toBe('/');
  });

  it('answer null when their page goes away, and when another picker opens', async () => {
    void navigator.open('/A');
    const first = pickOne({ options: ['轿运'] });
    await sheetDrawn();
    const second = pickOne({ options: ['普货'] });
    await expect(first).resolves.toBeNull();
    // The first sheet may still be sliding away, but it is inert by then, so this waits for the
    // second one. Resetting the navigator after that takes the page from under an open picker.
    await sheetDrawn();
    navigator.reset('/');
    await expect(second).resolves.toBeNull();
  });
});
