import { shallowRef } from 'vue';
import { emptyAtSignOut } from '@/app/session/sessionScope';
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
