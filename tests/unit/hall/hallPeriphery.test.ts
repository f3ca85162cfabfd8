/*
 * Checks the region pickers of the freight hall, the option chips and weight limits of its filter
 * page, and the price check in bargaining. The region tests work on one mutable state object:
 * applyTree fills it from the tree, taps change one picker, and a confirm function turns the
 * picker into a filter. That filter is fed into the next step, because some results depend on what
 * was chosen before.
 */
import { describe, expect, it } from 'vitest';
import { initialFilter } from '@/screens/hall/freightFilter';
import {
  applyTree,
  clearSheets,
  confirmDestination,
  confirmOrigin,
  gridOf,
  initialSheets,
  openOrigin,
  pathLabel,
  tapCity,
  tapDistrict,
  tapProvince,
  tapRadius,
} from '@/screens/hall/regionSheets';
import { lightChosen, litIds, massProblem } from '@/screens/hall/screenPage';
import { offerProblem } from '@/screens/hall/bargainCheck';
import { readRegionTree } from '@/records/regions';

/**
 * The second entry has no districts key, so reading the tree must cope with a place that has
 * nothing below it.
 */
const tree = readRegionTree([
  { name: '山东省', districts: [{ name: '临沂市', districts: [{ name: '兰山区' }, { name: '罗庄区' }] }, { name: '济南市', districts: [{ name: '历下区' }] }] },
  { name: '海外' },
]);

describe('region sheets', () => {
  it('a district, then a city, then a radius write the filter as the table says', () => {
    const state = initialSheets();
    applyTree(state, tree, initialFilter());
    tapProvince(state, state.load, '山东省');
    tapCity(state, state.load, '临沂市');
    tapDistrict(state, state.load, '兰山区');
    let filter = confirmOrigin(state, initialFilter());
    expect(filter.region_load).toEqual({ name: '兰山区', level: 'district', provinceName: '山东省', cityName: '临沂市' });
    state.load.level = 1;
    tapCity(state, state.load, '济南市');
    filter = confirmOrigin(state, filter);
    // cityName still says 临沂市 although 济南市 was chosen: the city kept from the earlier district
    // stays. The chosen place itself is in name.
    expect(filter.region_load).toEqual({ name: '济南市', level: 'city', provinceName: '山东省', cityName: '临沂市' });
    tapRadius(state, 50);
    filter = confirmOrigin(state, filter);
    // A radius and a region exclude each other. Confirming 50 km blanks the four region fields,
    // and the reopened sheet then starts with empty choices.
    expect(filter).toMatchObject({ km: 50, region_load: { name: '', level: '', provinceName: '', cityName: '' } });
    openOrigin(state, filter);
    expect([state.selectKm, state.load.province, state.load.city, state.load.district]).toEqual([50, '', '', '']);
  });

  it('a new tree brings back the lists of the filter\'s regions; the reset keeps the provinces', () => {
    const state = initialSheets();
    const filter = { ...initialFilter(), region_unload: { name: '罗庄区', level: 'district', provinceName: '山东省', cityName: '临沂市' } };
    applyTree(state, tree, filter);
    expect(state.unload.districts.map((node) => node.name)).toEqual(['兰山区', '罗庄区']);
    // Only the lists come back with the tree, not the choice. Confirming without a tap therefore
    // clears the 罗庄区 the filter held.
    expect(confirmDestination(state, filter).region_unload.name).toBe('');
    clearSheets(state);
    // The 2 is the number of provinces in the tree, which the grid falls back to once cities and
    // districts are emptied.
    expect([state.unload.cities, state.unload.districts, gridOf(state.unload).length]).toEqual([[], [], 2]);
    expect(state.regionsLoaded).toBe(true);
  });

  // Names of up to four characters appear whole here, while the six of 内蒙古自治区 are cut to five plus
  // dots. The placeholder stands in only for an empty name.
  it.each([
    ['', '选择省份', '选择省份'],
    ['黑龙江省', '', '黑龙江省'],
    ['内蒙古自治区', '', '内蒙古自治...'],
  ])('path label of %j', (name, placeholder, label) => expect(pathLabel(name, placeholder)).toBe(label));
});

describe('filter page and bargaining checks', () => {
  const options = [{ id: 3 }, { id: 5 }, { id: 7 }, { id: 3 }];

  it('lights the first chip of each stored id and gives the lit ids back in list order', () => {
    // Id 3 occurs twice and only its first chip lights up; 99 matches nothing and is ignored. The
    // result is "3,7" although "7,3" was stored, because list order wins.
    const chips = lightChosen(options, '7,3,99');
    expect(chips.map((chip) => chip.show)).toEqual([true, false, true, false]);
    expect(litIds(chips)).toBe('3,7');
    expect(litIds(lightChosen(options, ''))).toBe('');
  });

  // "2" against "10" passes, so the values are compared as numbers, not as text. 2.004 against
  // 2.001 fails, so nothing is rounded to two decimals first. Exponent notation is refused, and an
  // empty side skips the check, even beside "abc".
  it.each([
    ['2', '10', null],
    ['10', '10', '重量筛选不正确，请重新输入'],
    ['10', '9', '重量筛选不正确，请重新输入'],
    ['1e1', '20', '重量筛选不正确，请重新输入'],
    ['2.001', '2.004', null],
    ['2.004', '2.001', '重量筛选不正确，请重新输入'],
    ['5', '', null],
    ['', 'abc', null],
  ])('masses %j and %j', (min, max, problem) => expect(massProblem(min, max)).toBe(problem));

  // The offer is compared unrounded: 3650.495 and 99.996 would reach the minimum if rounded to two
  // decimals, yet both are refused. An offer equal to the minimum passes, and without a minimum
  // even 1 does.
  it.each([
    ['', 3650.5, '吨', '请输入您的价格'],
    ['1e4', 3650.5, '吨', '请输入您的价格'],
    ['3650.4', 3650.5, '吨', '价格不得低于货主的报价'],
    ['3650.5', 3650.5, '吨', null],
    ['3650.495', 3650.5, '吨', '价格不得低于货主的报价'],
    ['99.996', 100, '吨', '价格不得低于货主的报价'],
    ['100.001', 100, '吨', null],
    ['3651', 3650.5, '', '请选择计费方式'],
    ['1', undefined, '趟', null],
  ])('offer %j over %j per %j', (price, minimum, unit, problem) => expect(offerProblem(price, minimum, unit)).toBe(problem));
});
