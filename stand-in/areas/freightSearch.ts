/*
 * Checks and answers the hall's search for freight. A posted body goes through searchProblem
 * first; only when that returns null do its fields have the types and codes that searchSources
 * relies on. The search keeps the sources that meet all conditions, then sorts them. Positions
 * come in two orders, longitude first from the app and latitude first in a source, and both are
 * turned into lon/lat objects before distances are measured.
 */
import dayjs from 'dayjs';
import type { FreightSource } from './freightMarket.ts';

/** A region as the app's filter names it. */
export interface RegionChoice {
  /**
   * The name at the chosen level: the city for 'city', the district for 'district'. A province is
   * matched by provinceName instead.
   */
  name: string;
  level: string;
  provinceName: string;
  cityName: string;
}

/** The freight conditions of the filter. */
export interface FreightConditions {
  /**
   * Ids joined by commas, such as "3,7"; empty text means no condition.
   */
  vehicle_type_ids: string;
  vehicle_length_ids: string;
  /**
   * 0 any day, 1 today or on arrival, 2 tomorrow, 3 any later day.
   */
  load_time: number;
  min_mass: string;
  max_mass: string;
  goods_name: string;
  goods_type_ids: string | number;
}

/** The whole search the hall posts. */
export interface FreightSearch {
  location: string;
  /**
   * The radius around location in kilometres; 0 switches the condition off.
   */
  km: number;
  region_unload: RegionChoice;
  region_load: RegionChoice;
  /**
   * 0 keeps the given order, 1 puts the highest amount first, 2 the newest, 3 the nearest loading
   * place.
   */
  sort: number;
  where: FreightConditions;
}

const REGION_KEYS = ['name', 'level', 'provinceName', 'cityName'] as const;
const DECIMAL = /^\d+(\.\d+)?$/;
/**
 * Takes empty text, "3" and "3,7", but not "3," or a text with spaces.
 */
const IDS = /^(\d+(,\d+)*)?$/;

function isRegion(value: unknown): value is RegionChoice {
  if (typeof value !== 'object' || value === null) return false;
  const region = value as Record<string, unknown>;
  return REGION_KEYS.every((key) => typeof region[key] === 'string');
}

/** The refusal text for a search body that the server would not take, or null when it is sound. */
export function searchProblem(body: Record<string, unknown>): string | null {
  if (typeof body.location !== 'string' || (body.location !== '' && parsePosition(body.location) === null)) return 'location 格式不正确';
  if (!isRegion(body.region_load) || !isRegion(body.region_unload)) return '地区参数不正确';
  const where = body.where as Record<string, unknown> | null;
  if (typeof where !== 'object' || where === null) return 'where 参数不正确';
  for (const key of ['vehicle_type_ids', 'vehicle_length_ids'] as const) {
    if (typeof where[key] !== 'string' || !IDS.test(where[key] as string)) return `${key} 参数不正确`;
  }
  if (typeof where.load_time !== 'number' || ![0, 1, 2, 3].includes(where.load_time)) return 'load_time 参数不正确';
  for (const key of ['min_mass', 'max_mass'] as const) {
    const mass = where[key];
    if (typeof mass !== 'string' || (mass !== '' && !DECIMAL.test(mass))) return '重量参数不正确';
  }
  if (typeof where.goods_name !== 'string') return 'goods_name 参数不正确';
  // Either empty text or one integer. A digit text is refused because the search compares the
  // value with === to a numeric id.
  if (where.goods_type_ids !== '' && !Number.isInteger(where.goods_type_ids)) return 'goods_type_ids 参数不正确';
  if (![0, 30, 50, 100].includes(body.km as number)) return 'km 参数不正确';
  if (![0, 1, 2, 3].includes(body.sort as number)) return 'sort 参数不正确';
  return null;
}

/** "longitude,latitude" of the app's filter. */
export function parsePosition(text: string): { lon: number; lat: number } | null {
  // Empty text splits into a single part, which leaves lat undefined and gives null. A third part
  // is refused through rest.
  const [lon, lat, ...rest] = text.split(',').map(Number);
  if (rest.length || lon === undefined || lat === undefined || !Number.isFinite(lon) || !Number.isFinite(lat)) return null;
  return { lon, lat };
}

/** "latitude,longitude" of a source's places. */
function placeOf(text: string): { lon: number; lat: number } {
  const [lat, lon] = text.split(',').map(Number);
  return { lon: lon!, lat: lat! };
}

/** Great-circle distance in whole metres. */
export function distanceMetres(a: { lon: number; lat: number }, b: { lon: number; lat: number }): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLon = (b.lon - a.lon) * rad;
  // The haversine formula. One degree of latitude on the same meridian gives 111195 metres with
  // the radius used below.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLon / 2) ** 2;
  return Math.round(2 * 6_371_000 * Math.asin(Math.sqrt(h)));
}

/** From the driver's position to the source's loading place, in metres; null without a position. */
export function loadDistance(source: Pick<FreightSource, 'load_location'>, location: string): number | null {
  const position = parsePosition(location);
  return position ? distanceMetres(position, placeOf(source.load_location)) : null;
}

/** From the loading place to the unloading place, in metres. */
export function routeDistance(source: Pick<FreightSource, 'load_location' | 'unload_location'>): number {
  return distanceMetres(placeOf(source.load_location), placeOf(source.unload_location));
}

function inRegion(region: RegionChoice, province: string, city: string, district: string): boolean {
  switch (region.level) {
    case 'province':
      return province === region.provinceName;
    case 'city':
      // The province is compared as well, so a name that occurs in two provinces matches only the
      // chosen one.
      return province === region.provinceName && city === region.name;
    case 'district':
      return province === region.provinceName && city === region.cityName && district === region.name;
    default:
      // Any other level sets no condition, so the source passes.
      return true;
  }
}

function idSet(text: string): Set<number> | null {
  // Null stands for no condition; an empty set would turn every source away.
  return text === '' ? null : new Set(text.split(',').map(Number));
}

/** Days from today to the source's loading day; null when it loads on arrival or has no date. */
function loadDayOffset(source: FreightSource, today: dayjs.Dayjs): number | null {
  if (source.load_time === null) return null;
  const day = dayjs(source.load_time, 'YYYY-MM-DD HH:mm:ss');
  // Both sides are cut to the start of their day, so the result counts calendar days: from 23:00
  // today to 01:00 tomorrow is 1, not 0.
  return day.isValid() ? day.startOf('day').diff(today.startOf('day'), 'day') : null;
}

function matchesLoadTime(code: number, offset: number | null): boolean {
  if (code === 0) return true;
  // A source without a readable loading day counts as loading today, so codes 2 and 3 leave it
  // out.
  if (offset === null) return code === 1;
  // A loading day already past has a negative offset and fits none of these codes; only code 0
  // finds it.
  return code === 1 ? offset === 0 : code === 2 ? offset === 1 : offset > 1;
}

/** The sources a search finds, in the order asked for, as the operator's server answers them. */
export function searchSources(sources: readonly FreightSource[], search: FreightSearch, now = dayjs()): FreightSource[] {
  const where = search.where;
  const types = idSet(where.vehicle_type_ids);
  const lengths = idSet(where.vehicle_length_ids);
  // Empty text must become null here, since Number('') is 0 and would act as a real limit, which
  // for the maximum would drop nearly everything.
  const minMass = where.min_mass === '' ? null : Number(where.min_mass);
  const maxMass = where.max_mass === '' ? null : Number(where.max_mass);
  // filter returns a new array, so the sorting below never reorders the caller's sources.
  const found = sources.filter((source) => {
    if (!inRegion(search.region_load, source.load_province, source.load_city, source.load_district)) return false;
    if (!inRegion(search.region_unload, source.unload_province, source.unload_city, source.unload_district)) return false;
    if (search.km > 0) {
      const distance = loadDistance(source, search.location);
      // With a radius set but no position, no source can qualify and the result is empty.
      if (distance === null || distance > search.km * 1000) return false;
    }
    if (types && !types.has(source.vehicle_type_id)) return false;
    if (lengths && !lengths.has(source.vehicle_length_id)) return false;
    if (!matchesLoadTime(where.load_time, loadDayOffset(source, now))) return false;
    // The two mass ranges only have to overlap: a search from 10 to 20 keeps a source of 5 to 12
    // and drops one of 2 to 8.
    if (minMass !== null && source.max_mass < minMass) return false;
    if (maxMass !== null && source.min_mass > maxMass) return false;
    if (where.goods_name !== '' && !source.goods_name.includes(where.goods_name)) return false;
    if (where.goods_type_ids !== '' && source.goods_type_id !== where.goods_type_ids) return false;
    return true;
  });
  switch (search.sort) {
    case 1:
      return found.sort((a, b) => b.amount - a.amount);
    case 2:
      return found.sort((a, b) => b.create_time.localeCompare(a.create_time));
    case 3:
      // Without a position both sides are Infinity and their difference is NaN, which sort treats
      // as equal, so the order stays as it was.
      return found.sort((a, b) => (loadDistance(a, search.location) ?? Infinity) - (loadDistance(b, search.location) ?? Infinity));
    default:
      return found;
  }
}
