import { Request, withQuery } from '@/server/request';
import { CreatedVehicle, IdCardInfo, readVehicleRows, VehicleLength, VehicleTypeOption, type VehicleRow } from '@/records/verification';
import { VehicleLengthOption } from '@/records/hall';
import { answerOf, answerWith, listAnswerOf, plainAnswer, type Answer } from './answer';

/** The identity verification record (a code-0 answer's `data`). */
export function getIdCardInfo() {
  return Request.get('/app/api/v1/authentication/idCardInfo', { read: answerOf(IdCardInfo) });
}

/** The SMS code that confirms a new phone on the identity form. */
export function getInfoSms(phone: string): Promise<Answer<null>> {
  return Request.get(withQuery('/app/api/v1/authentication/infoSms', { phone }), { type: '1', read: plainAnswer });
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
export function postIdCard(body: IdCardBody) {
  return Request.post('/app/api/v1/authentication/idCard', body, { type: '1', read: plainAnswer });
}

/** The driver's vehicles, each with its length as the answer wrote it. */
export function getVehicleInfo(): Promise<Answer<VehicleRow[]>> {
  return Request.get('/app/api/v1/authentication/vehicleInfo', { read: answerWith(readVehicleRows) });
}

/** Makes a vehicle the driver's default. */
export function putVehicleDefault(vehicleId: number | null) {
  return Request.put('/app/api/v1/authentication/vehicleDefault', { vehicle_id: vehicleId }, { read: plainAnswer });
}

/** The vehicle types of the type-and-length sheet and of the hall's filter page (the answer called `Vehicle`). */
export function getVehicleTypes(): Promise<Answer<VehicleTypeOption[]>> {
  return Request.get('/app/api/v1/vehicle/type', { read: listAnswerOf(VehicleTypeOption) });
}

/** The standard vehicle lengths of the type-and-length sheet (the answer called `VehiceLength`). */
export function getVehicleLengths(): Promise<Answer<VehicleLength[]>> {
  return Request.get('/app/api/v1/vehicle/length', { read: listAnswerOf(VehicleLength) });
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
export function postVehicleCreate(body: VehicleRecordBody) {
  return Request.post('/app/api/v1/vehicle/create', body, { type: '1', read: answerOf(CreatedVehicle) });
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
export function postVehicle(body: VehicleBody) {
  return Request.post('/app/api/v1/authentication/vehicle', body, { type: '1', read: plainAnswer });
}

/** Submits a corrected vehicle (the body carries its `id`). */
export function putVehicleInfoUpdate(body: VehicleBody) {
  return Request.put('/app/api/v1/authentication/vehicleInfoUpdate', body, { type: '1', read: plainAnswer });
}

/** Deletes a vehicle; the id goes into the path percent-encoded. */
export function deleteVehicleInfo(id: number) {
  return Request.delete(`/app/api/v1/authentication/vehicleInfoDel/${encodeURIComponent(String(id))}`, undefined, { read: plainAnswer });
}

/** The vehicle lengths of the hall's filter page, each a number or a text. */
export const getVehicleLengthOptions = () => Request.get('/app/api/v1/vehicle/length', { read: listAnswerOf(VehicleLengthOption) });
