import { Request } from '@/server/request';
import type { ResponseEnvelope } from '@/server/envelope';
import { UserInfo } from '@/records/verification';
import { HallUser } from '@/records/hall';
import { readWhenOk, type OkRecord } from './readWhenOk';

/** The signed-in driver's data as it comes, with request type "1" (the sign-in completion). */
export function getUserInfoEnvelope(): Promise<ResponseEnvelope> {
  return Request.get('/app/api/v1/user/userInfo', { type: '1' });
}

/** The signed-in driver's data read into `UserInfo` from a code-0 answer. */
export function getUserInfo(): Promise<OkRecord<UserInfo>> {
  return Request.get('/app/api/v1/user/userInfo', { read: readWhenOk(UserInfo) });
}

/** The hall's verification gate: status and validity, with request type "2" (sign-in with a fixed text). */
export function getHallUserInfo(): Promise<OkRecord<HallUser>> {
  return Request.get('/app/api/v1/user/userInfo', { type: '2', read: readWhenOk(HallUser) });
}
