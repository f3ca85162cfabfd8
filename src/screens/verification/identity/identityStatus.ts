/**
 * The driver's verification state as this page shows it: `auth_status` 0 unverified, 1 verified,
 * 2 rejected, 3 under review, and the page's own 4 for a verified driver whose ID card has expired.
 */
export type IdentityStatus = number;

export const EXPIRED: IdentityStatus = 4;

/** The page's status once the submitted record is known. */
export function identityStatusOf(authStatus: number, isExpire: boolean | null): IdentityStatus {
  return authStatus === 1 && isExpire === false ? EXPIRED : authStatus;
}

/** Whether the identity form is read-only for a status just read from the account. */
export function locksForm(status: IdentityStatus): boolean {
  return status !== 0 && status !== 2 && status !== EXPIRED;
}

export interface StatusBanner {
  text: string;
  /** The strip's colour: green once verified, blue under review, orange when it needs the driver. */
  tone: 'positive' | 'primary' | 'accent';
}

/** The strip above the identity form; none while unverified. */
export function statusBanner(status: IdentityStatus, rejectionNotes: string): StatusBanner | null {
  switch (status) {
    case 0:
      return null;
    case 1:
      return { text: '信息已认证', tone: 'positive' };
    case 3:
      return { text: '认证审核中', tone: 'primary' };
    case EXPIRED:
      return { text: '身份证已过期，请重新认证', tone: 'accent' };
    default:
      return { text: `认证失败：${rejectionNotes}`, tone: 'accent' };
  }
}

/** The buttons of the identity tab's bottom bar while the form is editable. */
export function bottomButtons(status: IdentityStatus): 'cancel-and-submit' | 'resubmit' | 'none' {
  if (status === 0) return 'cancel-and-submit';
  if (status === 2 || status === EXPIRED) return 'resubmit';
  return 'none';
}
