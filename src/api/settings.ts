import { Request } from '@/server/request';
import type { ResponseEnvelope } from '@/server/envelope';
import { BroadcastSwitches } from '@/records/hall';
import { listEnvelope, type RecordOf } from '@/records/recordReader';

/** The switch configuration (`data` a list; its first element holds the switches), read silently. */
export function getSwitchConfig(): Promise<ResponseEnvelope> {
  return Request.get('/app/api/v1/settings/switchConfig', { type: '3' });
}

/** The about page's text (`data` {text}), without a request type. */
export function getAbout(): Promise<ResponseEnvelope> {
  return Request.get('/app/api/v1/settings/about');
}

const agreementPaths = {
  privacyAgreement: '/app/api/v1/settings/privacyAgreement',
  userAgreement: '/app/api/v1/settings/userAgreement',
} as const;

/** The agreements kept on the server. */
export type AgreementText = keyof typeof agreementPaths;

/** An agreement's text (`data` {text}), with request type "1": an invalid sign-in only shows its message. */
export function getAgreementText(agreement: AgreementText): Promise<ResponseEnvelope> {
  return Request.get(agreementPaths[agreement], { type: '1' });
}

const SwitchConfig = listEnvelope(BroadcastSwitches);

/** The switch configuration read into the broadcast switches (the first element of `data`), silently. */
export function getBroadcastSwitches(): Promise<RecordOf<typeof SwitchConfig.fields>> {
  return Request.get('/app/api/v1/settings/switchConfig', { type: '3', read: SwitchConfig.fromJson });
}
