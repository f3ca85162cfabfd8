import { firstFailure } from '@/forms/formChecks';

export interface ReceiptFields {
  /** How many receipt photos the form holds, stored ones included. */
  photoCount: number;
  courierName: string;
  /** The tracking number; null while nothing has been typed or prefilled. */
  trackingNumber: string | null;
}

/**
 * The checks of "提交" in order: the message of the first that fails, or null. More photos than the
 * form takes are refused (none is dropped unasked); with a photo the courier and number may be empty.
 */
export function receiptFailure({ photoCount, courierName, trackingNumber }: ReceiptFields, photoLimit: number): string | null {
  const withoutPhotos = photoCount === 0;
  return firstFailure([
    [photoCount > photoLimit, `最多上传${photoLimit}张`],
    [withoutPhotos && courierName === '', '请选择快递公司'],
    [withoutPhotos && !trackingNumber, '请输入快递单号'],
  ]);
}
