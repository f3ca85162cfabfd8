import { computed, reactive, ref, type Ref } from 'vue';
import { navigator } from '@/app/navigation/navigator';
import { getAddresses, postDeliveryQuote } from '@/api/mall';
import { useAction } from '@/composables/useAction';
import { useLatestLoad } from '@/composables/useLatestLoad';
import type { CommodityDetail } from '@/records/mall';
import { AccountUtil } from '@/storage/accountUtil';
import { readBuyInfor } from '@/storage/buyInfor';
import { ToastLog } from '@/ui/toast';
import { shownAmount } from '../commodityView';

/**
 * The delivery of a parts order: the chosen delivery address (loaded by its id, changed on the
 * address chooser) and the server's freight quote for that address and `quantity`. Only the latest
 * question's answer counts; a quote counts for an order only while it answers what is shown now.
 */
export function useDeliveryQuote(commodity: Pick<CommodityDetail, 'delivery_id' | 'norms_id'>, quantity: Ref<number>) {
  const addressId = ref(0);
  const address = reactive({ name: '', phone: '', province: '', city: '', district: '', address_detail: '' });
  const regionLine = computed(() => [address.province, address.city, address.district, address.address_detail].join(' '));

  /** The last quote the server answered for the latest question, and what that question was. */
  const quote = reactive({ freight: '0', total: '0', totalFen: 0, unsupported: false, okFor: '' });
  const quotes = useLatestLoad({ onFailure: () => (quote.okFor = '') });
  const idle = computed(() => !quotes.loading.value);
  const addressLoads = useLatestLoad();
  const questionKey = (): string => JSON.stringify([address.province, address.city, address.district, address.address_detail, quantity.value]);

  /** Asks the freight quote for the address and quantity shown. */
  const ask = () =>
    quotes.run(async (load) => {
      const key = questionKey();
      const answer = await load.wait(
        postDeliveryQuote({
          delivery_id: commodity.delivery_id ?? 0,
          province: address.province,
          city: address.city,
          quantity: quantity.value,
          norms_id: commodity.norms_id ?? 0,
        }),
      );
      const data = answer.data;
      if (answer.code === 0 && data) {
        quote.okFor = '';
        if (data.no_support) {
          quote.unsupported = true;
          ToastLog.errorToast('不支持该城市配送');
          return;
        }
        quote.freight = shownAmount(data.delivery_amount);
        quote.total = shownAmount(data.total_amount);
        quote.totalFen = data.total_amount?.fen ?? 0;
        quote.unsupported = false;
        quote.okFor = key;
      } else {
        Object.assign(quote, { freight: '0', total: '0', totalFen: 0, okFor: '' });
        ToastLog.errorToast(answer.msg);
      }
    });

  /** Shows the chosen address from the list (the one shown stays when it is gone) and asks the quote for it. */
  const loadAddress = () =>
    addressLoads.run(async (load) => {
      const answer = await load.wait(getAddresses());
      if (answer.code !== 0) return;
      for (const entry of answer.data ?? []) {
        if (entry.id !== addressId.value) continue;
        Object.assign(address, {
          name: entry.name ?? '',
          phone: entry.phone ?? '',
          province: entry.province ?? '',
          city: entry.city ?? '',
          district: entry.district ?? '',
          address_detail: entry.address_detail ?? '',
        });
      }
      void ask();
    });

  /** The address chooser; the address it stored shows here once it has closed. */
  const addressChoice = useAction(async (step) => {
    await step.wait(navigator.push('/MallOrderAddress', { id: addressId.value }));
    const stored = readBuyInfor(await step.wait(AccountUtil.getBuyInfor()));
    if (stored) addressId.value = stored.addressId;
    await loadAddress();
  });

  return {
    addressId,
    address,
    regionLine,
    quote,
    /** No quote question is outstanding. */
    idle,
    /** Whether the quote shown answers the address and quantity shown now. */
    answersShown: () => quote.okFor === questionKey(),
    ask,
    loadAddress,
    chooseAddress: () => void addressChoice.run(),
  };
}
