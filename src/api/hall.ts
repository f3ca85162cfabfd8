import { Request, withQuery } from '@/server/request';
import { readWhenOk } from './readWhenOk';
import {
  GoodsTypeList,
  HotCityList,
  LatestVersion,
  SourceDetail,
  TopNoticeList,
  WaybillAgreement,
  WaybillTaking,
} from '@/records/hall';
import { readRegionTree } from '@/records/regions';

/** The freight hall's own server calls (the stand-in's hall areas). */

/** The goods types of the chips. */
export const goodsTypes = () => Request.get('/app/api/v1/goods/type', { read: GoodsTypeList.fromJson });

/** The cargo-transport agreement shown before a take. */
export const waybillAgreement = () => Request.get('/app/api/v1/waybill/waybillAgreement', { read: readWhenOk(WaybillAgreement) });

/** Takes a fixed-price source. */
export const takeWaybill = (waybillId: number) => Request.post('/app/api/v1/waybill/taking', { waybill_id: waybillId }, { read: WaybillTaking.fromJson });

/** One source in full, with its distances measured from `origins` ("longitude,latitude"). */
export const sourceDetail = (waybillId: number, origins: string) =>
  Request.get(withQuery('/app/api/v1/waybill/detail', { waybill_id: waybillId, origins }), { read: readWhenOk(SourceDetail) });

/** The driver's price offer on a negotiable source; an invalid sign-in only shows the message. */
export const offerPrice = (offer: { waybill_id: number; amount: string; unit: string; notes: string }) =>
  Request.post('/app/api/v1/negotiable/offer', offer, { type: '1' });

/** The region tree of China; `record` holds the provinces of a code-0 answer. */
export const allCity = () => Request.get('/map/allCity', { read: readWhenOk({ fromJson: readRegionTree, toJson: () => ({}) }) });

/** The hot cities of the city page. */
export const hotCity = () => Request.get('/map/hotCity', { read: HotCityList.fromJson });

/** The hall's top notices; an invalid sign-in only shows the message. */
export const topNotices = () => Request.get('/app/api/v1/waybill/topNotice', { type: '1', read: TopNoticeList.fromJson });

/** The latest version the server announces; an invalid sign-in only shows the message. */
export const latestVersion = () => Request.get('/app/api/v1/version/latest', { type: '1', read: readWhenOk(LatestVersion) });
