/** A driver's bank card as the stand-in keeps it. */
export interface BankCard {
  id: number;
  user_id: number;
  account: string;
  id_card: string;
  phone: string;
  bank: string;
  card_number: string;
  province: string;
  city: string;
  district: string;
}

/** Seeded cards: the verified driver has two, with ids 2 and 3 (the same numbers as the Alipay and WeChat codes). */
export const seededBankCards: BankCard[] = [
  { id: 2, user_id: 1001, account: '张师傅', id_card: '110101199001011234', phone: '13800138000', bank: '中国银行', card_number: '6217000000008888', province: '北京市', city: '北京市', district: '东城区' },
  { id: 3, user_id: 1001, account: '张师傅', id_card: '110101199001011234', phone: '13800138000', bank: '建设银行', card_number: '6227000000001234', province: '北京市', city: '北京市', district: '西城区' },
  { id: 4, user_id: 1003, account: '王师傅', id_card: '310101198802023456', phone: '15800158000', bank: '工商银行', card_number: '6222000000005678', province: '上海市', city: '上海市', district: '黄浦区' },
];

export const cardsOf = (cards: readonly BankCard[], userId: number): BankCard[] => cards.filter((card) => card.user_id === userId);
