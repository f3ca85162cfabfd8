import { Request } from '@/server/request';
import { BankCardRecord } from '@/records/bankCard';
import { listEnvelope } from '@/records/recordReader';

/** The driver's bank cards. */
export function bankCardList() {
  return Request.get('/app/api/v1/bankCard/list', { read: listEnvelope(BankCardRecord).fromJson });
}
