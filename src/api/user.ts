import { Request } from '@/server/request';
import type { ResponseEnvelope } from '@/server/envelope';
import { UserInfo } from '@/records/verification';
import { MeInfo } from '@/records/me';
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

/** The signed-in driver's data as the "me" tab shows it, read into `MeInfo` from a code-0 answer. */
export function getMeInfo(): Promise<OkRecord<MeInfo>> {
  return Request.get('/app/api/v1/user/userInfo', { read: readWhenOk(MeInfo) });
}

/** Ends the session on the server; no request type. */
export function putLogout(): Promise<ResponseEnvelope> {
  return Request.put('/app/api/v1/user/logout');
}

/** Saves the uploaded picture's address as the driver's avatar; no request type. */
export function putChangeAvatar(avatar: string): Promise<ResponseEnvelope> {
  return Request.put('/app/api/v1/user/changeAvatar', { avatar });
}

/** Saves the driver's display name; no request type. */
export function putChangeName(name: string): Promise<ResponseEnvelope> {
  return Request.put('/app/api/v1/user/changeName', { name });
}

/** The hall's verification gate: status and validity, with request type "2" (sign-in with a fixed text). */
export function getHallUserInfo(): Promise<OkRecord<HallUser>> {
  return Request.get('/app/api/v1/user/userInfo', { type: '2', read: readWhenOk(HallUser) });
}
