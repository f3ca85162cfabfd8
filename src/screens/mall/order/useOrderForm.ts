import { reactive } from 'vue';
import { navigator } from '@/app/navigation/navigator';
import { usePage } from '@/app/navigation/usePage';
import { getBuyerInfo, postCreateOrder, type OrderRequest } from '@/api/mall';
import type { Amount } from '@/money';
import { useAction } from '@/composables/useAction';
import { useLatestLoad } from '@/composables/useLatestLoad';
import { AccountUtil } from '@/storage/accountUtil';
import { ToastLog } from '@/ui/toast';
import { writeBuyInfor, type Buyer } from '@/storage/buyInfor';

const isBuyer = (value: unknown): value is Buyer =>
  typeof value === 'object' && value !== null && typeof (value as Buyer).name === 'string' && typeof (value as Buyer).phone === 'string';

/** An order ready to send: the body, what the payment screen is told, and the buyer choice to keep. */
export interface PlacedOrder {
  order: OrderRequest;
  infoFee: Amount;
  storedChoice: () => Promise<string>;
}

/**
 * What the two order forms share: the buyer (the server's proposal, the buyer page) and the order
 * itself, which is sent once at a time and then hands over to the payment screen in the form's place.
 */
export function useOrderForm() {
  const page = usePage();
  const buyer = reactive<Buyer>({ name: '', phone: '' });
  const proposals = useLatestLoad();

  /** Takes the server's proposed buyer and stores it; the proposal's address id, or null without one. */
  async function loadProposal(): Promise<number | null> {
    const addressId = await proposals.run(async (load) => {
      const answer = await load.wait(getBuyerInfo());
      if (answer.code !== 0 || !answer.data) return null;
      const proposed = answer.data.id ?? 0;
      buyer.name = answer.data.name ?? '';
      buyer.phone = answer.data.phone ?? '';
      void AccountUtil.setBuyInfor(writeBuyInfor(proposed, buyer));
      return proposed;
    });
    return addressId ?? null;
  }

  /** The buyer page; the buyer it hands back shows here. */
  const purchaser = useAction(async (step) => {
    const result = await step.wait(navigator.push('/Purchaser', { name: buyer.name, phone: buyer.phone }));
    if (isBuyer(result)) Object.assign(buyer, { name: result.name, phone: result.phone });
  });

  /** Creates the order and puts the payment screen in the form's place. */
  const ordering = useAction(async (step, placed: PlacedOrder) => {
    step.showOverlay('加载中');
    const answer = await step.wait(postCreateOrder(placed.order));
    step.dismissOverlay();
    const created = answer.data?.[0];
    if (answer.code !== 0 || !created) {
      ToastLog.errorToast(answer.msg);
      return;
    }
    void AccountUtil.setBuyInfor(await step.wait(placed.storedChoice()));
    void page.replace('/Payment', { bean: 1, waybill_id: created.order_id, info_fee: placed.infoFee, time: created.time_remaining });
  });

  return { buyer, loadProposal, openPurchaser: () => void purchaser.run(), placeOrder: ordering.run };
}
