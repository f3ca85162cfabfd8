import type { AddressRecord } from '@/records/mall';
import { writeBuyInfor } from '@/storage/buyInfor';

/** Province, city, district and detail of an address, joined by single spaces. */
export const regionLineOf = (address: AddressRecord): string =>
  [address.province, address.city, address.district, address.address_detail].map((part) => part ?? '').join(' ');

/** The arguments of the address form for editing one address. */
export const editArgsOf = (address: AddressRecord) => ({
  id: address.id,
  default: address.default,
  name: address.name,
  phone: address.phone,
  province: address.province,
  city: address.city,
  district: address.district,
  address_detail: address.address_detail,
});

/** The first default address of a list, stored as the buyer choice; "" when entries have none; null when the list is empty. */
export function defaultChoiceOf(addresses: readonly AddressRecord[]): { value: string; id: number | null } | null {
  if (addresses.length === 0) return null;
  const chosen = addresses.find((address) => address.default === 1);
  if (!chosen) return { value: '', id: null };
  return { value: writeBuyInfor(chosen.id ?? 0, { name: chosen.name ?? '', phone: chosen.phone ?? '' }), id: chosen.id ?? 0 };
}
