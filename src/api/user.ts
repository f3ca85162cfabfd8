import { Request } from '@/server/request';
import { IdentityStatus, UserInfo } from '@/records/verification';
import { MeInfo } from '@/records/me';
import { HallUser } from '@/records/hall';
import { answerOf, plainAnswer } from './answer';

/** The signed-in driver's status as the sign-in completion reads it, with request type "1". */
export function getSignedInUserInfo() {
  return Request.get('/app/api/v1/user/userInfo', { type: '1', read: answerOf(IdentityStatus) });
}

/** The signed-in driver's data as verification and the complaint read it. */
export function getUserInfo() {
  return Request.get('/app/api/v1/user/userInfo', { read: answerOf(UserInfo) });
}

/** The signed-in driver's data as the "me" tab shows it. */
export function getMeInfo() {
  return Request.get('/app/api/v1/user/userInfo', { read: answerOf(MeInfo) });
}

/** Ends the session on the server; no request type. */
export function putLogout() {
  return Request.put('/app/api/v1/user/logout', undefined, { read: plainAnswer });
}

/** Saves the uploaded picture's address as the driver's avatar; no request type. */
export function putChangeAvatar(avatar: string) {
  return Request.put('/app/api/v1/user/changeAvatar', { avatar }, { read: plainAnswer });
}

/** Saves the driver's display name; no request type. */
export function putChangeName(name: string) {
  return Request.put('/app/api/v1/user/changeName', { name }, { read: plainAnswer });
}

/** The hall's verification gate: status and validity, with request type "2" (sign-in with a fixed text). */
export function getHallUserInfo() {
  return Request.get('/app/api/v1/user/userInfo', { type: '2', read: answerOf(HallUser) });
}
