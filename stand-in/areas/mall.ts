/*
 * Answers the mall's read-only catalogue calls from `ctx.world.mall`. Each handler first resolves
 * the signed-in user, then turns the query into an id or a search text, and refuses ids that match
 * nothing. The lists share one entry shape, while the detail joins a commodity with its chosen
 * specification, its store and the driver's favourites. Prices go out in yuan as the catalogue
 * holds them.
 */
import { ok, refuse } from '../core/answers.ts';
import { signedInUser } from '../core/auth.ts';
import type { Context } from '../core/context.ts';
import { get, type Route } from '../core/router.ts';
import { commodityById, favouritesOf, specificationOf, storeById, type Commodity } from './mallCatalogue.ts';

/** A query value of decimal digits as a number; anything else gives null. */
function wholeQuery(ctx: Context, key: string): number | null {
  // A missing key becomes an empty string, which the pattern rejects because it needs at least one
  // digit. "12" gives 12, while "-1" and "1.5" give null.
  const value = ctx.query.get(key) ?? '';
  return /^\d+$/.test(value) ? Number(value) : null;
}

/** A commodity as the mall's lists and the search answer it. */
function listEntry(commodity: Commodity) {
  // Fields are picked by name, so a field added to `Commodity` stays out of the lists until it is
  // named here.
  const { id, picture, name, introduce, two_type_id, value, sales_volume } = commodity;
  return { id, two_type_id, name, introduce, picture, value, sales_volume };
}

function categories(ctx: Context) {
  signedInUser(ctx);
  const typeId = wholeQuery(ctx, 'type_id');
  // An unknown type is refused, but a known type without categories passes and answers an empty
  // list.
  if (typeId === null || !ctx.world.mall.types.some((type) => type.id === typeId)) return refuse('商品类型不存在');
  return ok(ctx.world.mall.categories.filter((category) => category.type_id === typeId).map(({ id, name, sort }) => ({ id, name, sort })));
}

function commodities(ctx: Context) {
  signedInUser(ctx);
  const categoryId = wholeQuery(ctx, 'category_ids');
  if (categoryId === null || !ctx.world.mall.categories.some((category) => category.id === categoryId)) return refuse('商品分类不存在');
  return ok(ctx.world.mall.commodities.filter((item) => item.category_id === categoryId).map(listEntry));
}

function search(ctx: Context) {
  signedInUser(ctx);
  const text = ctx.query.get('text') ?? '';
  // Every string includes the empty string, so an empty or missing text returns the whole
  // catalogue. The match is case-sensitive and covers name and introduction.
  return ok(ctx.world.mall.commodities.filter((item) => item.name.includes(text) || item.introduce.includes(text)).map(listEntry));
}

function detail(ctx: Context) {
  const user = signedInUser(ctx);
  // `wholeQuery` never yields a negative number, so -1 stands for an unusable id and leads to the
  // refusal below, as long as no commodity has that id.
  const commodity = commodityById(ctx.world, wholeQuery(ctx, 'commodity_id') ?? -1);
  if (!commodity) return refuse('商品不存在');
  const normsText = ctx.query.get('norms_id') ?? 'null';
  // A missing `norms_id` or the text "null" asks for the default specification. Other text that is
  // not all digits becomes -1, so it is looked up and refused instead of silently falling back to
  // the default.
  const spec = specificationOf(commodity, normsText === 'null' ? null : (wholeQuery(ctx, 'norms_id') ?? -1));
  // Only undefined means an unknown specification. Null is a valid result for a commodity that has
  // none, and the `spec?.` fallbacks below then use the commodity's own price.
  if (spec === undefined) return refuse('商品规格不存在');
  // Each commodity's `store_id` must name an existing store; otherwise reading the store's fields
  // below throws.
  const store = storeById(ctx.world, commodity.store_id)!;
  return ok({
    commodity_id: commodity.id,
    name: commodity.name,
    introduce: commodity.introduce,
    images: commodity.picture?.[0] ?? '',
    value: spec?.value ?? commodity.value,
    sales_volume: commodity.sales_volume,
    two_type_id: commodity.two_type_id,
    exist: favouritesOf(ctx.world, user.id).includes(commodity.id),
    norms: spec?.norms ?? '',
    norms_id: spec?.id ?? 0,
    norms_ids: commodity.norms.length > 0 ? commodity.norms.map(({ id, norms }) => ({ id, norms })) : '',
    text: commodity.text,
    store_id: store.id,
    store_name: store.store_name,
    store_logo: store.store_logo,
    business_hours: store.business_hours,
    store_address: store.store_address,
    store_phone: store.store_phone,
    store_pictures: store.pictures,
    delivery_id: commodity.delivery_id,
  });
}

function storeInfo(ctx: Context) {
  signedInUser(ctx);
  const store = storeById(ctx.world, wholeQuery(ctx, 'store_id') ?? -1);
  if (!store) return refuse('门店不存在');
  // Commodities with `two_type_id` 2 are left out here, and `createOrder` refuses them as well.
  const commodityList = ctx.world.mall.commodities
    .filter((item) => item.store_id === store.id && item.two_type_id !== 2)
    .map((item) => ({
      id: item.id,
      two_type_id: item.two_type_id,
      introduce: item.introduce,
      name: item.name,
      norms: item.norms[0]?.norms ?? '',
      value: item.value,
      picture: item.picture?.[0] ?? '',
      sales_volume: item.sales_volume,
    }));
  return ok({ commodity_list: commodityList, info: { ...store } });
}

/** The mall's catalogue: types, categories, commodities, search, detail, the platform's phone, banners and stores. */
export const mallRoutes: Route[] = [
  get('/app/api/v1/commodity/type', (ctx) => {
    signedInUser(ctx);
    return ok(ctx.world.mall.types);
  }),
  get('/app/api/v1/commodity/category', categories, { query: { type_id: 'digits' } }),
  get('/app/api/v1/commodity/list', commodities, { query: { category_ids: 'digits' } }),
  get('/app/api/v1/commodity/search', search, { query: { text: 'text' } }),
  get('/app/api/v1/commodity/detail', detail, { query: { commodity_id: 'digits', norms_id: 'text' } }),
  get('/app/api/v1/commodity/phone', (ctx) => {
    signedInUser(ctx);
    return ok({ text: ctx.world.mall.platformPhone });
  }),
  get('/app/api/v1/shop/rotation', (ctx) => {
    signedInUser(ctx);
    return ok(ctx.world.mall.banners);
  }),
  get('/app/api/v1/shop/storeInfo', storeInfo, { query: { store_id: 'digits' } }),
];
