import type { RegionNode } from '@/records/regions';
import { blankRegion, regionOf, type FreightFilter, type RegionChoice } from './freightFilter';

/** The pending choice of one region sheet: names chosen, the column shown and the lists of each column. */
export interface SheetSide {
  province: string;
  city: string;
  district: string;
  /** 0 provinces, 1 cities, 2 districts. */
  level: number;
  provinces: RegionNode[];
  cities: RegionNode[];
  districts: RegionNode[];
}

/** Everything the three sheets hold between openings, for the life of one hall page. */
export interface SheetsState {
  /** The origin sheet's "附近" radius: 0, 30, 50 or 100. */
  selectKm: number;
  load: SheetSide;
  unload: SheetSide;
  selectSort: number;
  /** The region tree has arrived once; the region cells react only then. */
  regionsLoaded: boolean;
}

const emptySide = (): SheetSide => ({ province: '', city: '', district: '', level: 0, provinces: [], cities: [], districts: [] });

export function initialSheets(): SheetsState {
  return { selectKm: 0, load: emptySide(), unload: emptySide(), selectSort: 0, regionsLoaded: false };
}

/** The radius options of the origin sheet. */
export const RADII = [30, 50, 100] as const;
/** The sort options: label and value. */
export const SORTS = [
  ['价格排序', 1],
  ['时间排序', 2],
  ['距离排序', 3],
] as const;

/** A path-row label: the name, its first 5 characters and "..." when longer, or the placeholder. */
export function pathLabel(name: string, placeholder: string): string {
  if (name === '') return placeholder;
  const characters = [...name];
  return characters.length > 5 ? `${characters.slice(0, 5).join('')}...` : name;
}

/** The list the grid shows for the side's column. */
export function gridOf(side: SheetSide): RegionNode[] {
  return side.level === 1 ? side.cities : side.level === 2 ? side.districts : side.provinces;
}

/** The name that lights a grid chip of the side's column. */
export function chosenOf(side: SheetSide): string {
  return side.level === 1 ? side.city : side.level === 2 ? side.district : side.province;
}

/** A new tree: each side takes the lists of the filter's regions, then every province. */
export function applyTree(state: SheetsState, tree: RegionNode[], filter: FreightFilter): void {
  const sides: [SheetSide, RegionChoice][] = [
    [state.load, filter.region_load],
    [state.unload, filter.region_unload],
  ];
  for (const province of tree) {
    for (const [side, region] of sides) {
      if (province.name !== region.provinceName) continue;
      side.cities = province.districts;
      for (const city of province.districts) if (city.name === region.cityName) side.districts = city.districts;
    }
  }
  state.load.provinces = tree;
  state.unload.provinces = tree;
  state.regionsLoaded = true;
}

function namesFrom(side: SheetSide, region: RegionChoice): void {
  if (region.name === '') {
    side.province = side.city = side.district = '';
  } else if (region.level === 'district') {
    side.district = region.name;
    side.city = region.cityName;
    side.province = region.provinceName;
  } else if (region.level === 'city') {
    side.city = region.name;
    side.province = region.provinceName;
  } else {
    side.province = region.name;
  }
}

/** Opening the origin sheet: the radius, or the names of the filter's origin. */
export function openOrigin(state: SheetsState, filter: FreightFilter): void {
  if (filter.km === 0) {
    state.selectKm = 0;
    namesFrom(state.load, filter.region_load);
  } else {
    state.selectKm = filter.km;
    state.load.province = state.load.city = state.load.district = '';
  }
}

export function openDestination(state: SheetsState, filter: FreightFilter): void {
  namesFrom(state.unload, filter.region_unload);
}

export function openSort(state: SheetsState, filter: FreightFilter): void {
  state.selectSort = filter.sort;
}

export function tapRadius(state: SheetsState, km: number): void {
  state.selectKm = km;
  state.load.province = state.load.city = state.load.district = '';
  state.load.level = 0;
}

/** The last entry of the list shown with the tapped name. */
function lastNamed(list: RegionNode[], name: string): RegionNode | undefined {
  return list.filter((node) => node.name === name).at(-1);
}

export function tapProvince(state: SheetsState, side: SheetSide, name: string): void {
  const province = lastNamed(gridOf(side), name);
  if (!province) return;
  side.cities = province.districts;
  side.province = province.name;
  side.city = side.district = '';
  side.level = 1;
  if (side === state.load) state.selectKm = 0;
}

export function tapCity(state: SheetsState, side: SheetSide, name: string): void {
  const city = lastNamed(gridOf(side), name);
  if (!city) return;
  side.districts = city.districts;
  side.city = city.name;
  side.district = '';
  side.level = 2;
  if (side === state.load) state.selectKm = 0;
}

export function tapDistrict(state: SheetsState, side: SheetSide, name: string): void {
  side.district = name;
  if (side === state.load) state.selectKm = 0;
}

/** The origin sheet's "确定": a radius empties the origin; otherwise the deepest chosen region. */
export function confirmOrigin(state: SheetsState, filter: FreightFilter): FreightFilter {
  if (state.selectKm !== 0) return { ...filter, km: state.selectKm, region_load: blankRegion() };
  return { ...filter, km: 0, region_load: regionOf(filter.region_load, state.load.province, state.load.city, state.load.district) };
}

export function confirmDestination(state: SheetsState, filter: FreightFilter): FreightFilter {
  return { ...filter, region_unload: regionOf(filter.region_unload, state.unload.province, state.unload.city, state.unload.district) };
}

export function confirmSort(state: SheetsState, filter: FreightFilter): FreightFilter {
  return { ...filter, sort: state.selectSort };
}

/** The reset's part of the sheets: choices, columns and lower lists; the province lists and the sort stay. */
export function clearSheets(state: SheetsState): void {
  state.selectKm = 0;
  for (const side of [state.load, state.unload]) {
    side.province = side.city = side.district = '';
    side.level = 0;
    side.cities = [];
    side.districts = [];
  }
}
