import { defineRecord, either, listOf, nested, type RecordOf } from './recordReader';

/** A commodity type: one tab of the mall ("/app/api/v1/commodity/type"). */
export const TypeDatum = defineRecord({
  id: 'int',
  name: 'text',
  /** The tab label. */
  zh_name: 'text',
  sort: 'int',
  /** The layout of its commodities: 1 rows, 3 grid with prices, any other value grid without. */
  style: 'int',
} as const);
export type TypeDatum = RecordOf<typeof TypeDatum.fields>;

/** A category of one type: one chip ("/app/api/v1/commodity/category"). */
export const Category = defineRecord({ id: 'int', name: 'text', sort: 'int' } as const);
export type Category = RecordOf<typeof Category.fields>;

/** A banner of the mall tab ("/app/api/v1/shop/rotation"). */
export const RotationDatum = defineRecord({ id: 'int', type: 'int', src: 'text', link: 'text', remark: 'text' } as const);
export type RotationDatum = RecordOf<typeof RotationDatum.fields>;

/** A commodity of the mall's lists and of the search answer. */
export const CommodityEntry = defineRecord({
  id: 'int',
  /** `CommodityKind`: 1 service, 2 sold by the platform on the telephone, other values parts. */
  two_type_id: 'int',
  name: 'text',
  introduce: 'text',
  /** Picture addresses; the first is shown. */
  picture: 'texts',
  value: 'amount',
  sales_volume: 'int',
} as const);
export type CommodityEntry = RecordOf<typeof CommodityEntry.fields>;

/** One specification on offer. */
export const NormsOption = defineRecord({ id: 'int', norms: 'text' } as const);

/** The commodity detail (`detailInfor`), also handed to the order forms. */
export const CommodityDetail = defineRecord({
  commodity_id: 'int',
  name: 'text',
  introduce: 'text',
  /** The one commodity picture; "" for none. */
  images: 'text',
  /** Unit price of the norm the record describes. */
  value: 'amount',
  sales_volume: 'int',
  two_type_id: 'int',
  /** True while the commodity is in the driver's favourites. */
  exist: 'bool',
  /** The norm the record describes; "" when none is chosen. */
  norms: 'text',
  norms_id: 'int',
  /** The specifications on offer, in display order; "" or null for none. */
  norms_ids: either(listOf(NormsOption), 'text'),
  /** HTML description. */
  text: 'text',
  store_id: 'int',
  store_name: 'text',
  store_logo: 'text',
  business_hours: 'text',
  store_address: 'text',
  store_phone: 'text',
  /** "" or the JSON text of an array of picture addresses. */
  store_pictures: 'text',
  delivery_id: 'int',
} as const);
export type CommodityDetail = RecordOf<typeof CommodityDetail.fields>;

/** The platform's telephone number for commodities sold by telephone. */
export const PlatformPhone = defineRecord({ text: 'any' } as const);
export type PlatformPhone = RecordOf<typeof PlatformPhone.fields>;

/** One commodity of a store. */
export const StoreCommodity = defineRecord({
  id: 'int',
  two_type_id: 'int',
  introduce: 'text',
  name: 'text',
  norms: 'text',
  value: 'amount',
  /** One picture address; "" for none. */
  picture: 'text',
  sales_volume: 'int',
} as const);
export type StoreCommodity = RecordOf<typeof StoreCommodity.fields>;

/** A store of the mall. */
export const StoreInfo = defineRecord({
  id: 'int',
  store_name: 'text',
  store_logo: 'text',
  business_hours: 'text',
  liaison_man: 'text',
  store_phone: 'text',
  store_address: 'text',
  store_state: 'text',
  /** The JSON text of an array of picture addresses. */
  pictures: 'text',
} as const);
export type StoreInfo = RecordOf<typeof StoreInfo.fields>;

/** The store answer ("/app/api/v1/shop/storeInfo"). */
export const ShopStoreInfo = defineRecord({ commodity_list: listOf(StoreCommodity), info: nested(StoreInfo) } as const);
export type ShopStoreInfo = RecordOf<typeof ShopStoreInfo.fields>;

/** One favourite commodity ("/app/api/v1/collect/list"). */
export const FavouriteEntry = defineRecord({
  commodity_id: 'int',
  /** Picture addresses; the first is shown. */
  picture: 'texts',
  name: 'text',
  introduce: 'text',
  two_type_id: 'int',
  value: 'amount',
} as const);
export type FavouriteEntry = RecordOf<typeof FavouriteEntry.fields>;

/** A delivery address of the driver (`AddressRecord`). */
export const AddressRecord = defineRecord({
  id: 'int',
  name: 'text',
  phone: 'text',
  province: 'text',
  city: 'text',
  district: 'text',
  address_detail: 'text',
  /** 1 the default address, 0 not. */
  default: 'int',
} as const);
export type AddressRecord = RecordOf<typeof AddressRecord.fields>;

/** The buyer the server proposes ("/app/api/v1/commodity/buyerInfo"); `id` is an address id. */
export const BuyerProposal = defineRecord({ id: 'int', name: 'text', phone: 'text' } as const);
export type BuyerProposal = RecordOf<typeof BuyerProposal.fields>;

/** The freight quote of a delivery order. */
export const DeliveryQuote = defineRecord({ no_support: 'bool', delivery_amount: 'amount', total_amount: 'amount' } as const);
export type DeliveryQuote = RecordOf<typeof DeliveryQuote.fields>;

/** A new order: its id and the seconds left to pay it. */
export const CreatedOrder = defineRecord({ order_id: 'int', time_remaining: 'int' } as const);
export type CreatedOrder = RecordOf<typeof CreatedOrder.fields>;
