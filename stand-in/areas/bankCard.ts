import { ok } from '../core/answers.ts';
import { signedInUser } from '../core/auth.ts';
import { get, type Route } from '../core/router.ts';
import { cardsOf } from '../store/bankCards.ts';

export const bankCardRoutes: Route[] = [
  get('/app/api/v1/bankCard/list', (ctx) => {
    const cards = cardsOf(ctx.world.bankCards, signedInUser(ctx).id).map(({ user_id: _owner, ...card }) => card);
    return ok(cards, '获取成功', { count: cards.length });
  }),
];
