import { areaList } from '@vant/area-data';
import type { RegionNames } from './types';

export { areaList };

function codeNamed(list: Record<string, string>, name: string, prefix: string, prefixLength: number): string | undefined {
  return Object.keys(list).find((code) => code.startsWith(prefix.slice(0, prefixLength)) && list[code] === name);
}

/**
 * The six-digit code the region wheel starts on for the given names: the district when all three
 * are found, else the deepest level found ("" when not even the province is).
 */
export function regionCodeOf(names: RegionNames): string {
  const province = codeNamed(areaList.province_list, names.province, '', 0);
  if (!province) return '';
  const city = codeNamed(areaList.city_list, names.city, province, 2);
  if (!city) return province;
  return codeNamed(areaList.county_list, names.district, city, 4) ?? city;
}

/** The names of the wheel's confirmed columns; a level the data does not have reads as "". */
export function regionNamesOf(columns: readonly ({ text?: unknown } | undefined)[]): RegionNames {
  const name = (index: number): string => {
    const text = columns[index]?.text;
    return typeof text === 'string' ? text : '';
  };
  return { province: name(0), city: name(1), district: name(2) };
}
