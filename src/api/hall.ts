import { Request, withQuery } from '@/server/request';
import type { JsonObject } from '@/server/json';
import { readWhenOk } from '@/screens/sign-in/readWhenOk';
import { WayBill } from '@/records/waybill';
import { BroadcastSwitches, GoodsTypeList, HallUser, SourceDetail, WaybillAgreement, WaybillTaking } from '@/records/hall';
import { listEnvelope } from '@/records/recordReader';

/** The freight hall's server calls. */

/** The verification gate's user read; an invalid sign-in sends the driver to sign in with a fixed text. */
export const hallUserInfo = () => Request.get('/app/api/v1/user/userInfo', { type: '2', read: readWhenOk(HallUser) });

const SwitchConfig = listEnvelope(BroadcastSwitches);

/** The switch configuration, silently on an invalid sign-in; the switches are the first element of `data`. */
export const broadcastSwitches = () => Request.get('/app/api/v1/settings/switchConfig', { type: '3', read: SwitchConfig.fromJson });

/** The freight sources found with the whole filter as the body. */
export const freightList = (filter: JsonObject) => Request.post('/app/api/v1/waybill/info', filter, { read: WayBill.fromJson });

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
