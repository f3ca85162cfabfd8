import { isJsonObject } from '@/server/json';
import { RecordFormatError } from './recordReader';

/** A region of the tree: a province holds its cities, a city its districts, in the server's order. */
export interface RegionNode {
  name: string;
  districts: RegionNode[];
}

function readNode(value: unknown, depth: number): RegionNode {
  if (!isJsonObject(value) || typeof value.name !== 'string') throw new RecordFormatError('region: expected a name');
  const districts = value.districts ?? [];
  if (!Array.isArray(districts)) throw new RecordFormatError('region: expected a list of districts');
  return { name: value.name, districts: depth < 2 ? districts.map((child) => readNode(child, depth + 1)) : [] };
}

/** The `data` of "/map/allCity": provinces, cities and districts; a region without `districts` has none. */
export function readRegionTree(data: unknown): RegionNode[] {
  if (!Array.isArray(data)) throw new RecordFormatError('regions: expected a list');
  return data.map((province) => readNode(province, 0));
}
