import { ok } from '../core/answers.ts';
import { get, type Route } from '../core/router.ts';

export const settingsRoutes: Route[] = [
  get('/app/api/v1/settings/switchConfig', (ctx) => ok([ctx.world.switchConfig])),
];
