import { Request } from '@/server/request';
import type { JsonObject } from '@/server/json';
import { WayBill } from '@/records/waybill';

/** The freight-source search: the whole freight filter is the body, without a request type. */
export function postWaybillInfo(filter: JsonObject): Promise<WayBill> {
  return Request.post('/app/api/v1/waybill/info', filter, { read: WayBill.fromJson });
}
