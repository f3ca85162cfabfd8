import { deflateSync } from 'node:zlib';
import type { UploadedFile } from '../core/context.ts';
import type { World } from '../world.ts';

export interface Specification {
  id: number;
  norms: string;
  value: number;
}

export interface Commodity {
  id: number;
  category_id: number;
  two_type_id: number;
  name: string;
  introduce: string;
  picture: string[] | null;
  /** The price of the default specification (or of the commodity when it has none), in yuan. */
  value: number;
  sales_volume: number;
  store_id: number;
  /** The delivery-fee scheme; 0 for commodities that are not sent by logistics. */
  delivery_id: number;
  /** The specifications on offer; the first is the default. */
  norms: Specification[];
  text: string;
}

export interface Store {
  id: number;
  store_name: string;
  store_logo: string;
  business_hours: string;
  liaison_man: string;
  store_phone: string;
  store_address: string;
  store_state: string;
  /** The JSON text of an array of picture addresses, as the server stores it ("" for none). */
  pictures: string;
}

export interface AddressEntry {
  id: number;
  user_id: number;
  name: string;
  phone: string;
  province: string;
  city: string;
  district: string;
  address_detail: string;
  default: number;
}

export interface MallSeed {
  platformPhone: string;
  types: { id: number; name: string; zh_name: string; sort: number; style: number }[];
  categories: { id: number; type_id: number; name: string; sort: number }[];
  banners: { id: number; type: number; src: string; link: string; remark: string }[];
  stores: Store[];
  deliverySchemes: { id: number; freight: number }[];
  commodities: Commodity[];
  favourites: Record<string, number[]>;
  addresses: AddressEntry[];
  unservedProvinces: string[];
}

/** The mall as the stand-in keeps it: catalogue, favourites and delivery addresses per driver. */
export function seedMall(seed: MallSeed) {
  const state = structuredClone(seed);
  return {
    ...state,
    favourites: new Map<number, number[]>(Object.entries(state.favourites).map(([userId, ids]) => [Number(userId), ids])),
    nextAddressId: Math.max(0, ...state.addresses.map((address) => address.id)) + 1,
    /** Seconds a new order has to be paid in; tests may set another. */
    payWindowSeconds: 900,
    /** How the address list answers: as stored, with every address marked default, or with `data` null. */
    addressListShape: 'stored' as 'stored' | 'twoDefaults' | 'null',
    nextOrderId: 5001,
    /** The pictures the catalogue points at, served beside the uploads. */
    pictures: new Map<string, UploadedFile>(mallPictures()),
  };
}

export type MallState = ReturnType<typeof seedMall>;

/** Whole fen of a yuan amount as the catalogue writes it (at most two decimals). */
export const fenOf = (yuan: number): number => Math.round(yuan * 100);
/** A fen amount as the server writes money: a JSON number in yuan. */
export const yuanOf = (fen: number): number => fen / 100;

export const commodityById = (world: World, id: number): Commodity | undefined => world.mall.commodities.find((item) => item.id === id);
export const storeById = (world: World, id: number): Store | undefined => world.mall.stores.find((store) => store.id === id);

export function favouritesOf(world: World, userId: number): number[] {
  let ids = world.mall.favourites.get(userId);
  if (!ids) world.mall.favourites.set(userId, (ids = []));
  return ids;
}

/** The norm a request names: "null" (or none) is the default one; an unknown id gives undefined. */
export function specificationOf(commodity: Commodity, normsId: number | null): Specification | null | undefined {
  if (normsId === null) return commodity.norms[0] ?? null;
  if (normsId === 0 && commodity.norms.length === 0) return null;
  return commodity.norms.find((spec) => spec.id === normsId);
}

// Pictures the mall's seed points at, served from the stand-in's file store.

function crc32(bytes: Buffer): number {
  let crc = ~0;
  for (const byte of bytes) {
    crc ^= byte;
    for (let bit = 0; bit < 8; bit++) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return ~crc >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A plain PNG of one colour. */
function solidPng(width: number, height: number, [r, g, b]: [number, number, number]): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const row = Buffer.alloc(1 + width * 3);
  for (let x = 0; x < width; x++) row.set([r, g, b], 1 + x * 3);
  const raw = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', header), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))]);
}

const PICTURES: [string, number, number, [number, number, number]][] = [
  ['banner-1.png', 343, 163, [0, 130, 237]],
  ['banner-2.png', 343, 163, [255, 152, 0]],
  ['store-logo.png', 56, 56, [48, 49, 51]],
  ['store-1.png', 99, 74, [76, 175, 80]],
  ['store-2.png', 99, 74, [121, 85, 72]],
  ['store-3.png', 99, 74, [156, 39, 176]],
  ['store-4.png', 99, 74, [233, 30, 99]],
  ['store-5.png', 99, 74, [0, 150, 136]],
  ['goods-1.png', 88, 88, [3, 169, 244]],
  ['goods-2.png', 88, 88, [255, 193, 7]],
  ['goods-3.png', 88, 88, [96, 125, 139]],
];

/** The mall's seeded pictures by file name. */
function mallPictures(): [string, UploadedFile][] {
  return PICTURES.map(([name, width, height, colour]) => [name, { name, type: 'image/png', bytes: solidPng(width, height, colour) }]);
}
