import { ok } from '../core/answers.ts';
import { get, type Route } from '../core/router.ts';

/** The about text and the two agreements; readable without signing in. */
export const settingsTextRoutes: Route[] = [
  get('/app/api/v1/settings/about', (ctx) => ok({ text: ctx.world.texts.about })),
  get('/app/api/v1/settings/privacyAgreement', (ctx) => ok({ text: ctx.world.texts.privacyAgreement })),
  get('/app/api/v1/settings/userAgreement', (ctx) => ok({ text: ctx.world.texts.userAgreement })),
];
