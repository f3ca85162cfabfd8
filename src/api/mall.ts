import { Request, withQuery } from '@/server/request';
import type { JsonObject } from '@/server/json';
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
import { answerOf, listAnswerOf, plainAnswer } from './answer';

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

/** The commodity types, one tab each. */
export const getCommodityTypes = () => Request.get('/app/api/v1/commodity/type', { read: listAnswerOf(TypeDatum) });

export const getCategories = (typeId: number) => Request.get(withQuery('/app/api/v1/commodity/category', { type_id: typeId }), { read: listAnswerOf(Category) });

/** The commodities of one category, sent under the plural key. */
export const getCommodities = (categoryId: number) =>
  Request.get(withQuery('/app/api/v1/commodity/list', { category_ids: categoryId }), { read: listAnswerOf(CommodityEntry) });

export const getBanners = () => Request.get('/app/api/v1/shop/rotation', { read: listAnswerOf(RotationDatum) });

export const getCommoditySearch = (text: string) => Request.get(withQuery('/app/api/v1/commodity/search', { text }), { read: listAnswerOf(CommodityEntry) });

/** A commodity with one specification; without one the server answers its default ("null" is sent). */
export const getCommodityDetail = (commodityId: number, normsId: number | null) =>
  Request.get(withQuery('/app/api/v1/commodity/detail', { commodity_id: commodityId, norms_id: normsId ?? 'null' }), { read: answerOf(CommodityDetail) });

export const getPlatformPhone = () => Request.get('/app/api/v1/commodity/phone', { read: answerOf(PlatformPhone) });

export const getStoreInfo = (storeId: number) => Request.get(withQuery('/app/api/v1/shop/storeInfo', { store_id: storeId }), { read: answerOf(ShopStoreInfo) });

export const postCollect = (commodityId: number) => Request.post('/app/api/v1/collect/add', { commodity_id: commodityId }, { read: plainAnswer });

export const deleteCollect = (commodityId: number) =>
  Request.delete(`/app/api/v1/collect/delete/${encodeURIComponent(commodityId)}`, undefined, { read: plainAnswer });

export const getFavourites = () => Request.get('/app/api/v1/collect/list', { read: listAnswerOf(FavouriteEntry) });

export const getBuyerInfo = () => Request.get('/app/api/v1/commodity/buyerInfo', { read: answerOf(BuyerProposal) });

export const postDeliveryQuote = (question: QuoteRequest) => Request.post('/app/api/v1/commodity/delivery', { ...question }, { read: answerOf(DeliveryQuote) });

export const postCreateOrder = (order: OrderRequest) =>
  Request.post('/app/api/v1/commodity/createOrder', { ...order } as JsonObject, { read: listAnswerOf(CreatedOrder) });

export const getAddresses = () => Request.get('/app/api/v1/address/list', { read: listAnswerOf(AddressRecord) });

export const postAddress = (fields: AddressFields) => Request.post('/app/api/v1/address/add', { ...fields }, { read: plainAnswer });

export const putAddress = (id: number, fields: AddressFields) => Request.put('/app/api/v1/address/update', { id, ...fields }, { read: plainAnswer });

export const deleteAddress = (id: number) => Request.delete(`/app/api/v1/address/delete/${encodeURIComponent(id)}`, undefined, { read: plainAnswer });
