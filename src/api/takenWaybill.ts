import { Request, withQuery } from '@/server/request';
import { InsuranceRecord, InsuranceType, ReceiptRecord, TakenOrder, TakenWaybillDetail, WaybillRow } from '@/records/takenWaybill';
import { TextRecord } from '@/records/textRecord';
import { answerOf, listAnswerOf, plainAnswer, type Answer } from './answer';

/** The taken waybill's server calls: its detail, and the actions that move it on. */

/** The driver's position as the detail load sends it; the two numbers are joined by an unencoded ",". */
export interface Origins {
  longitude: number;
  latitude: number;
}

/** A coordinate in its shortest decimal text; a whole number keeps ".0" (118.3400 → "118.34", 118 → "118.0"). */
export function shortestCoordinate(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * The waybill in full; `balance` asks for the balance view, which answers the same shape. Without a
 * position the call goes without `origins`, and the answer carries no distance from the driver.
 */
export function waybillDetail(waybillId: number, origins: Origins | null, balance = false): Promise<Answer<TakenWaybillDetail>> {
  const path = withQuery(balance ? '/app/api/v1/waybill/waybillBalance' : '/app/api/v1/waybill/detail', { waybill_id: waybillId });
  const position = origins ? `&origins=${encodeURIComponent(shortestCoordinate(origins.longitude))},${encodeURIComponent(shortestCoordinate(origins.latitude))}` : '';
  return Request.get(path + position, { read: answerOf(TakenWaybillDetail) });
}

const idPath = (prefix: string, waybillId: number) => `${prefix}${encodeURIComponent(String(waybillId))}`;

/** The driver is at the loading place. */
export const arriveDestination = (waybillId: number) => Request.put(idPath('/app/api/v1/waybill/arriveDestination/', waybillId), undefined, { read: plainAnswer });

/** Gives back a waybill whose information fee is not paid yet. */
export const cancelTaking = (waybillId: number) => Request.delete(idPath('/app/api/v1/waybill/cancelTaking/', waybillId), undefined, { read: plainAnswer });

/** Cancels a paid waybill; after the free time with the driver's reason. */
export const cancelWaybill = (waybillId: number, reason?: string) =>
  Request.put('/app/api/v1/waybill/cancel', reason === undefined ? { waybill_id: waybillId } : { waybill_id: waybillId, text: reason }, { read: plainAnswer });

/** Deletes a completed waybill from the driver's records. */
export const deleteWaybill = (waybillId: number) => Request.delete(idPath('/app/api/v1/waybill/delete/', waybillId), undefined, { read: plainAnswer });

/** Submits the loading photos (`unloading`: the unloading photos), newest first. */
export const submitPhotos = (unloading: boolean, waybillId: number, pictures: string[]) =>
  Request.put(unloading ? '/app/api/v1/loadAndUnload/unloadPicture' : '/app/api/v1/loadAndUnload/loadPicture', { waybill_id: waybillId, pictures }, { read: plainAnswer });

/** The driver's complaint about a waybill, with their profile phone and the screenshots newest first. */
export const complainAbout = (complaint: { waybill_id: number; text: string; phone: string; pictures: string[]; number: string }) =>
  Request.post('/app/api/v1/waybill/complaint', complaint, { read: plainAnswer });

/** The coverage text of the cargo insurance. */
export const insuranceText = () => Request.get('/app/api/v1/waybill/insuranceText', { read: answerOf(TextRecord) });

/** The insurance types the driver chooses from. */
export const insuranceTypes = () => Request.get('/app/api/v1/waybill/insuranceType', { read: listAnswerOf(InsuranceType) });

/** A waybill's existing insurance. */
export const insuranceQuery = (insuranceId: number) =>
  Request.get(withQuery('/app/api/v1/waybill/insuranceQuery', { insurance_id: insuranceId }), { read: answerOf(InsuranceRecord) });

/** Buys cargo insurance for a waybill; the texts go as typed. */
export const buyInsurance = (insurance: { name: string; phone: string; id_card: string; plate_number: string; type: number; waybill_id: number; notes: string }) =>
  Request.post('/app/api/v1/waybill/insurance', insurance, { read: plainAnswer });

/** The driver's waybills by status (0 all, 1 cancelled, 2 under complaint, 3 completed, 4 cancellation under review) and time frame (0 any, 1 a month, 2 three months, 3 half a year, 4 a year). */
export const myWaybillList = (status: number, timeFrame: number) =>
  Request.get(withQuery('/app/api/v1/waybill/myWaybillList', { status, time_frame: timeFrame }), { read: listAnswerOf(WaybillRow) });

/** The receipt record reported before for a picture record. */
export const queryExpress = (pictureId: number) =>
  Request.get(withQuery('/app/api/v1/loadAndUnload/queryExpress', { picture_id: pictureId }), { read: answerOf(ReceiptRecord) });

/** How the receipt went back; `express_number` is null while nothing was typed or prefilled. */
export const mailReceipt = (receipt: { waybill_id: number; express_company: string; express_number: string | null; receipt_picture: string[] }) =>
  Request.put('/app/api/v1/loadAndUnload/express', receipt, { read: plainAnswer });

/** The hall's taken orders of one chip (`waybill_type` 1 to 5). */
export const takeList = (waybillType: number) => Request.get(withQuery('/app/api/v1/waybill/takeList', { waybill_type: waybillType }), { read: listAnswerOf(TakenOrder) });
