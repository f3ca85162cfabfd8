import { onUnmounted, reactive, ref } from 'vue';
import { navigator } from '@/app/navigation/navigator';
import { mallApi, type OrderRequest } from '@/api/mall';
import { RequestFailure } from '@/server/request';
import { AccountUtil } from '@/storage/accountUtil';
import { loadingOverlay } from '@/ui/loading/loadingOverlay';
import { ToastLog } from '@/ui/toast/toastLog';
import { writeBuyInfor, type Buyer } from '../buyInfor';

const isBuyer = (value: unknown): value is Buyer =>
  typeof value === 'object' && value !== null && typeof (value as Buyer).name === 'string' && typeof (value as Buyer).phone === 'string';

/**
 * What the two order forms share: the buyer (the server's proposal, the buyer page) and the order
 * itself, which is sent once at a time and then hands over to the payment screen in the form's place.
 */
export function useOrderForm() {
  const buyer = reactive<Buyer>({ name: '', phone: '' });
  const ordering = ref(false);
  let gone = false;
  onUnmounted(() => {
    gone = true;
  });

  /** Takes the server's proposed buyer and stores it; the proposal's address id, or null without one. */
  async function loadProposal(): Promise<number | null> {
    try {
      const answer = await mallApi.buyerInfo();
      if (gone || answer.code !== 0 || !answer.data) return null;
      const addressId = answer.data.id ?? 0;
      buyer.name = answer.data.name ?? '';
      buyer.phone = answer.data.phone ?? '';
      void AccountUtil.setBuyInfor(writeBuyInfor(addressId, buyer));
      return addressId;
    } catch (error) {
      if (!(error instanceof RequestFailure)) throw error;
      return null;
    }
  }

  async function openPurchaser(): Promise<void> {
    const result = await navigator.push('/Purchaser', { name: buyer.name, phone: buyer.phone });
    if (!gone && isBuyer(result)) Object.assign(buyer, { name: result.name, phone: result.phone });
  }

  /**
   * Creates the order and puts the payment screen in the form's place. `amountFen` guards against
   * ordering nothing; `storedChoice` gives the buyer choice to keep once the order exists.
   */
  async function placeOrder(order: OrderRequest, amountFen: number, infoFee: number, storedChoice: () => Promise<string>): Promise<void> {
    if (ordering.value) return;
    if (!(amountFen > 0)) {
      ToastLog.errorToast('订单金额有误');
      return;
    }
    ordering.value = true;
    loadingOverlay.show('加载中');
    try {
      const answer = await mallApi.createOrder(order);
      if (gone) return;
      const created = answer.data?.[0];
      if (answer.code !== 0 || !created) {
        loadingOverlay.dismiss();
        ToastLog.errorToast(answer.msg);
        return;
      }
      void AccountUtil.setBuyInfor(await storedChoice());
      if (!gone) void navigator.replace('/Payment', { bean: 1, waybill_id: created.order_id, info_fee: infoFee, time: created.time_remaining });
    } catch (error) {
      if (!(error instanceof RequestFailure)) throw error;
    } finally {
      ordering.value = false;
      loadingOverlay.dismiss();
    }
  }

  return { buyer, ordering, loadProposal, openPurchaser, placeOrder, isGone: () => gone };
}
