import { defineRecord, either, nested, type RecordOf } from './recordReader';
import { postedFreightFields } from './waybill';
import { SourceDetail } from './hall';

/** The driver's vehicle of a taken waybill: only whether it carries an insurance image matters here. */
export const WaybillVehicle = defineRecord({
  /** "" or absent when the vehicle has none. */
  insurance_img: 'text',
} as const);

/**
 * One taken waybill as its detail (or its balance view) answers it: the freight source's fields,
 * then what has happened to the waybill since.
 */
export const TakenWaybillDetail = defineRecord({
  ...SourceDetail.fields,
  waybill_state_id: 'int',
  /** Seconds left to pay, for the unpaid codes. */
  time_remaining: 'int',
  /** Seconds left to cancel free and without a reason; 0 when over, absent when the waybill has none. */
  cancel_time: 'int',
  /** The waybill's receipt record, handed to the receipt page. */
  picture_id: 'int',
  /** 0 while the waybill has no cargo insurance. */
  insurance_id: 'int',
  /** The insurance badge while there is none: "" or 0 not bought, 1 bought, any other value premium due. */
  insurance_status: either('int', 'text'),
  driver_vehicle: nested(WaybillVehicle),
  /** Texts holding a JSON array of photo addresses; "" for none. */
  load_vehicle_picture: 'text',
  unload_vehicle_picture: 'text',
  receipt_picture: 'text',
  /** 2: the shipper's complaint. */
  complaint_type: 'int',
  complaint_text: 'text',
  express_company: 'text',
  /** Shown in its text form, whatever it comes as. */
  express_number: 'any',
  create_time: 'text',
} as const);
export type TakenWaybillDetail = RecordOf<typeof TakenWaybillDetail.fields>;

/** A waybill's cargo insurance as the insurance query answers it. */
export const InsuranceRecord = defineRecord({
  name: 'text',
  phone: 'text',
  plate_number: 'text',
  id_card: 'text',
  /** The insurance type's id. */
  type: 'int',
  insurance_or_not: 'int',
  notes: 'text',
} as const);
export type InsuranceRecord = RecordOf<typeof InsuranceRecord.fields>;

/** An insurance type of the picker. */
export const InsuranceType = defineRecord({ id: 'int', name: 'text' } as const);
export type InsuranceType = RecordOf<typeof InsuranceType.fields>;

/** One waybill of "我的运单", as its card shows it. */
export const WaybillRow = defineRecord({
  id: 'int',
  waybill_state_id: 'int',
  /** The server's text for the state. */
  waybill_status: 'text',
  load_city: 'text',
  load_district: 'text',
  unload_city: 'text',
  unload_district: 'text',
  vehicle_type: 'text',
  /** The load time; 0 or absent when the goods load on arrival. */
  load_time: either('text', 'int'),
  /** Tonnes. */
  min_mass: 'int',
  /** 0 when no volume is given; any value otherwise, shown as it comes. */
  min_volume: 'any',
  /** "轿运" is car transport. */
  goods_type: 'text',
  /** 1 a fixed price. */
  freight_type: 'int',
  amount: 'amount',
  unit: 'text',
  consignor_name: 'text',
  consignor_phone: 'text',
  /** The information fee; 0 when there is none. */
  info_fee: 'amount',
  /** The complaint's reason. */
  complaint_text: 'text',
  /** The waybill's receipt record. */
  picture_id: 'int',
  /** Seconds left to pay. */
  time_remaining: 'int',
} as const);
export type WaybillRow = RecordOf<typeof WaybillRow.fields>;

/** The receipt record reported before: courier, tracking number and the photos as a JSON array text ("" for none). */
export const ReceiptRecord = defineRecord({ express_company: 'text', express_number: 'text', receipt_picture: 'text' } as const);
export type ReceiptRecord = RecordOf<typeof ReceiptRecord.fields>;

/** One order of the hall's taken list (wire name: `datumTake`), keys in the order they are read and written. */
export const TakenOrder = defineRecord({
  ...postedFreightFields,
  Time: 'int',
  /** The waybill's receipt record. */
  picture_id: 'int',
  /** Seconds left to pay. */
  time_remaining: 'int',
} as const);
export type TakenOrder = RecordOf<typeof TakenOrder.fields>;
