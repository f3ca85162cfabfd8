import { Request, withQuery } from '@/server/request';
import type { ResponseEnvelope } from '@/server/envelope';
import { CreatedVehicle, IdCardInfo, readVehicleRows, VehiceLength, Vehicle, type VehicleRow } from '@/records/verification';
import { readWhenOk, type OkRecord } from './readWhenOk';
import { VehicleLengthOptions } from '@/records/hall';

/** The identity verification record (a code-0 answer's `data`). */
export function getIdCardInfo(): Promise<OkRecord<IdCardInfo>> {
  return Request.get('/app/api/v1/authentication/idCardInfo', { read: readWhenOk(IdCardInfo) });
}

/** The SMS code that confirms a new phone on the identity form. */
export function getInfoSms(phone: string): Promise<ResponseEnvelope> {
  return Request.get(withQuery('/app/api/v1/authentication/infoSms', { phone }), { type: '1' });
}

/** The identity form as sent, keys in the order the server expects. */
export type IdCardBody = {
  captcha: string;
  real_name: string;
  phone: string;
  id_number: string;
  id_card_positive: string | null;
  id_card_back: string | null;
  hold_id_card: string | null;
  driver_card_positive: string | null;
  driver_card_back: string | null;
  work_permit: string | null;
  notes: string;
  business_type: number;
  term_validity: string;
};

/** Submits the identity form. */
export function postIdCard(body: IdCardBody): Promise<ResponseEnvelope> {
  return Request.post('/app/api/v1/authentication/idCard', body, { type: '1' });
}

/**
 * The driver's vehicles: the list when the server answers code 0 with a list, an empty list for
 * any other code or for `data` null. Rejects with RequestFailure when no envelope arrives.
 */
export function getVehicleInfo(): Promise<VehicleRow[]> {
  return Request.get('/app/api/v1/authentication/vehicleInfo', {
    read: (envelope) => (envelope.code === 0 && envelope.data !== null && envelope.data !== undefined ? readVehicleRows(envelope.data) : []),
  });
}

/** Makes a vehicle the driver's default. */
export function putVehicleDefault(vehicleId: number | null): Promise<ResponseEnvelope> {
  return Request.put('/app/api/v1/authentication/vehicleDefault', { vehicle_id: vehicleId });
}

/** The vehicle types of the type-and-length sheet and of the hall's filter page. */
export function getVehicleTypes(): Promise<Vehicle> {
  return Request.get('/app/api/v1/vehicle/type', { read: Vehicle.fromJson });
}

/** The standard vehicle lengths of the type-and-length sheet. */
export function getVehicleLengths(): Promise<VehiceLength> {
  return Request.get('/app/api/v1/vehicle/length', { read: VehiceLength.fromJson });
}

/** The type-and-length choice as sent to make a vehicle record. */
export type VehicleRecordBody = {
  vehicle_length_id: number;
  vehicle_length: string;
  vehicle_type_id: number;
  vehicle_type: string;
  notes: string;
};

/** Makes the vehicle record of a type-and-length choice; a code-0 answer's `data` holds its id. */
export function postVehicleCreate(body: VehicleRecordBody): Promise<OkRecord<CreatedVehicle>> {
  return Request.post('/app/api/v1/vehicle/create', body, { type: '1', read: readWhenOk(CreatedVehicle) });
}

/** The vehicle form as sent; a corrected vehicle carries its `id` first. */
export type VehicleBody = {
  id?: number;
  plate_number: string;
  receive_type: number;
  is_special: number;
  license_back: string;
  license_positive: string;
  vehicle_id: number;
  insurance_img: string;
  special_image: string;
};

/** Submits a new vehicle. */
export function postVehicle(body: VehicleBody): Promise<ResponseEnvelope> {
  return Request.post('/app/api/v1/authentication/vehicle', body, { type: '1' });
}

/** Submits a corrected vehicle (the body carries its `id`). */
export function putVehicleInfoUpdate(body: VehicleBody): Promise<ResponseEnvelope> {
  return Request.put('/app/api/v1/authentication/vehicleInfoUpdate', body, { type: '1' });
}

/** Deletes a vehicle; the id goes into the path percent-encoded. */
export function deleteVehicleInfo(id: number): Promise<ResponseEnvelope> {
  return Request.delete(`/app/api/v1/authentication/vehicleInfoDel/${encodeURIComponent(String(id))}`);
}

/** The vehicle lengths of the hall's filter page, each a number or a text. */
export const getVehicleLengthOptions = () => Request.get('/app/api/v1/vehicle/length', { read: VehicleLengthOptions.fromJson });
