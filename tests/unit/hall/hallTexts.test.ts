/*
 * Fixes the texts and small conversions behind the freight cards, the driver's position and the
 * stored filter. A position report is turned into comma-joined text for storage, from which the
 * coordinates are read back, and into a shorter form for the filter. The functions are called
 * directly with plain values, so no component is mounted and nothing is faked.
 */
import { describe, expect, it } from 'vitest';
import { distanceText, hasVolume, placeCoordinates, volumeText } from '@/screens/freight-shared/freightTexts';
import { loadLabel, priceLabel } from '@/screens/hall/sourceCard';
import { storedPosition } from '@/screens/freight-shared/storedPosition';
import { filterLocation, isUsable, positionPreference } from '@/screens/hall/position';
import { initialFilter, regionOf } from '@/screens/hall/freightFilter';
import { readStoredFilter } from '@/screens/hall/storedFilter';
import { CITY_NAMES, CITY_POSITIONS } from '@/platform/location/cityCentres';
import { nearestCity } from '@/platform/location/reverseGeocode';

describe('card texts', () => {
  // Only a value with date and time loses its year and seconds. A date alone or free text is kept
  // whole before 装车, and null and an empty text read the same.
  it.each([
    ['2023-05-06 14:30:00', '05-06 14:30装车'],
    [null, '随到随装'],
    ['', '随到随装'],
    ['尽快', '尽快装车'],
    ['2023-05-06', '2023-05-06装车'],
  ])('load time %j reads %s', (loadTime, label) => expect(loadLabel(loadTime)).toBe(label));

  it('shows a volume unless it is 0, by goods type', () => {
    // Zero counts as no volume both as a number and as text, while dimensions written as text do
    // count.
    expect([0, '0', null, 5, '4.8*1.8*1.5'].map(hasVolume)).toEqual([false, false, false, true, true]);
    expect(volumeText(5, '轿运')).toBe('5长*宽*高');
    expect(volumeText(5, '普货')).toBe('5方');
  });

  it('names the price by freight type', () => {
    // Only type 1 is a fixed price; 0, 2 and null fall back to the negotiable label.
    expect([1, 0, 2, null].map((type) => priceLabel(type).text)).toEqual(['一口价¥', '可议价¥', '可议价¥', '可议价¥']);
  });

  // From 1000 m on, the value is rounded to whole kilometres: 1499 / 1000 = 1.499 gives 1, and 1.5
  // gives 2.
  it.each([
    [999, '999m'],
    [1000, '1km'],
    [1499, '1km'],
    [1500, '2km'],
  ])('distance %i reads %s', (metres, text) => {
    const distance = distanceText(metres)!;
    expect(distance.value + distance.unit).toBe(text);
  });

  it('shows nothing for a missing distance and reads only two-number places', () => {
    expect(distanceText(null)).toBeNull();
    expect(placeCoordinates('35.06,118.34')).toEqual({ lat: 35.06, lon: 118.34 });
    // The last case matters because Number('') is 0: an empty part must make the place unreadable,
    // not put it at latitude 0.
    expect(['', '35.06', '35.06,abc', '1,2,3', ',118'].map(placeCoordinates)).toEqual([null, null, null, null, null]);
  });
});

describe('driver position', () => {
  // The address holds a comma itself, so the stored text has more commas than field separators;
  // the coordinates are read from the front.
  const fix = { longitude: 118.35, latitude: 35.1, city: '临沂市', address: '山东省临沂市兰山区, 北城新区' };

  it('stores the report whole and puts four decimals into the filter', () => {
    // The filter form is padded to four decimals, 118.35 becoming 118.3500, while the stored form
    // keeps the numbers as reported.
    expect(filterLocation(fix)).toBe('118.3500,35.1000');
    expect(positionPreference(fix)).toBe('118.35,35.1,临沂市,山东省临沂市兰山区, 北城新区');
    // The extra decimals go when the text is read back: 118.35601 gives 118.356 and 35.10462 gives
    // 35.1046.
    expect(storedPosition(positionPreference({ ...fix, longitude: 118.35601, latitude: 35.10462 }))).toEqual({ longitude: 118.356, latitude: 35.1046 });
    expect(storedPosition('')).toBeNull();
  });

  it('skips reports without a usable address', () => {
    expect([null, '', 'null', 'x'].map((address) => isUsable({ ...fix, address }))).toEqual([false, false, false, true]);
  });

  it('names the nearest city from the bundled table', () => {
    expect(nearestCity(118.35, 35.1)).toEqual({ city: '临沂市', address: '山东省临沂市' });
    // 北京市 appears once, not as province and city in a row, unlike 山东省临沂市 above.
    expect(nearestCity(116.4, 39.9).address).toBe('北京市');
    // The table's first and last cities: every position stands beside its own name.
    expect(nearestCity(116.41, 39.9)).toEqual({ city: '北京市', address: '北京市' });
    expect(nearestCity(113.56, 22.14)).toEqual({ city: '离岛', address: '澳门特别行政区离岛' });
    // The table needs two position entries for each name in the joined list. A name added without
    // its pair fails here.
    expect(CITY_POSITIONS.length).toBe(2 * CITY_NAMES.split('|').length);
  });
});

describe('stored filter', () => {
  it('reads back what was stored and ignores what cannot be read', () => {
    const filter = { ...initialFilter('118.3500,35.1000'), km: 50, where: { ...initialFilter().where, goods_type_ids: 3 as const } };
    expect(readStoredFilter(JSON.stringify(filter))).toEqual(filter);
    // The 50.0 case has the same value as a valid 50, so only the written literal can give it
    // away. JSON.stringify never writes a trailing .0, hence the replace on the finished text.
    for (const bad of ['{', 'null', '[]', JSON.stringify({ ...filter, km: '50' }), JSON.stringify({ ...filter, km: 50.0 }).replace('"km":50', '"km":50.0'), JSON.stringify({ ...filter, where: null })]) {
      // The second argument of expect puts the offending text into the failure message, as the
      // loop has no case titles.
      expect(readStoredFilter(bad), bad).toBeNull();
    }
  });

  it('writes the deepest chosen region and keeps an earlier city name above a district', () => {
    const district = regionOf(initialFilter().region_load, '山东省', '临沂市', '兰山区');
    expect(district).toEqual({ name: '兰山区', level: 'district', provinceName: '山东省', cityName: '临沂市' });
    expect(regionOf(district, '山东省', '济南市', '')).toEqual({ name: '济南市', level: 'city', provinceName: '山东省', cityName: '临沂市' });
    expect(regionOf(district, '', '', '')).toEqual({ name: '', level: '', provinceName: '', cityName: '' });
  });
});
