import { alipaySdk } from '@/platform/alipay';
import { appState } from '@/platform/app-state';
import type { SdkPayData } from '@/records/payment';
import { ToastLog } from '@/ui/toast';
import { PayMethod } from './payMethod';
import { wechatErrorCode, WeChatTool } from './wechatTool';

/**
 * How a hand-off ended: paid; not paid ("支付失败" shown, also when the SDK failed); Alipay missing
 * ("请安装支付宝" shown); unanswered (the driver came back to the app and no answer followed;
 * nothing shown).
 */
export type PayOutcome = 'paid' | 'notPaid' | 'alipayMissing' | 'unanswered';

const ALIPAY_PAID = '9000';
/** How long after the app is back in front the SDK's answer may still come before the hand-off counts as unanswered. */
export const ANSWER_AFTER_RETURN_MS = 2000;

const SHOWN: Partial<Record<PayOutcome, string>> = { notPaid: '支付失败', alipayMissing: '请安装支付宝' };

async function payWithAlipay(orderString: string): Promise<PayOutcome> {
  const alipay = await alipaySdk();
  if (!(await alipay.isInstalled())) return 'alipayMissing';
  const result = await alipay.pay(orderString);
  return String(result.resultStatus) === ALIPAY_PAID ? 'paid' : 'notPaid';
}

async function payWithWeChat(values: SdkPayData & { method: 3 }): Promise<PayOutcome> {
  const response = await WeChatTool.weChatPay(values.values);
  return wechatErrorCode(response.errorCode) === 0 ? 'paid' : 'notPaid';
}

/** Ends as unanswered once the app has been back in front for a while without the SDK's answer. */
function unansweredAfterReturn(): { outcome: Promise<PayOutcome>; stop(): void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopListening: () => void = () => undefined;
  const outcome = new Promise<PayOutcome>((resolve) => {
    stopListening = appState.onChange((active) => {
      clearTimeout(timer);
      if (active) timer = setTimeout(() => resolve('unanswered'), ANSWER_AFTER_RETURN_MS);
    });
  });
  return {
    outcome,
    stop() {
      stopListening();
      clearTimeout(timer);
    },
  };
}

/**
 * Completes a payment the operator's server has prepared, in Alipay or in WeChat Pay. Resolves once:
 * with the SDK's report, as not paid when the SDK fails, or as unanswered when the driver comes back
 * to the app and no report follows (a report after that is not heard). What follows each outcome is
 * the caller's.
 */
export async function payThroughSdk(data: SdkPayData): Promise<PayOutcome> {
  const returned = unansweredAfterReturn();
  let outcome: PayOutcome;
  try {
    outcome = await Promise.race([data.method === PayMethod.alipay ? payWithAlipay(data.orderString) : payWithWeChat(data), returned.outcome]);
  } catch (error) {
    console.warn('the payment hand-off failed', error);
    outcome = 'notPaid';
  } finally {
    returned.stop();
  }
  const text = SHOWN[outcome];
  if (text !== undefined) ToastLog.errorToast(text);
  return outcome;
}
