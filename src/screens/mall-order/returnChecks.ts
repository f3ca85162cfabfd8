import { firstFailure } from '@/forms/formChecks';

export interface ReturnFields {
  /** The return parcel's tracking number, as typed. */
  trackingNumber: string;
  /** The logistics company, as typed. */
  company: string;
}

/** The checks of "提交" in screen order: the message of the first that fails, or null. Spaces count as filled. */
export function returnFailure({ trackingNumber, company }: ReturnFields): string | null {
  return firstFailure([
    [trackingNumber === '', '请输入快递单号'],
    [company === '', '请输入物流公司'],
  ]);
}
