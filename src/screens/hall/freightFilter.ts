import { shallowRef } from 'vue';
import { emptyAtSignOut } from '@/app/session/sessionScope';
import { isJsonObject, isWholeNumberLiteral, parseJson, type JsonObject } from '@/server/json';
import { AccountUtil } from '@/storage/accountUtil';

/** A region of the filter: the chosen name and where it lies. */
export interface RegionChoice {
  name: string;
  /** "", "province", "city" or "district". */
  level: string;
  provinceName: string;
  cityName: string;
}

/** The freight conditions of the filter page and the goods-type chips. */
export interface FreightConditions {
  vehicle_type_ids: string;
  vehicle_length_ids: string;
  /** 0 none, 1 today, 2 tomorrow, 3 later. */
  load_time: number;
  min_mass: string;
  max_mass: string;
  goods_name: string;
  /** "" none, else the chosen goods type's id. */
  goods_type_ids: '' | number;
}

/** The hall's one set of search conditions, posted whole as the search body; keys in this order. */
export interface FreightFilter {
  /** "longitude,latitude", four decimals each; "" before the first position. */
  location: string;
  /** "附近" radius in km; 0 none. */
  km: number;
  region_unload: RegionChoice;
  region_load: RegionChoice;
  /** 0 none, 1 price, 2 time, 3 distance. */
  sort: number;
  where: FreightConditions;
}

export const blankRegion = (): RegionChoice => ({ name: '', level: '', provinceName: '', cityName: '' });

/** The initial filter, around the given position. */
export function initialFilter(location = ''): FreightFilter {
  return {
    location,
    km: 0,
    region_unload: blankRegion(),
    region_load: blankRegion(),
    sort: 0,
    where: { vehicle_type_ids: '', vehicle_length_ids: '', load_time: 0, min_mass: '', max_mass: '', goods_name: '', goods_type_ids: '' },
  };
}

const text = (holder: JsonObject, key: string): string | null => (typeof holder[key] === 'string' ? (holder[key] as string) : null);
const whole = (holder: JsonObject, key: string): number | null => (isWholeNumberLiteral(holder, key) ? (holder[key] as number) : null);

function readRegion(value: unknown): RegionChoice | null {
  if (!isJsonObject(value)) return null;
  const region = { name: text(value, 'name'), level: text(value, 'level'), provinceName: text(value, 'provinceName'), cityName: text(value, 'cityName') };
  return Object.values(region).some((entry) => entry === null) ? null : (region as RegionChoice);
}

function readConditions(value: unknown): FreightConditions | null {
  if (!isJsonObject(value)) return null;
  const goodsType = value.goods_type_ids === '' ? '' : whole(value, 'goods_type_ids');
  const conditions = {
    vehicle_type_ids: text(value, 'vehicle_type_ids'),
    vehicle_length_ids: text(value, 'vehicle_length_ids'),
    load_time: whole(value, 'load_time'),
    min_mass: text(value, 'min_mass'),
    max_mass: text(value, 'max_mass'),
    goods_name: text(value, 'goods_name'),
    goods_type_ids: goodsType,
  };
  return Object.values(conditions).some((entry) => entry === null) ? null : (conditions as FreightConditions);
}

/** The filter stored as JSON text; null when the text cannot be read as one (it is then ignored). */
export function readStoredFilter(stored: string): FreightFilter | null {
  let decoded: unknown;
  try {
    decoded = parseJson(stored);
  } catch {
    return null;
  }
  if (!isJsonObject(decoded)) return null;
  const location = text(decoded, 'location');
  const km = whole(decoded, 'km');
  const sort = whole(decoded, 'sort');
  const regionUnload = readRegion(decoded.region_unload);
  const regionLoad = readRegion(decoded.region_load);
  const where = readConditions(decoded.where);
  if (location === null || km === null || sort === null || !regionUnload || !regionLoad || !where) return null;
  return { location, km, region_unload: regionUnload, region_load: regionLoad, sort, where };
}

/** The filter in memory, shared by every hall page; each driver who signs in starts from the initial one. */
export const hallFilter = shallowRef<FreightFilter>(initialFilter());
emptyAtSignOut(() => (hallFilter.value = initialFilter()));

/** Replaces the filter in memory (a new object, so every reader redraws). */
export function setHallFilter(change: (filter: FreightFilter) => FreightFilter): void {
  hallFilter.value = change(structuredClone(hallFilter.value));
}

/** Copies the filter in memory to the preference `screen`, without waiting for it. */
export function storeHallFilter(): void {
  void AccountUtil.setScreen(JSON.stringify(hallFilter.value)).catch((error: unknown) => console.warn('storing the filter failed', error));
}

/** Installs a readable stored filter; an empty or unreadable one leaves the filter in memory as it is. */
export function adoptStoredFilter(stored: string): void {
  if (stored === '') return;
  const filter = readStoredFilter(stored);
  if (filter) hallFilter.value = filter;
}

/** The reset: every key back to its initial value except the driver's current position. */
export function resetHallFilter(): void {
  hallFilter.value = initialFilter(hallFilter.value.location);
}

/** The region that a choice of province, city and district names writes, deepest first. */
export function regionOf(previous: RegionChoice, province: string, city: string, district: string): RegionChoice {
  if (district !== '') return { name: district, level: 'district', provinceName: province, cityName: city };
  if (city !== '') return { name: city, level: 'city', provinceName: province, cityName: previous.cityName };
  if (province !== '') return { name: province, level: 'province', provinceName: province, cityName: previous.cityName };
  return blankRegion();
}

/** The labels of the filter bar's origin, destination and sort cells. */
export function filterBarLabels(filter: FreightFilter): { origin: string; destination: string; sort: string } {
  const sorts = ['排序', '价格排序', '时间排序'];
  return {
    origin: filter.km !== 0 ? `${filter.km}km` : filter.region_load.name || '起运地',
    destination: filter.region_unload.name || '目的地',
    sort: sorts[filter.sort] ?? '距离排序',
  };
}
