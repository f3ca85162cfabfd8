import { defineRecord, listEnvelope, nested, type RecordOf } from './recordReader';
import { SourceDetail } from './hall';

/** The driver's vehicle of a taken waybill: only whether it carries an insurance image matters here. */
export const WaybillVehicle = defineRecord({ insurance_img: 'any' } as const);

/**
 * One taken waybill as its detail (or its balance view) answers it: the freight source's fields,
 * then what has happened to the waybill since. Values the screens only show are read as they come;
 * the codes the screens compare are whole numbers.
 */
export const TakenWaybillDetail = defineRecord({
  ...SourceDetail.fields,
  waybill_state_id: 'int',
  /** Seconds left to pay, for the unpaid codes. */
  time_remaining: 'int',
  /** Seconds left to cancel free and without a reason; 0 when over, absent when the waybill has none. */
  cancel_time: 'int',
  picture_id: 'any',
  /** 0 while the waybill has no cargo insurance. */
  insurance_id: 'int',
  insurance_status: 'any',
  driver_vehicle: nested(WaybillVehicle),
  /** Texts holding a JSON array of photo addresses; "" for none. */
  load_vehicle_picture: 'any',
  unload_vehicle_picture: 'any',
  receipt_picture: 'any',
  complaint_type: 'any',
  complaint_text: 'any',
  express_company: 'any',
  express_number: 'any',
  create_time: 'any',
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
export const InsuranceTypeList = listEnvelope(InsuranceType);

/** The coverage text shown under the insurance form. */
export const InsuranceText = defineRecord({ text: 'text' } as const);

/** One waybill of the driver's lists, as its card shows it. */
export const WaybillRow = defineRecord({
  id: 'int',
  waybill_state_id: 'int',
  waybill_status: 'any',
  load_city: 'any',
  load_district: 'any',
  unload_city: 'any',
  unload_district: 'any',
  vehicle_type: 'any',
  load_time: 'any',
  min_mass: 'any',
  min_volume: 'any',
  goods_type: 'any',
  freight_type: 'any',
  amount: 'any',
  unit: 'any',
  consignor_name: 'any',
  consignor_phone: 'any',
  info_fee: 'any',
  complaint_text: 'any',
  picture_id: 'any',
  time_remaining: 'any',
} as const);
export type WaybillRow = RecordOf<typeof WaybillRow.fields>;
export const WaybillRowList = listEnvelope(WaybillRow);

/** The receipt record reported before: courier, tracking number and the photos as a JSON array text. */
export const ReceiptRecord = defineRecord({ express_company: 'any', express_number: 'any', receipt_picture: 'any' } as const);
export type ReceiptRecord = RecordOf<typeof ReceiptRecord.fields>;

/** One order of the hall's taken list: a list row with the goods name its card shows. */
export const TakenOrder = defineRecord({ ...WaybillRow.fields, goods_name: 'any' } as const);
export type TakenOrder = RecordOf<typeof TakenOrder.fields>;
export const TakenOrderList = listEnvelope(TakenOrder);
