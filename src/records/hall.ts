import { defineRecord, either, type RecordOf } from './recordReader';

/** What the hall's verification gate reads of "/app/api/v1/user/userInfo". */
export const HallUser = defineRecord({
  /** 0 unverified, 1 verified, 2 rejected, 3 under review. */
  auth_status: 'int',
  /** True while the verification is still valid. */
  is_expire: 'bool',
} as const);
export type HallUser = RecordOf<typeof HallUser.fields>;

/** A goods type of the hall's chips. */
export const GoodsType = defineRecord({ id: 'int', name: 'text' } as const);
export type GoodsType = RecordOf<typeof GoodsType.fields>;


/** One freight source in full, as its detail page shows it. */
export const SourceDetail = defineRecord({
  id: 'int',
  /** 0 negotiable; any other value a fixed price. */
  freight_type: 'int',
  /** 3 marks car transport. */
  goods_type_id: 'int',
  /** 0: no payment after the vehicle check. */
  is_payouts: 'int',
  /** "轿运" for car transport: its volume reads as length*width*height. */
  type: 'text',
  /** Metres from the driver to the loading place, and from the loading to the unloading place. */
  load_distance: 'number',
  load_to_unload: 'number',
  amount: 'amount',
  info_fee: 'amount',
  unit: 'text',
  min_volume: 'any',
  confirm_time: 'text',
  notes: 'text',
  release_time: 'text',
  load_time: 'any',
  load_address_detail: 'text',
  unload_address_detail: 'text',
  consignor_name: 'text',
  receiver_name: 'text',
  /** "latitude,longitude" of the loading and the unloading place. */
  load_location: 'text',
  unload_location: 'text',
  load_poi: 'text',
  unload_poi: 'text',
  number: 'any',
  goods_name: 'any',
  min_mass: 'any',
  package_type: 'any',
  vehicle_type: 'any',
  vehicle_length: 'any',
  load_city: 'any',
  load_district: 'any',
  unload_city: 'any',
  unload_district: 'any',
  consignor_phone: 'any',
  receiver_phone: 'any',
} as const);
export type SourceDetail = RecordOf<typeof SourceDetail.fields>;

/** A top notice of the ticker. */
export const TopNotice = defineRecord({ id: 'int', title: 'text' } as const);
export type TopNotice = RecordOf<typeof TopNotice.fields>;

/** The latest version the server announces; `enable` 0 lets the driver postpone the update. */
export const LatestVersion = defineRecord({ version: 'text', src: 'text', enable: 'any' } as const);
export type LatestVersion = RecordOf<typeof LatestVersion.fields>;

/** A hot city of the city page. */
export const HotCity = defineRecord({ name: 'text' } as const);
export type HotCity = RecordOf<typeof HotCity.fields>;

/** A vehicle length chip of the filter page; a length may come as a number or a text. */
export const VehicleLengthOption = defineRecord({ id: 'int', vehicle_length: either('number', 'text') } as const);
export type VehicleLengthOption = RecordOf<typeof VehicleLengthOption.fields>;
