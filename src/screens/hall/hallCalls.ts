// The hall's server calls, in one module that the hall loads once its first screen is painted: the
// server client, the records and the JSON decoder come with it, not with the first screen.
export { allCity, goodsTypes, topNotices, waybillAgreement } from '@/api/hall';
export { getSwitchConfig } from '@/api/settings';
export { getHallUserInfo } from '@/api/user';
export { adoptStoredFilter } from './storedFilter';
