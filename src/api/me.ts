import { Request } from '@/server/request';
import { MeInfo } from '@/records/me';
import { readOk } from './readOk';

/** The driver's record as the "me" tab shows it. */
export const meInfo = () => Request.get('/app/api/v1/user/userInfo', { read: readOk(MeInfo) });
