import { Request } from '@/server/request';
import type { JsonObject } from '@/server/json';
import type { FreightSource } from '@/records/waybill';
import type { Answer } from './answer';
import { longAnswerReader } from './longAnswer';

/** The freight-source list answer (called `WayBill` by the server's documentation): `data` holds the sources in the server's order. */
export type WayBill = Answer<FreightSource[]>;

/** The freight-source search: the whole freight filter is the body, without a request type. */
export function postWaybillInfo(filter: JsonObject): Promise<WayBill> {
  return Request.post('/app/api/v1/waybill/info', filter, { read: longAnswerReader('freightSources') });
}
