import { defineRecord, type RecordOf } from './recordReader';

/** One freight source as a shipper posted it (wire name: `Datum`). */
export const FreightSource = defineRecord({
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
  info_fee: 'amount',
  release_time: 'text',
  time_remaining: 'int',
  mark_up_num: 'int',
} as const);
export type FreightSource = RecordOf<typeof FreightSource.fields>;
