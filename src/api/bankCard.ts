import { Request } from '@/server/request';
import { BankCardRecord, BankOption } from '@/records/bankCard';
import { listAnswerOf, plainAnswer } from './answer';

/** The driver's bank cards. */
export function bankCardList() {
  return Request.get('/app/api/v1/bankCard/list', { read: listAnswerOf(BankCardRecord) });
}

/** The banks the card form offers. */
export function bankList() {
  return Request.get('/app/api/v1/bankCard/bank', { read: listAnswerOf(BankOption) });
}

/** A card as the form sends it, keys in the order the server reads them. */
export interface CardFields {
  account: string;
  id_card: string;
  bank: string;
  phone: string;
  card_number: string;
  province: string;
  city: string;
  district: string;
}

export function addCard(card: CardFields) {
  return Request.post('/app/api/v1/bankCard/add', { ...card }, { read: plainAnswer });
}

export function updateCard(id: number, card: CardFields) {
  return Request.put('/app/api/v1/bankCard/update', { id, ...card }, { read: plainAnswer });
}

export function deleteCard(id: number) {
  return Request.delete(`/app/api/v1/bankCard/delete/${encodeURIComponent(String(id))}`, undefined, { read: plainAnswer });
}
