import { Request, withQuery } from '@/server/request';
import { messageOf, type ResponseEnvelope } from '@/server/envelope';
import type { JsonObject } from '@/server/json';
import type { RecordKind } from '@/records/recordReader';
import { readListWhenOk, readWhenOk, type OkRecord } from './readWhenOk';
import {
  AddressRecord,
  BuyerProposal,
  Category,
  CommodityDetail,
  CommodityEntry,
  CreatedOrder,
  DeliveryQuote,
  FavouriteEntry,
  PlatformPhone,
  RotationDatum,
  ShopStoreInfo,
  TypeDatum,
} from '@/records/mall';

/** An answer as the mall's pages read it: `data` is read (strictly) only from a code-0 answer, and is null otherwise or when absent. */
export interface MallAnswer<T> {
  code: number;
  msg: string;
  data: T | null;
}

const asMallAnswer = <T>({ envelope, record }: OkRecord<T>): MallAnswer<T> => ({
  code: typeof envelope.code === 'number' ? envelope.code : -1,
  msg: messageOf(envelope),
  data: record,
});

/** One record; a code-0 answer without `data` reads as none, which the pages treat as a refusal. */
const one = <T>(kind: RecordKind<T>) => {
  const read = readWhenOk(kind);
  return (envelope: ResponseEnvelope): MallAnswer<T> =>
    asMallAnswer(envelope.data === null || envelope.data === undefined ? { envelope, record: null } : read(envelope));
};
const list = <T>(kind: RecordKind<T>) => {
  const read = readListWhenOk(kind);
  return (envelope: ResponseEnvelope): MallAnswer<T[]> => asMallAnswer(read(envelope));
};
const plain = (envelope: ResponseEnvelope): MallAnswer<null> => asMallAnswer({ envelope, record: null });

/** The fields of a delivery address as the add and update calls take them. */
export interface AddressFields {
  name: string;
  phone: string;
  province: string;
  city: string;
  district: string;
  address_detail: string;
  default: number;
}

/** The freight quote's question. */
export interface QuoteRequest {
  delivery_id: number;
  province: string;
  city: string;
  quantity: number;
  norms_id: number;
}

/** A new order, keys in the order the server takes them; the address keys only for a delivery order. */
export interface OrderRequest {
  two_type_id: number;
  delivery_method: number;
  buyer_name: string;
  buyer_phone: string;
  buyer_address?: string;
  province?: string;
  city?: string;
  district?: string;
  commodity_id: number;
  norms_id: number;
  delivery_id: number;
  quantity: number;
  amount: number;
  notes: string;
  store_id: number;
}

/** The mall's calls: the catalogue, the stores, the favourites, ordering and the delivery addresses. */
export const mallApi = {
  types: () => Request.get('/app/api/v1/commodity/type', { read: list(TypeDatum) }),
  categories: (typeId: number) => Request.get(withQuery('/app/api/v1/commodity/category', { type_id: typeId }), { read: list(Category) }),
  /** The commodities of one category, sent under the plural key. */
  commodities: (categoryId: number) => Request.get(withQuery('/app/api/v1/commodity/list', { category_ids: categoryId }), { read: list(CommodityEntry) }),
  banners: () => Request.get('/app/api/v1/shop/rotation', { read: list(RotationDatum) }),
  search: (text: string) => Request.get(withQuery('/app/api/v1/commodity/search', { text }), { read: list(CommodityEntry) }),
  /** A commodity with one specification; without one the server answers its default ("null" is sent). */
  detail: (commodityId: number, normsId: number | null) =>
    Request.get(withQuery('/app/api/v1/commodity/detail', { commodity_id: commodityId, norms_id: normsId ?? 'null' }), { read: one(CommodityDetail) }),
  platformPhone: () => Request.get('/app/api/v1/commodity/phone', { read: one(PlatformPhone) }),
  store: (storeId: number) => Request.get(withQuery('/app/api/v1/shop/storeInfo', { store_id: storeId }), { read: one(ShopStoreInfo) }),
  collect: (commodityId: number) => Request.post('/app/api/v1/collect/add', { commodity_id: commodityId }, { read: plain }),
  uncollect: (commodityId: number) => Request.delete(`/app/api/v1/collect/delete/${encodeURIComponent(commodityId)}`, undefined, { read: plain }),
  favourites: () => Request.get('/app/api/v1/collect/list', { read: list(FavouriteEntry) }),
  buyerInfo: () => Request.get('/app/api/v1/commodity/buyerInfo', { read: one(BuyerProposal) }),
  quote: (question: QuoteRequest) => Request.post('/app/api/v1/commodity/delivery', { ...question }, { read: one(DeliveryQuote) }),
  createOrder: (order: OrderRequest) => Request.post('/app/api/v1/commodity/createOrder', { ...order } as JsonObject, { read: list(CreatedOrder) }),
  addresses: () => Request.get('/app/api/v1/address/list', { read: list(AddressRecord) }),
  addAddress: (fields: AddressFields) => Request.post('/app/api/v1/address/add', { ...fields }, { read: plain }),
  updateAddress: (id: number, fields: AddressFields) => Request.put('/app/api/v1/address/update', { id, ...fields }, { read: plain }),
  deleteAddress: (id: number) => Request.delete(`/app/api/v1/address/delete/${encodeURIComponent(id)}`, undefined, { read: plain }),
};
