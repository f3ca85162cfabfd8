import { alipaySdk } from '@/platform/alipay';
import type { SdkPayData } from '@/records/payment';
import { ToastLog } from '@/ui/toast/toastLog';
import { PayMethod } from './payMethod';
import { wechatErrorCode, WeChatTool } from './wechatTool';

/** How a hand-off ended; for the last two its text has been shown. */
export type PayOutcome = 'paid' | 'notPaid' | 'alipayMissing';

const ALIPAY_PAID = '9000';

async function payWithAlipay(orderString: string): Promise<PayOutcome> {
  const alipay = await alipaySdk();
  if (!(await alipay.isInstalled())) {
    ToastLog.errorToast('请安装支付宝');
    return 'alipayMissing';
  }
  const result = await alipay.pay(orderString);
  if (String(result.resultStatus) === ALIPAY_PAID) return 'paid';
  ToastLog.errorToast('支付失败');
  return 'notPaid';
}

async function payWithWeChat(values: SdkPayData & { method: 3 }): Promise<PayOutcome> {
  const response = await WeChatTool.weChatPay(values.values);
  if (wechatErrorCode(response.errorCode) === 0) return 'paid';
  ToastLog.errorToast('支付失败');
  return 'notPaid';
}

/**
 * Completes a payment the operator's server has prepared, in Alipay or in WeChat Pay. Resolves once,
 * when the SDK reports back: paid; not paid ("支付失败" shown); Alipay missing ("请安装支付宝" shown).
 * What follows each outcome is the caller's.
 */
export async function payThroughSdk(data: SdkPayData): Promise<PayOutcome> {
  return data.method === PayMethod.alipay ? payWithAlipay(data.orderString) : payWithWeChat(data);
}

