import type { AddressFields } from '@/api/mall';
import { firstFailure, phoneChecks } from '@/forms/formChecks';

/** The checks of "保存" in screen order, on the texts as typed: the message of the first that fails, or null. */
export function addressFailure(address: AddressFields): string | null {
  return firstFailure([
    [address.name === '', '请输入姓名'],
    ...phoneChecks(address.phone),
    [address.province === '' || address.city === '' || address.district === '', '请选择地址'],
    [address.address_detail === '', '请输入详细地址'],
  ]);
}
