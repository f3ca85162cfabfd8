import type { VehicleBody, VehicleRecordBody } from '@/api/verification';

/** The vehicle photos, each named by the JSON key it is loaded and sent under. */
export type VehiclePhotoKey = 'license_positive' | 'license_back' | 'special_image' | 'insurance_img';

/** What the vehicle form sends. */
export interface VehicleForm {
  plate: string;
  /** The vehicle record made by the type-and-length choice; 0 none. */
  vehicleId: number;
  /** 0 none chosen. */
  receiveType: number;
  isSpecial: number;
  photos: Record<VehiclePhotoKey, string>;
}

/** The choices of the type-and-length sheet, kept by the form between openings. */
export interface TypeLengthChoice {
  vehicleTypeId: number;
  typeText: string;
  /** 0: a length of the driver's own (or none). */
  vehicleLengthId: number;
  lengthText: string;
  lengthField: string;
}

/** The first problem of the vehicle form, as its toast names it; null when it may be sent. */
export function firstVehicleProblem(form: VehicleForm): string | null {
  const checks: [boolean, string][] = [
    [form.plate === '', '请输入您的车牌号'],
    [form.vehicleId === 0, '请选择您的车型和车长'],
    [form.receiveType === 0, '请选择您的接单类型'],
    [form.photos.license_positive === '', '请上传您的行驶证正本页'],
    [form.photos.license_back === '', '请选择您的行驶证副本页'],
    [form.isSpecial === 1 && form.photos.special_image === '', '请选择您的特殊物品转运资格证'],
  ];
  return checks.find(([fails]) => fails)?.[1] ?? null;
}

/** The first problem of the sheet's choice; null when the vehicle record may be created. */
export function firstChoiceProblem(choice: TypeLengthChoice): string | null {
  if (choice.vehicleTypeId === 0) return '请选择车型';
  if (choice.vehicleLengthId === 0 && choice.lengthText === '') return '请选择或输入车长';
  return null;
}

/** The body of a new vehicle (POST) or, with its id first, of a corrected one (PUT). */
export function vehicleBody(form: VehicleForm, id: number): VehicleBody {
  return {
    ...(id === 0 ? {} : { id }),
    plate_number: form.plate,
    receive_type: form.receiveType,
    is_special: form.isSpecial,
    license_back: form.photos.license_back,
    license_positive: form.photos.license_positive,
    vehicle_id: form.vehicleId,
    insurance_img: form.photos.insurance_img,
    special_image: form.photos.special_image,
  };
}

/** The body of POST "/app/api/v1/vehicle/create". */
export function vehicleRecordBody(choice: TypeLengthChoice): VehicleRecordBody {
  return {
    vehicle_length_id: choice.vehicleLengthId,
    vehicle_length: choice.lengthText,
    vehicle_type_id: choice.vehicleTypeId,
    vehicle_type: choice.typeText,
    notes: '',
  };
}

/** A standard length as its chip shows and the form sends it: 13 as "13.0", 4.2 as "4.2". */
export function decimalText(length: number): string {
  return Number.isInteger(length) ? length.toFixed(1) : String(length);
}
