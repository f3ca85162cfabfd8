import { isWholeNumberLiteral } from '@/server/json';
import { defineRecord, RecordFormatError, type RecordOf } from './recordReader';

/** The part of "/app/api/v1/user/userInfo" that verification reads. */
export const UserInfo = defineRecord({
  phone: 'text',
  /** 0 unverified, 1 verified, 2 rejected, 3 under review. */
  auth_status: 'int',
} as const);
export type UserInfo = RecordOf<typeof UserInfo.fields>;

/** What the sign-in completion reads of "/app/api/v1/user/userInfo": the status alone chooses the first screen. */
export const IdentityStatus = defineRecord({
  /** 0 unverified, 1 verified, 2 rejected, 3 under review. */
  auth_status: 'int',
} as const);

/** The identity record the driver submitted ("/app/api/v1/authentication/idCardInfo"). */
export const IdCardInfo = defineRecord({
  term_validity: 'text',
  real_name: 'text',
  id_number: 'text',
  phone: 'text',
  id_card_positive: 'text',
  id_card_back: 'text',
  hold_id_card: 'text',
  driver_card_positive: 'text',
  driver_card_back: 'text',
  work_permit: 'text',
  notes: 'text',
  /** 1 operating vehicle, 0 not. */
  business_type: 'int',
  /** True while the verification is still valid. */
  is_expire: 'bool',
} as const);
export type IdCardInfo = RecordOf<typeof IdCardInfo.fields>;

/** One vehicle of the driver ("/app/api/v1/authentication/vehicleInfo"). */
export const VehicleEntry = defineRecord({
  id: 'int',
  plate_number: 'text',
  /** 1 verified, 2 rejected, 3 under review. */
  status: 'int',
  vehicle_length: 'number',
  /** 0 for a length of the driver's own. */
  vehicle_length_id: 'int',
  vehicle_type: 'text',
  vehicle_type_id: 'int',
  /** The vehicle record made by the type-and-length choice. */
  vehicle_id: 'int',
  receive_type: 'int',
  is_special: 'int',
  license_positive: 'text',
  license_back: 'text',
  special_image: 'text',
  insurance_img: 'text',
  /** Other than 0: the default vehicle. */
  default: 'int',
  /** The rejection reason (status 2). */
  notes: 'text',
} as const);
export type VehicleEntry = RecordOf<typeof VehicleEntry.fields>;

/** A vehicle type offered on the type-and-length sheet and on the hall's filter page (wire name: `Datum`). */
export const VehicleTypeOption = defineRecord({
  id: 'int',
  vehicle_type: 'text',
} as const);
export type VehicleTypeOption = RecordOf<typeof VehicleTypeOption.fields>;

/** A standard vehicle length in metres (wire name: `DatumLength`). */
export const VehicleLength = defineRecord({
  id: 'int',
  vehicle_length: 'number',
} as const);
export type VehicleLength = RecordOf<typeof VehicleLength.fields>;

/** The answer of "/app/api/v1/vehicle/create": the new vehicle record's id. */
export const CreatedVehicle = defineRecord({
  id: 'int',
} as const);
export type CreatedVehicle = RecordOf<typeof CreatedVehicle.fields>;

/** A vehicle entry together with its length as the answer wrote it ("13", "13.0", "4.2"). */
export interface VehicleRow {
  entry: VehicleEntry;
  lengthText: string;
}

function numberAsWritten(holder: object, key: string): string {
  const value = (holder as Record<string, unknown>)[key];
  if (typeof value !== 'number') return '';
  if (Number.isInteger(value) && !isWholeNumberLiteral(holder, key)) return value.toFixed(1);
  return String(value);
}

/** Reads the `data` list of "/app/api/v1/authentication/vehicleInfo"; throws when it does not match. */
export function readVehicleRows(data: unknown): VehicleRow[] {
  if (!Array.isArray(data)) throw new RecordFormatError('vehicleInfo: expected a list');
  return data.map((item: unknown) => ({ entry: VehicleEntry.fromJson(item), lengthText: numberAsWritten(item as object, 'vehicle_length') }));
}
