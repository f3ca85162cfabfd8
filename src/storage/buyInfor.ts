/** The buyer of an order: a name and a phone, both as typed. */
export interface Buyer {
  name: string;
  phone: string;
}

/** The stored buyer choice, read: an address id and, when stored with it, a buyer. */
export interface BuyChoice {
  addressId: number;
  buyer: Buyer | null;
}

/**
 * Reads the stored buyer choice. "" and a value whose first part is not a whole number read as no
 * choice (null). Of three or more parts the first is the address id, the last the phone and those
 * between (joined by ",") the name; fewer than three parts carry no buyer.
 */
export function readBuyInfor(value: string): BuyChoice | null {
  const parts = value.split(',');
  const first = parts[0] ?? '';
  if (!/^\d+$/.test(first)) return null;
  const addressId = Number(first);
  if (!Number.isSafeInteger(addressId)) return null;
  if (parts.length < 3) return { addressId, buyer: null };
  return { addressId, buyer: { name: parts.slice(1, -1).join(','), phone: parts.at(-1) ?? '' } };
}

/** The stored buyer choice for an address id and a buyer. */
export function writeBuyInfor(addressId: number, buyer: Buyer): string {
  return `${addressId},${buyer.name},${buyer.phone}`;
}

/**
 * The value stored after a service or pickup order: the address id already stored stays (0 when
 * none), and the buyer just used becomes the stored buyer.
 */
export function buyInforAfterOrder(stored: string, buyer: Buyer): string {
  return writeBuyInfor(readBuyInfor(stored)?.addressId ?? 0, buyer);
}
