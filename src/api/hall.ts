import { Request, withQuery } from '@/server/request';
import { GoodsType, HotCity, LatestVersion, SourceDetail, TopNotice } from '@/records/hall';
import { TextRecord } from '@/records/textRecord';
import { answerOf, answerWith, listAnswerOf, plainAnswer, type Answer } from './answer';
import { longAnswerReader } from './longAnswer';

/** The freight hall's own server calls (the stand-in's hall areas). */

/** The take answer: `data` may be any value; on success a map holding `time_remaining`, the seconds left to pay. */
export type WaybillTaking = Answer<unknown>;

/** The goods types of the chips. */
export const goodsTypes = () => Request.get('/app/api/v1/goods/type', { read: listAnswerOf(GoodsType) });

/** The cargo-transport agreement shown before a take. */
export const waybillAgreement = () => Request.get('/app/api/v1/waybill/waybillAgreement', { read: answerOf(TextRecord) });

/** Takes a fixed-price source. */
export const takeWaybill = (waybillId: number): Promise<WaybillTaking> =>
  Request.post('/app/api/v1/waybill/taking', { waybill_id: waybillId }, { read: answerWith((data) => data) });

/** One source in full, with its distances measured from `origins` ("longitude,latitude"). */
export const sourceDetail = (waybillId: number, origins: string) =>
  Request.get(withQuery('/app/api/v1/waybill/detail', { waybill_id: waybillId, origins }), { read: answerOf(SourceDetail) });

/** The driver's price offer on a negotiable source; an invalid sign-in only shows the message. */
export const offerPrice = (offer: { waybill_id: number; amount: string; unit: string; notes: string }) =>
  Request.post('/app/api/v1/negotiable/offer', offer, { type: '1', read: plainAnswer });

/** The region tree of China: the provinces of a code-0 answer. */
export const allCity = () => Request.get('/map/allCity', { read: longAnswerReader('regionTree') });

/** The hot cities of the city page. */
export const hotCity = () => Request.get('/map/hotCity', { read: listAnswerOf(HotCity) });

/** The hall's top notices; an invalid sign-in only shows the message. */
export const topNotices = () => Request.get('/app/api/v1/waybill/topNotice', { type: '1', read: listAnswerOf(TopNotice) });

/** The latest version the server announces; an invalid sign-in only shows the message. */
export const latestVersion = () => Request.get('/app/api/v1/version/latest', { type: '1', read: answerOf(LatestVersion) });
