import { areaList } from '@vant/area-data';

const codeOf = (names: Record<string, string>, name: string, prefix: string): string | undefined =>
  Object.keys(names).find((code) => code.startsWith(prefix) && names[code] === name);

/**
 * The region data's code of the district (or the deepest level found) a form keeps by names, for
 * preselecting the picker; "" when the province is not known.
 */
export function regionCodeOf(province: string, city: string, district: string): string {
  const provinceCode = codeOf(areaList.province_list, province, '');
  if (!provinceCode) return '';
  const cityCode = codeOf(areaList.city_list, city, provinceCode.slice(0, 2));
  if (!cityCode) return provinceCode;
  return codeOf(areaList.county_list, district, cityCode.slice(0, 4)) ?? cityCode;
}
