import type { Answer } from '@/api/answer';
import { useActionPerKey } from '@/composables/useAction';
import { showDialog } from '@/ui/dialog';
import { ToastLog } from '@/ui/toast';

/** A card's request, answering nothing beyond its code and message. */
type CardRequest = () => Promise<Answer<null>>;

/**
 * The requests of a list's waybill cards, each card guarded by itself: while a card's request, or
 * the question before it, is under way, a tap on that card's buttons does nothing. A code-0 answer
 * runs `onOk`, another code shows its message, a request without an answer changes nothing.
 */
export function useCardRequests() {
  const action = useActionPerKey(async (step, _waybillId: number, send: CardRequest, onOk: () => void, question?: string) => {
    if (question !== undefined) {
      const choice = await step.wait(showDialog({ title: '提示', message: question, cancelText: '取消', confirmText: '确认' }));
      if (choice !== 'confirm') return;
    }
    const answer = await step.wait(send());
    if (answer.code === 0) onOk();
    else ToastLog.errorToast(answer.msg);
  });

  return {
    /** Sends the card's request at once. */
    send: (waybillId: number, send: CardRequest, onOk: () => void) => void action.run(waybillId, send, onOk),
    /** Asks "提示" with the question first ("取消" and "确认"); "确认" sends. */
    confirmThen: (waybillId: number, question: string, send: CardRequest, onOk: () => void) => void action.run(waybillId, send, onOk, question),
  };
}
