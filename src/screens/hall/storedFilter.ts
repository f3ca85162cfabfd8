import { isJsonObject, isWholeNumberLiteral, parseJson, type JsonObject } from '@/server/json';
import { hallFilter, type FreightConditions, type FreightFilter, type RegionChoice } from './freightFilter';

// Reading the filter back from the store (the verification gate, the filter page) needs the app's
// JSON decoder, which tells 7 from 7.0; the filter in memory does not, so this lives apart from it.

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

/** Installs a readable stored filter; an empty or unreadable one leaves the filter in memory as it is. */
export function adoptStoredFilter(stored: string): void {
  if (stored === '') return;
  const filter = readStoredFilter(stored);
  if (filter) hallFilter.value = filter;
}
