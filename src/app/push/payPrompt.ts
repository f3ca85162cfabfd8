import { h } from 'vue';
import { closeDialog, showDialog, type DialogOptions } from 'vant';
import 'vant/es/dialog/style';
import './payPrompt.css';
import { navigator } from '@/app/navigation/navigator';
import type { RecordId } from './targetPageTable';
import PayPromptContent from './PayPromptContent.vue';

/**
 * The dialog "货主与您进行合作，请尽快支付信息费" over the current screen. "去支付" opens the waybill
 * detail on top, also over another waybill detail; "取消", a tap outside and the back key close it.
 */
export function showPayPrompt(waybillId: RecordId): void {
  let stopIntercepting = (): void => undefined;
  const close = (): void => {
    stopIntercepting();
    closeDialog();
  };
  const message = () =>
    h(PayPromptContent, {
      onCancel: close,
      onPay: () => {
        close();
        void navigator.push('ReceivingDetails', { id: waybillId, type: 1 });
      },
    });
  void showDialog({
    title: '',
    message: message as unknown as DialogOptions['message'],
    className: 'pay-prompt-dialog',
    showConfirmButton: false,
    showCancelButton: false,
    closeOnClickOverlay: true,
    closeOnPopstate: false,
    beforeClose: () => {
      stopIntercepting();
      return true;
    },
  }).catch(() => undefined);
  stopIntercepting = navigator.interceptBack(() => {
    close();
    return true;
  });
}
