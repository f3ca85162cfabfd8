import type { BankCardRecord } from '@/records/bankCard';
import type { PayeeAccounts } from '@/records/wallet';
import type { SheetCard, SheetPayees } from './PayeeRows.vue';

/** The cards as payee rows: the id and the bank with the last four characters of the number. */
export function sheetCardsOf(cards: readonly BankCardRecord[]): SheetCard[] {
  return cards.map((card) => ({ id: card.id ?? 0, label: `${card.bank ?? ''}(${(card.card_number ?? '').slice(-4)})` }));
}

/** The payee accounts the server keeps; a missing text counts as empty. */
export function sheetPayeesOf(accounts: PayeeAccounts): SheetPayees {
  return { aliRealName: accounts.real_name ?? '', aliAccount: accounts.ali_account ?? '', wechatName: accounts.wechat_name ?? '', wechatAccount: accounts.wechat_account ?? '' };
}
