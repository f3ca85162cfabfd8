import { h } from 'vue';
import './payPrompt.css';
import { navigator } from '@/app/navigation/navigator';
import { showDialog } from '@/ui/dialog';
import type { RecordId } from './targetPageTable';
import PayPromptContent from './PayPromptContent.vue';

/**
 * The dialog "货主与您进行合作，请尽快支付信息费" over the current screen. "去支付" opens the waybill
 * detail on top, also over another waybill detail; "取消", a tap outside and the back key close it.
 * It belongs to the signed-in driver and goes away when the driver is signed out.
 */
export async function showPayPrompt(waybillId: RecordId): Promise<void> {
  const result = await showDialog({
    message: (close) => h(PayPromptContent, { onCancel: () => close('cancel'), onPay: () => close('confirm') }),
    className: 'pay-prompt-dialog',
    confirmText: null,
    closeOnOutsideTap: true,
    session: true,
  });
  if (result === 'confirm') void navigator.pushAnother('ReceivingDetails', { id: waybillId, type: 1 });
}
