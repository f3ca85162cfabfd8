import { ok } from '../core/answers.ts';
import { signedInUser } from '../core/auth.ts';
import { post, type Route } from '../core/router.ts';

export const waybillRoutes: Route[] = [
  post('/app/api/v1/waybill/info', (ctx) => {
    signedInUser(ctx);
    const sources = ctx.world.freightSources;
    return ok(sources, '获取成功', { count: sources.length, btype: 0 });
  }),
];
