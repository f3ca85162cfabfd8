import { defineRecord, type RecordOf } from './recordReader';

/** What the "me" tab reads of "/app/api/v1/user/userInfo". */
export const MeInfo = defineRecord({
  /** "" for the default picture. */
  avatar: 'text',
  username: 'text',
  phone: 'text',
  /** 0 unverified, 1 verified, 2 rejected, 3 under review. */
  auth_status: 'int',
  /** Read when verified: true while the verification is still valid. */
  is_expire: 'bool',
  unread: 'int',
  balance: 'amount',
  pledge: 'amount',
} as const);
export type MeInfo = RecordOf<typeof MeInfo.fields>;
