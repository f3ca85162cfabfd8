import { formData, Request, withQuery } from '@/server/request';
import type { ResponseEnvelope } from '@/server/envelope';

/** A request for an SMS code to `phone` (request type "1"); `data` is not used. */
export type SmsCodeCall = (phone: string) => Promise<ResponseEnvelope>;

const smsCodeCall =
  (path: string): SmsCodeCall =>
  (phone) =>
    Request.get(withQuery(path, { phone }), { type: '1' });

/** The SMS code of the code sign-in. */
export const getLoginSms = smsCodeCall('/app/api/v1/user/loginSms');
/** The SMS code of registration. */
export const getRegisterSms = smsCodeCall('/app/api/v1/user/registerSms');
/** The SMS code of password retrieval. */
export const getRetrieveSms = smsCodeCall('/app/api/v1/user/retrieveSms');

/** Sign-in by phone and SMS code (multipart form); `data` holds the token. */
export function postPhoneLogin(fields: { phone: string; captcha: string }): Promise<ResponseEnvelope> {
  return Request.post('/app/api/v1/user/phoneLogin', formData(fields), { type: '1' });
}

/** Sign-in by account and password (multipart form); `data` holds the token. */
export function postLogin(fields: { username: string; password: string }): Promise<ResponseEnvelope> {
  return Request.post('/app/api/v1/user/login', formData(fields), { type: '1' });
}

export interface RegistrationBody {
  username: string;
  phone: string;
  captcha: string;
  password: string;
  /** The uploaded avatar's address, "" without one. */
  avatar: string;
}

/** Registration (JSON body); `data` holds the token. */
export function postRegister(body: RegistrationBody): Promise<ResponseEnvelope> {
  return Request.post('/app/api/v1/user/register', { ...body }, { type: '1' });
}

/** A new password after an SMS code (multipart form). */
export function postRetrieve(fields: { phone: string; captcha: string; new_password: string; confirm_psw: string }): Promise<ResponseEnvelope> {
  return Request.post('/app/api/v1/user/retrieve', formData(fields), { type: '1' });
}

/** Reports the push registration id of the driver just signed in. */
export function putAudience(audienceId: string): Promise<ResponseEnvelope> {
  return Request.put('/app/api/v1/user/audience', { audience_id: audienceId }, { type: '1' });
}
