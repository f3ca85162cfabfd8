/*
 * Keeps each driver's favourites as a list of commodity ids and looks up the commodity itself only
 * when the list is read. The handlers change the array that favouritesOf returns in place, so they
 * depend on it being the stored one.
 */
import { ok, refuse } from '../core/answers.ts';
import { signedInUser } from '../core/auth.ts';
import { del, get, post, type Route } from '../core/router.ts';
import { commodityById, favouritesOf } from './mallCatalogue.ts';

/** The driver's favourite commodities. */
export const collectRoutes: Route[] = [
  get('/app/api/v1/collect/list', (ctx) => {
    const user = signedInUser(ctx);
    // An id whose commodity can no longer be found yields an empty array, which flatMap drops, so
    // the list simply gets shorter.
    const entries = favouritesOf(ctx.world, user.id).flatMap((id) => {
      const commodity = commodityById(ctx.world, id);
      if (!commodity) return [];
      const { picture, name, introduce, two_type_id, value } = commodity;
      return [{ commodity_id: id, picture, name, introduce, two_type_id, value }];
    });
    return ok(entries);
  }),
  post(
    '/app/api/v1/collect/add',
    (ctx) => {
      const user = signedInUser(ctx);
      const id = ctx.body.commodity_id as number;
      if (!commodityById(ctx.world, id)) return refuse('商品不存在');
      const favourites = favouritesOf(ctx.world, user.id);
      if (favourites.includes(id)) return refuse('已收藏该商品');
      // Added at the front, so the list runs from newest to oldest.
      favourites.unshift(id);
      return ok(null, '收藏成功');
    },
    { body: { commodity_id: 'int' } },
  ),
  del('/app/api/v1/collect/delete/:id', (ctx) => {
    const user = signedInUser(ctx);
    const segment = ctx.path.slice(ctx.path.lastIndexOf('/') + 1);
    const favourites = favouritesOf(ctx.world, user.id);
    // A malformed segment and an id that is not a favourite both end as -1 and share one refusal.
    const index = /^\d+$/.test(segment) ? favourites.indexOf(Number(segment)) : -1;
    if (index < 0) return refuse('未收藏该商品');
    favourites.splice(index, 1);
    return ok(null, '取消收藏成功');
  }),
];
