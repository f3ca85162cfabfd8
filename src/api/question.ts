import { Request, withQuery } from '@/server/request';
import { DetailText } from '@/records/notice';
import { QuestionRow, ServicePhone } from '@/records/question';
import { readOk, readOkList } from './readOk';

/** The common questions. */
export const questionList = () => Request.get(withQuery('/app/api/v1/settings/questionList', { type: 1 }), { read: readOkList(QuestionRow) });

/** One common question's title and HTML answer. */
export const questionDetail = (questionId: number) =>
  Request.get(withQuery('/app/api/v1/settings/questionDetail', { question_id: questionId }), { read: readOk(DetailText) });

/** The customer-service telephone. */
export const servicePhone = () => Request.get('/app/api/v1/settings/servicePhone', { read: readOk(ServicePhone) });
