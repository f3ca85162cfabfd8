import { Request, withQuery } from '@/server/request';
import { DetailText } from '@/records/notice';
import { QuestionRow } from '@/records/question';
import { TextRecord } from '@/records/textRecord';
import { answerOf, listAnswerOf } from './answer';

/** The common questions; a code-0 answer without `data` reads as none. */
export function getQuestionList() {
  return Request.get(withQuery('/app/api/v1/settings/questionList', { type: 1 }), { read: listAnswerOf(QuestionRow) });
}

/** One common question's title and HTML answer. */
export function getQuestionDetail(questionId: number) {
  return Request.get(withQuery('/app/api/v1/settings/questionDetail', { question_id: questionId }), { read: answerOf(DetailText) });
}

/** The customer-service telephone. */
export function getServicePhone() {
  return Request.get('/app/api/v1/settings/servicePhone', { read: answerOf(TextRecord) });
}
