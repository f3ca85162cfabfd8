/** The verification badge beside the driver's name; null before the tab has a record of its own. */
export function verificationBadgeText(authStatus: number | null | undefined, isExpire: boolean | null | undefined): string | null {
  if (authStatus === null || authStatus === undefined) return null;
  if (authStatus === 1) return isExpire === true ? '已认证' : '已过期';
  if (authStatus === 0) return '未认证';
  if (authStatus === 2) return '认证失败';
  return '审核中';
}
