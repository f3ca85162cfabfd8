import { useActionPerKey } from '@/composables/useAction';
import { messageOf, type ResponseEnvelope } from '@/server/envelope';
import { showDialog } from '@/ui/dialog';
import { ToastLog } from '@/ui/toast/toastLog';

/**
 * The requests of a list's waybill cards, each card guarded by itself: while a card's request, or
 * the question before it, is under way, a tap on that card's buttons does nothing. A code-0 answer
 * runs `onOk`, another code shows its message, a request without an answer changes nothing.
 */
export function useCardRequests() {
  const action = useActionPerKey(async (step, _waybillId: number, send: () => Promise<ResponseEnvelope>, onOk: () => void, question?: string) => {
    if (question !== undefined) {
      const choice = await step.wait(showDialog({ title: '提示', message: question, cancelText: '取消', confirmText: '确认' }));
      if (choice !== 'confirm') return;
    }
    const envelope = await step.wait(send());
    if (envelope.code === 0) onOk();
    else ToastLog.errorToast(messageOf(envelope));
  });

  return {
    /** Sends the card's request at once. */
    send: (waybillId: number, send: () => Promise<ResponseEnvelope>, onOk: () => void) => void action.run(waybillId, send, onOk),
    /** Asks "提示" with the question first ("取消" and "确认"); "确认" sends. */
    confirmThen: (waybillId: number, question: string, send: () => Promise<ResponseEnvelope>, onOk: () => void) => void action.run(waybillId, send, onOk, question),
  };
}
