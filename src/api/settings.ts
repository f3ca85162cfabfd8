import { Request, withQuery } from '@/server/request';
import type { AuthFailureMode } from '@/server/envelope';
import { SwitchConfig } from '@/records/settings';
import { TextRecord } from '@/records/textRecord';
import { answerOf, listAnswerOf, plainAnswer, type Answer } from './answer';

/**
 * The switch configuration (`data` a list; its first element holds the switches), with the
 * caller's request type: "3" (silent) at start-up, for push and in the hall, none in the settings.
 */
export function getSwitchConfig(type: AuthFailureMode = ''): Promise<Answer<SwitchConfig[]>> {
  return Request.get('/app/api/v1/settings/switchConfig', { type, read: listAnswerOf(SwitchConfig) });
}

/** The about page's text (rich text), without a request type. */
export function getAbout() {
  return Request.get('/app/api/v1/settings/about', { read: answerOf(TextRecord) });
}

const agreementPaths = {
  privacyAgreement: '/app/api/v1/settings/privacyAgreement',
  userAgreement: '/app/api/v1/settings/userAgreement',
} as const;

/** The agreements kept on the server. */
export type AgreementText = keyof typeof agreementPaths;

/** An agreement's text, with request type "1": an invalid sign-in only shows its message. */
export function getAgreementText(agreement: AgreementText) {
  return Request.get(agreementPaths[agreement], { type: '1', read: answerOf(TextRecord) });
}

/** The switches the driver changes one at a time, each with its path and request type. */
export const switchCalls = {
  speech: { path: '/app/api/v1/settings/switchSpeech', type: '1' },
  speechType: { path: '/app/api/v1/settings/switchSpeechType', type: '' },
  realName: { path: '/app/api/v1/settings/switchRealName', type: '1' },
  carNumber: { path: '/app/api/v1/settings/switchCarNumber', type: '1' },
} as const satisfies Record<string, { path: string; type: AuthFailureMode }>;

export type SwitchName = keyof typeof switchCalls;

/** Sets one switch to `value` (1 on, 0 off; the scope 1, 2 or 3). */
export function putSwitch(name: SwitchName, value: number): Promise<Answer<null>> {
  const call = switchCalls[name];
  return Request.put(call.path, { value }, { type: call.type, read: plainAnswer });
}

/** Sends the log-off code to the driver's own phone, with request type "1". */
export function getLogOffSms(): Promise<Answer<null>> {
  return Request.get('/app/api/v1/settings/logOffSms', { type: '1', read: plainAnswer });
}

/** Logs the account off with the SMS code, with request type "1". */
export function deleteLogOff(captcha: string): Promise<Answer<null>> {
  return Request.delete('/app/api/v1/settings/logOff', { captcha }, { type: '1', read: plainAnswer });
}

export interface PasswordChange {
  old_password: string;
  new_password: string;
  confirm: string;
}

/** Changes the login password; no request type. */
export function putChangePassword(change: PasswordChange): Promise<Answer<null>> {
  return Request.put('/app/api/v1/settings/changePassword', { ...change }, { read: plainAnswer });
}

/** Sends a code to the new phone number, with request type "1". */
export function getChangePhoneSms(phone: string): Promise<Answer<null>> {
  return Request.get(withQuery('/app/api/v1/settings/changePhoneSms', { phone }), { type: '1', read: plainAnswer });
}

/** Binds the account to the new number, proven by its code; no request type. */
export function putChangePhone(newPhone: string, captcha: string): Promise<Answer<null>> {
  return Request.put('/app/api/v1/settings/changePhone', { new_phone: newPhone, captcha }, { read: plainAnswer });
}

/** Sends the driver's feedback with the uploaded pictures' addresses (newest first); no request type. */
export function postFeedback(text: string, pictures: readonly string[]): Promise<Answer<null>> {
  return Request.post('/app/api/v1/settings/feedback', { text, pictures: [...pictures] }, { read: plainAnswer });
}
