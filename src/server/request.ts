import { currentSession, endSessionScope } from '@/app/session/sessionScope';
import { AccountUtil } from '@/storage/accountUtil';
import { reportClientEvent } from './clientEvents';
import { leadsToSignIn, reportSessionEnded, type SessionEnd } from './sessionEvents';
import { messageOf, type AuthFailureMode, type ResponseEnvelope } from './envelope';
import type { JsonObject } from './json';
import { readAnswerText, type LongAnswerReader, type TextReading } from './answerText';
import { RequestFailure } from './requestFailure';
import { send, TransportFailure, type RequestMethod, type TransportFailureKind } from './transport';

// Its own module, so that the shell's code tells failures apart without loading the client.
export { RequestFailure };

const transportTexts: Record<TransportFailureKind, string> = {
  connectTimeout: '网络连接超时，请检查网络设置',
  receiveTimeout: '服务器异常，请稍后重试！',
  badResponse: '服务器异常，请稍后重试！',
  cancel: '请求已被取消，请重新请求',
  other: '网络连接失败，请检查网络后重试',
};

export const UNREADABLE_ANSWER = '解析响应数据异常2';
export const HTTP_ERROR = 'HTTP错误';
export const UNKNOWN_FAILURE = '未知异常';

/** A JSON map, or a multipart form (the sign-in forms, password retrieval and the image upload). */
export type RequestBody = JsonObject | FormData;

export interface RequestOptions<T> {
  /** How an invalid sign-in is answered: "" (default) sign-in page and `msg`, "1" `msg` only, "2" sign-in page with a fixed text, "3" silent. */
  type?: AuthFailureMode;
  /**
   * Reads the envelope into the caller's record; a read that throws makes the answer unreadable. A
   * reader of long answers reads one of `LONG_ANSWER_CHARS` or more on another thread.
   */
  read?: ((envelope: ResponseEnvelope) => T) | LongAnswerReader<T>;
}

/** From this length on, an answer whose reader can read it on another thread is read there. */
export const LONG_ANSWER_CHARS = 64 * 1024;

function fail(kind: string, text: string): never {
  console.warn(`Request failed (${kind}): ${text}`);
  throw new RequestFailure(text, kind === 'unreadable');
}

/**
 * Clears the stored sign-in and tells the app shell, which moves to sign-in and tells the driver.
 * An end that leads to sign-in ends the session at once, before anything else of it can run.
 */
async function endSession(envelope: ResponseEnvelope, type: AuthFailureMode): Promise<void> {
  const end: SessionEnd = envelope.code === 402 ? { reason: 'elsewhere' } : { reason: 'invalid', mode: type, message: messageOf(envelope) };
  if (leadsToSignIn(end)) endSessionScope();
  await AccountUtil.clearAll();
  reportSessionEnded(end);
}

/** A request of a session that has ended: it is never sent, or its answer goes to no one. */
const dropped = (): Promise<never> => new Promise(() => undefined);

/** The answer's envelope read with the caller's reader, or the envelope itself without one. */
function readingOf<T>(contentType: string, text: string, read: RequestOptions<T>['read']): Promise<TextReading<T>> | TextReading<T> {
  if (read === undefined) return readAnswerText(contentType, text, (envelope) => envelope as T);
  if (typeof read === 'function') return readAnswerText(contentType, text, read);
  return text.length >= LONG_ANSWER_CHARS ? read.elsewhere(contentType, text) : readAnswerText(contentType, text, read.here);
}

async function request<T>(method: RequestMethod, path: string, body: RequestBody | undefined, options: RequestOptions<T>): Promise<T> {
  // The session the request was made in; after a sign-out nothing of it is sent or answered.
  const session = currentSession();
  let answer;
  try {
    const token = await AccountUtil.getUserToken();
    if (!session.current) return await dropped();
    const headers: Record<string, string> = { Authorization: token };
    let payload: BodyInit | undefined;
    if (body instanceof FormData) {
      payload = body;
    } else if (body !== undefined) {
      headers['Content-Type'] = 'application/json; charset=utf-8';
      payload = JSON.stringify(body);
    }
    answer = await send(method, path, headers, payload);
  } catch (error) {
    if (!session.current) return await dropped();
    if (error instanceof TransportFailure) fail(error.kind, transportTexts[error.kind]);
    fail('unknown', UNKNOWN_FAILURE);
  }
  if (!session.current) return await dropped();

  if (answer.status !== 200 && answer.status !== 201) {
    reportClientEvent({ kind: 'statusRefused', status: answer.status });
    fail('status', HTTP_ERROR);
  }

  const reading = await readingOf(answer.contentType, answer.text, options.read);
  if (!session.current) return await dropped();
  if (reading.kind === 'noEnvelope') fail('unreadable', UNREADABLE_ANSWER);
  if (reading.code === 401 || reading.code === 402 || reading.code === 404) await endSession({ code: reading.code, msg: reading.msg }, options.type ?? '');
  if ('unreadable' in reading) fail('unreadable', UNREADABLE_ANSWER);
  return reading.value;
}

/**
 * The one HTTP client of the app. Adds the stored token, applies the envelope rules for invalid
 * sign-in (401, 404) and sign-in elsewhere (402), and otherwise hands the envelope to the caller,
 * who tests `code` itself. A request that ends without an envelope rejects with `RequestFailure`.
 */
export const Request = {
  get<T = ResponseEnvelope>(path: string, options: RequestOptions<T> = {}): Promise<T> {
    return request('GET', path, undefined, options);
  },
  post<T = ResponseEnvelope>(path: string, data: RequestBody, options: RequestOptions<T> = {}): Promise<T> {
    return request('POST', path, data, options);
  },
  put<T = ResponseEnvelope>(path: string, data?: RequestBody, options: RequestOptions<T> = {}): Promise<T> {
    return request('PUT', path, data, options);
  },
  delete<T = ResponseEnvelope>(path: string, data?: RequestBody, options: RequestOptions<T> = {}): Promise<T> {
    return request('DELETE', path, data, options);
  },
};

/** Builds a multipart form from a map of texts (and files). */
export function formData(fields: Record<string, string | Blob>): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  return form;
}

/** Builds a path with its query, each value percent-encoded. */
export function withQuery(path: string, query: Record<string, string | number>): string {
  const search = Object.entries(query)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
  return search ? `${path}?${search}` : path;
}
