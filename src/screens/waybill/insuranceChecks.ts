import { firstFailure, phoneChecks } from '@/forms/formChecks';

export interface InsuranceFields {
  name: string;
  plateNumber: string;
  phone: string;
  idCard: string;
  /** The chosen insurance type's name; "" while none is chosen. */
  typeName: string;
}

/**
 * The checks of "追加" in screen order: the message of the first that fails, or null. Name, plate and
 * identity number need only be filled in; the phone also passes the phone-number check.
 */
export function insuranceFailure({ name, plateNumber, phone, idCard, typeName }: InsuranceFields): string | null {
  return firstFailure([
    [name === '', '请输入姓名'],
    [plateNumber === '', '请输入车牌号'],
    ...phoneChecks(phone),
    [idCard === '', '请输入身份证号'],
    [typeName === '', '请选择投保类型'],
  ]);
}
