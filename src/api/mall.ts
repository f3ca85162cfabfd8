import { Request, withQuery } from '@/server/request';
import type { ResponseEnvelope } from '@/server/envelope';
import { defineRecord, nested, type RecordKind } from '@/records/recordReader';
import type { JsonObject } from '@/server/json';
import {
  AddressList,
  BuyerProposal,
  CommodityCategory,
  CommodityDetail,
  CommodityList,
  CommodityTypw,
  CreatedOrders,
  DeliveryQuote,
  FavouriteList,
  PlatformPhone,
  ShopRotation,
  ShopStoreInfo,
} from '@/records/mall';

/** An envelope whose `data` is one record (null when absent). */
const dataEnvelope = <T>(data: RecordKind<T>) => defineRecord({ code: 'int', msg: 'text', data: nested(data) } as const);
const readWith =
  <T>(kind: RecordKind<T>) =>
  (envelope: ResponseEnvelope): T =>
    kind.fromJson(envelope);

const StoreAnswer = dataEnvelope(ShopStoreInfo);
const DetailAnswer = dataEnvelope(CommodityDetail);
const PhoneAnswer = dataEnvelope(PlatformPhone);
const BuyerAnswer = dataEnvelope(BuyerProposal);
const QuoteAnswer = dataEnvelope(DeliveryQuote);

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

/** The mall's calls: the catalogue, the stores and the favourites. */
export const mallApi = {
  types: () => Request.get('/app/api/v1/commodity/type', { read: readWith(CommodityTypw) }),
  categories: (typeId: number) => Request.get(withQuery('/app/api/v1/commodity/category', { type_id: typeId }), { read: readWith(CommodityCategory) }),
  /** The commodities of one category, sent under the plural key. */
  commodities: (categoryId: number) => Request.get(withQuery('/app/api/v1/commodity/list', { category_ids: categoryId }), { read: readWith(CommodityList) }),
  banners: () => Request.get('/app/api/v1/shop/rotation', { read: readWith(ShopRotation) }),
  search: (text: string) => Request.get(withQuery('/app/api/v1/commodity/search', { text }), { read: readWith(CommodityList) }),
  /** A commodity with one specification; without one the server answers its default ("null" is sent). */
  detail: (commodityId: number, normsId: number | null) =>
    Request.get(withQuery('/app/api/v1/commodity/detail', { commodity_id: commodityId, norms_id: normsId ?? 'null' }), { read: readWith(DetailAnswer) }),
  platformPhone: () => Request.get('/app/api/v1/commodity/phone', { read: readWith(PhoneAnswer) }),
  store: (storeId: number) => Request.get(withQuery('/app/api/v1/shop/storeInfo', { store_id: storeId }), { read: readWith(StoreAnswer) }),
  collect: (commodityId: number) => Request.post('/app/api/v1/collect/add', { commodity_id: commodityId }),
  uncollect: (commodityId: number) => Request.delete(`/app/api/v1/collect/delete/${encodeURIComponent(commodityId)}`),
  favourites: () => Request.get('/app/api/v1/collect/list', { read: readWith(FavouriteList) }),
  buyerInfo: () => Request.get('/app/api/v1/commodity/buyerInfo', { read: readWith(BuyerAnswer) }),
  quote: (question: QuoteRequest) => Request.post('/app/api/v1/commodity/delivery', { ...question }, { read: readWith(QuoteAnswer) }),
  createOrder: (order: OrderRequest) => Request.post('/app/api/v1/commodity/createOrder', { ...order } as JsonObject, { read: readWith(CreatedOrders) }),
  addresses: () => Request.get('/app/api/v1/address/list', { read: readWith(AddressList) }),
  addAddress: (fields: AddressFields) => Request.post('/app/api/v1/address/add', { ...fields }),
  updateAddress: (id: number, fields: AddressFields) => Request.put('/app/api/v1/address/update', { id, ...fields }),
  deleteAddress: (id: number) => Request.delete(`/app/api/v1/address/delete/${encodeURIComponent(id)}`),
};
