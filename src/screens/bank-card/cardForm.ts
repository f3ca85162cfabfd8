import type { CardFields } from '@/api/bankCard';
import { firstFailure, phoneChecks } from '@/forms/formChecks';
import { idNumberFailure } from '@/forms/idNumberCheck';

/** A card number is 16 to 19 digits and nothing else. */
const CARD_NUMBER = /^\d{16,19}$/;

/** The form's checks in screen order: the message of the first that fails, or null. */
export function cardFormFailure(card: CardFields): string | null {
  const idFailure = idNumberFailure(card.id_card);
  return firstFailure([
    [card.account === '', '请输入户名'],
    [card.id_card === '', '请输入身份证号'],
    [idFailure !== null, idFailure ?? ''],
    ...phoneChecks(card.phone),
    [card.bank === '', '请选择开户行'],
    [card.card_number === '', '请输入银行卡号'],
    [!CARD_NUMBER.test(card.card_number), '请输入正确的银行卡号'],
    [card.province === '' || card.city === '' || card.district === '', '请选择地址'],
  ]);
}

const textArg = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * What the form starts with, from the opener's arguments: the bank and the region in either mode,
 * the four typed fields only when editing (`bean` other than 1).
 */
export function initialCard(args: Readonly<Record<string, unknown>>): CardFields {
  const editing = args.bean !== 1;
  const typed = (key: string) => (editing ? textArg(args[key]) : '');
  return {
    account: typed('account'),
    id_card: typed('id_card'),
    bank: textArg(args.bank),
    phone: typed('phone'),
    card_number: typed('card_number'),
    province: textArg(args.province),
    city: textArg(args.city),
    district: textArg(args.district),
  };
}
