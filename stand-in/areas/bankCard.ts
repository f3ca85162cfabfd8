/*
 * Lists, adds, changes and deletes the signed-in driver's bank cards, and lists the banks a card
 * may name. The cards of all drivers share the array ctx.world.bankCards; reads go through cardsOf
 * with the driver's id, while adding and deleting change the array itself. A new or changed card
 * passes checkedCard before it is stored, and that check returns either the clean field set or the
 * text of the refusal.
 */
import banks from '../fixtures/banks.json' with { type: 'json' };
import { ok, refuse } from '../core/answers.ts';
import { signedInUser } from '../core/auth.ts';
import type { Context } from '../core/context.ts';
import { del, get, post, put, type Route } from '../core/router.ts';
import { cardsOf, type BankCard } from '../store/bankCards.ts';

const PHONE = /^(?:13[0-9]|15[0-35-9]|166|17[0-8]|18[0-9]|19[0-9]|145|147)[0-9]{8}$/;
const CARD_NUMBER = /^[0-9]{16,19}$/;
/**
 * Six region digits, a birth date with a year from 1800 to 2099, three digits and the check
 * character. Only a capital X is accepted.
 */
const ID_NUMBER = /^[0-9]{6}(18|19|20)[0-9]{2}(0[1-9]|1[012])(0[1-9]|[12][0-9]|3[01])[0-9]{3}[0-9X]$/;
const ID_REGIONS = new Set([11, 12, 13, 14, 15, 21, 22, 23, 31, 32, 33, 34, 35, 36, 37, 41, 42, 43, 44, 45, 46, 50, 51, 52, 53, 54, 61, 62, 63, 64, 65, 71, 81, 82, 91]);
const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
/**
 * Indexed by the weighted sum modulo 11: a sum of 167 leaves 2, so the last character must be X.
 */
const ID_CHECK_CHARACTERS = '10X98765432';

/** A resident identity number of 18 characters with a known region and the right check character. */
function validIdNumber(text: string): boolean {
  // The pattern must pass first: it makes sure the characters read as numbers below are digits.
  if (!ID_NUMBER.test(text) || !ID_REGIONS.has(Number(text.slice(0, 2)))) return false;
  // The 17 weights cover indexes 0 to 16; the check character at 17 stays out of the sum.
  const sum = ID_WEIGHTS.reduce((total, weight, index) => total + weight * Number(text[index]), 0);
  return text[17] === ID_CHECK_CHARACTERS[sum % 11];
}

/**
 * This one list drives the card type, the routes' body check and the copy in checkedCard, so a
 * field added here reaches all three.
 */
const CARD_FIELDS = ['account', 'id_card', 'bank', 'phone', 'card_number', 'province', 'city', 'district'] as const;
type CardFields = Pick<BankCard, (typeof CARD_FIELDS)[number]>;
const cardBody = Object.fromEntries(CARD_FIELDS.map((key) => [key, 'text'])) as Record<(typeof CARD_FIELDS)[number], 'text'>;

/** The card as sent, checked as the app's form checks it; a refusal text otherwise. */
function checkedCard(body: Record<string, unknown>): CardFields | string {
  const card = Object.fromEntries(CARD_FIELDS.map((key) => [key, body[key] as string])) as CardFields;
  if (card.account === '') return '请输入户名';
  if (!validIdNumber(card.id_card)) return '身份证号有误';
  if (!PHONE.test(card.phone)) return '请输入正确的手机号';
  if (!banks.some((bank) => bank.name === card.bank)) return '请选择开户行';
  if (!CARD_NUMBER.test(card.card_number)) return '请输入正确的银行卡号';
  if (card.province === '' || card.city === '' || card.district === '') return '请选择地址';
  return card;
}

/** The signed-in driver's card with this id, or undefined (another driver's card included). */
function ownCard(ctx: Context, id: unknown): BankCard | undefined {
  const user = signedInUser(ctx);
  return cardsOf(ctx.world.bankCards, user.id).find((card) => card.id === id);
}

export const bankCardRoutes: Route[] = [
  get('/app/api/v1/bankCard/list', (ctx) => {
    const cards = cardsOf(ctx.world.bankCards, signedInUser(ctx).id).map(({ user_id: _owner, ...card }) => card);
    return ok(cards, '获取成功', { count: cards.length });
  }),

  get('/app/api/v1/bankCard/bank', (ctx) => {
    signedInUser(ctx);
    return ok(banks, '获取成功', { count: banks.length });
  }),

  post(
    '/app/api/v1/bankCard/add',
    (ctx) => {
      const user = signedInUser(ctx);
      const card = checkedCard(ctx.body);
      if (typeof card === 'string') return refuse(card);
      // Duplicates are looked for among the driver's own cards only; two drivers may hold the same
      // number.
      if (cardsOf(ctx.world.bankCards, user.id).some((existing) => existing.card_number === card.card_number)) return refuse('该银行卡已添加');
      // Ids are unique across all drivers. Stored ids 3 and 7 give 8, and the leading 0 gives the
      // first card of an empty store id 1.
      const id = Math.max(0, ...ctx.world.bankCards.map((existing) => existing.id)) + 1;
      ctx.world.bankCards.push({ id, user_id: user.id, ...card });
      return ok(null, '添加成功');
    },
    { body: cardBody },
  ),

  put(
    '/app/api/v1/bankCard/update',
    (ctx) => {
      // Ownership is settled before the fields, so an unknown id is refused as such even when the
      // fields are wrong too.
      const existing = ownCard(ctx, ctx.body.id);
      if (!existing) return refuse('银行卡不存在');
      const card = checkedCard(ctx.body);
      if (typeof card === 'string') return refuse(card);
      Object.assign(existing, card);
      return ok(null, '修改成功');
    },
    { body: { id: 'int', ...cardBody } },
  ),

  del('/app/api/v1/bankCard/delete/:id', (ctx) => {
    const segment = ctx.path.slice(ctx.path.lastIndexOf('/') + 1);
    // ownCard compares with ===, so the path's text has to become a number first.
    const card = /^[0-9]+$/.test(segment) ? ownCard(ctx, Number(segment)) : undefined;
    if (!card) return refuse('银行卡不存在');
    ctx.world.bankCards.splice(ctx.world.bankCards.indexOf(card), 1);
    return ok(null, '删除成功');
  }),
];
