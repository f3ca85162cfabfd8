import { Request, withQuery } from '@/server/request';
import { DetailText } from '@/records/notice';
import { QuestionRow, ServicePhone } from '@/records/question';
import { readListWhenOk, readWhenOk, type OkRecord } from './readWhenOk';

/** The common questions; a code-0 answer without `data` reads as none. */
export function getQuestionList(): Promise<OkRecord<QuestionRow[]>> {
  return Request.get(withQuery('/app/api/v1/settings/questionList', { type: 1 }), { read: readListWhenOk(QuestionRow) });
}

/** One common question's title and HTML answer. */
export function getQuestionDetail(questionId: number): Promise<OkRecord<DetailText>> {
  return Request.get(withQuery('/app/api/v1/settings/questionDetail', { question_id: questionId }), { read: readWhenOk(DetailText) });
}

/** The customer-service telephone. */
export function getServicePhone(): Promise<OkRecord<ServicePhone>> {
  return Request.get('/app/api/v1/settings/servicePhone', { read: readWhenOk(ServicePhone) });
}
