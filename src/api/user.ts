import { Request } from '@/server/request';
import type { ResponseEnvelope } from '@/server/envelope';
import { UserInfo } from '@/records/verification';
import { MeInfo } from '@/records/me';
import { readWhenOk, type OkRecord } from './readWhenOk';

/** The signed-in driver's data as it comes, with request type "1" (the sign-in completion). */
export function getUserInfoEnvelope(): Promise<ResponseEnvelope> {
  return Request.get('/app/api/v1/user/userInfo', { type: '1' });
}

/** The signed-in driver's data read into `UserInfo` from a code-0 answer. */
export function getUserInfo(): Promise<OkRecord<UserInfo>> {
  return Request.get('/app/api/v1/user/userInfo', { read: readWhenOk(UserInfo) });
}

/** The signed-in driver's data as the "me" tab shows it, read into `MeInfo` from a code-0 answer. */
export function getMeInfo(): Promise<OkRecord<MeInfo>> {
  return Request.get('/app/api/v1/user/userInfo', { read: readWhenOk(MeInfo) });
}
