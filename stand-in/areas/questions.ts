/*
 * Answers the help pages from `world.questions`: the list carries only ids and titles, and a
 * driver's pick is then fetched by id for its HTML.
 */
import { ok, refuse } from '../core/answers.ts';
import { signedInUser } from '../core/auth.ts';
import { get, type Route } from '../core/router.ts';

/** One common question with its HTML answer. */
export interface Question {
  id: number;
  title: string;
  text: string;
}

/** The common questions and the customer-service telephone, the same for every driver. */
export const questionRoutes: Route[] = [
  get(
    '/app/api/v1/settings/questionList',
    (ctx) => {
      // The returned user is dropped, because the answer does not depend on who asks.
      signedInUser(ctx);
      if (ctx.query.get('type') !== '1') return refuse('问题类型不正确');
      // Leaves out `text`, so the list stays small and the HTML travels only with the detail.
      const rows = ctx.world.questions.questions.map(({ id, title }) => ({ id, title }));
      return ok(rows, '获取成功', { count: rows.length, btype: 0 });
    },
    { query: { type: 'digits' } },
  ),
  get(
    '/app/api/v1/settings/questionDetail',
    (ctx) => {
      signedInUser(ctx);
      // The query holds text while question ids are numbers, and `===` would never match '3' with
      // 3.
      const id = Number(ctx.query.get('question_id'));
      const question = ctx.world.questions.questions.find((candidate) => candidate.id === id);
      return question ? ok({ title: question.title, text: question.text }) : refuse('问题不存在');
    },
    { query: { question_id: 'digits' } },
  ),
  get('/app/api/v1/settings/servicePhone', (ctx) => {
    signedInUser(ctx);
    return ok({ text: ctx.world.questions.servicePhone });
  }),
];
