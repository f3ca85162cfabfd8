import { defineRecord, type RecordOf } from './recordReader';

/** The fields every posted freight record starts with, in the order they are read and written. */
export const postedFreightFields = {
  id: 'int',
  consignor_name: 'text',
  consignor_phone: 'text',
  load_city: 'text',
  unload_city: 'text',
  vehicle_length: 'number',
  vehicle_type: 'text',
  /** Loading time "YYYY-MM-DD hh:mm:ss"; null means loading on arrival. */
  load_time: 'text',
  goods_name: 'text',
  package_type: 'text',
  min_mass: 'int',
  max_mass: 'int',
  /** Volumes as sent; 0 hides the volume. */
  min_volume: 'any',
  max_volume: 'any',
  vehicle_number: 'int',
  goods_type: 'text',
  /** 1 fixed price, 0 negotiable. */
  freight_type: 'int',
  amount: 'amount',
  unit: 'text',
  load_district: 'text',
  unload_district: 'text',
  waybill_state_id: 'int',
  waybill_status: 'text',
  create_time: 'text',
  goods_type_id: 'int',
  /** The information fee; 0 hides it. */
  info_fee: 'amount',
} as const;

/** One freight source as a shipper posted it (wire name: `Datum`). */
export const FreightSource = defineRecord({
  ...postedFreightFields,
  release_time: 'text',
  time_remaining: 'int',
  mark_up_num: 'int',
} as const);
export type FreightSource = RecordOf<typeof FreightSource.fields>;
