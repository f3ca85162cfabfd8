/** An envelope as the operator's server sends it. */
export interface Envelope {
  code: number;
  msg: string;
  data: unknown;
  [extra: string]: unknown;
}

export function ok(data: unknown = null, msg = '操作成功', extra: Record<string, unknown> = {}): Envelope {
  return { code: 0, msg, data, ...extra };
}

/**
 * An ordinary refusal. Codes 401, 402 and 404 make the app sign the driver out, so they are never
 * used here; they come only from an invalid token or a scripted answer.
 */
export function refuse(msg: string, code = -1): Envelope {
  if (code === 401 || code === 402 || code === 404) throw new Error(`refusal code ${code} is reserved for sign-in failures`);
  return { code, msg, data: null };
}

/** Thrown by a handler whose caller is not signed in. */
export class NotSignedIn extends Error {}

export const INVALID_TOKEN: Envelope = { code: 401, msg: '登录已失效，请重新登录', data: null };
