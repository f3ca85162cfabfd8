import { formData, Request, withQuery } from '@/server/request';
import { Token } from '@/records/token';
import { answerWith, plainAnswer, type Answer } from './answer';

/** A request for an SMS code to `phone` (request type "1"); `data` is not used. */
export type SmsCodeCall = (phone: string) => Promise<Answer<null>>;

const smsCodeCall =
  (path: string): SmsCodeCall =>
  (phone) =>
    Request.get(withQuery(path, { phone }), { type: '1', read: plainAnswer });

/** The SMS code of the code sign-in. */
export const getLoginSms = smsCodeCall('/app/api/v1/user/loginSms');
/** The SMS code of registration. */
export const getRegisterSms = smsCodeCall('/app/api/v1/user/registerSms');
/** The SMS code of password retrieval. */
export const getRetrieveSms = smsCodeCall('/app/api/v1/user/retrieveSms');

/** A sign-in or registration answer: `data` holds the token. */
export type TokenAnswer = Answer<Token>;

/** Reads a token answer; a `data` that holds no token record reads as one without a token, which the forms refuse with `msg`. */
export const readTokenAnswer = answerWith((data): Token => {
  try {
    return Token.fromJson(data);
  } catch {
    return { token: null };
  }
});

/** Sign-in by phone and SMS code (multipart form). */
export function postPhoneLogin(fields: { phone: string; captcha: string }): Promise<TokenAnswer> {
  return Request.post('/app/api/v1/user/phoneLogin', formData(fields), { type: '1', read: readTokenAnswer });
}

/** Sign-in by account and password (multipart form). */
export function postLogin(fields: { username: string; password: string }): Promise<TokenAnswer> {
  return Request.post('/app/api/v1/user/login', formData(fields), { type: '1', read: readTokenAnswer });
}

export interface RegistrationBody {
  username: string;
  phone: string;
  captcha: string;
  password: string;
  /** The uploaded avatar's address, "" without one. */
  avatar: string;
}

/** Registration (JSON body). */
export function postRegister(body: RegistrationBody): Promise<TokenAnswer> {
  return Request.post('/app/api/v1/user/register', { ...body }, { type: '1', read: readTokenAnswer });
}

/** A new password after an SMS code (multipart form). */
export function postRetrieve(fields: { phone: string; captcha: string; new_password: string; confirm_psw: string }): Promise<Answer<null>> {
  return Request.post('/app/api/v1/user/retrieve', formData(fields), { type: '1', read: plainAnswer });
}

/** Reports the push registration id of the driver just signed in. */
export function putAudience(audienceId: string): Promise<Answer<null>> {
  return Request.put('/app/api/v1/user/audience', { audience_id: audienceId }, { type: '1', read: plainAnswer });
}
