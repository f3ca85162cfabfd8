import { defineRecord, RecordFormatError, type RecordOf } from './recordReader';

/** The six values the operator's server signed for a WeChat payment, all texts. */
export const WeChatPayValues = defineRecord({
  partnerId: 'text',
  prepayId: 'text',
  package: 'text',
  nonceStr: 'text',
  timeStamp: 'text',
  sign: 'text',
} as const);
export type WeChatPayValues = { [K in keyof RecordOf<typeof WeChatPayValues.fields>]: string };

/** The `data` of a pay answer: the Alipay order string, the WeChat values, or nothing for a balance payment. */
export type SdkPayData = { method: 2; orderString: string } | { method: 3; values: WeChatPayValues };

/** Reads the WeChat values; throws RecordFormatError when one is missing or not a text. */
export function readWeChatPayValues(data: unknown): WeChatPayValues {
  const values = WeChatPayValues.fromJson(data);
  for (const [key, value] of Object.entries(values)) if (value === null) throw new RecordFormatError(`${key}: expected text`);
  return values as WeChatPayValues;
}

/** The answer of a pay request: `code`, `msg`, and for Alipay and WeChat Pay the data their SDK needs. */
export interface PayAnswer {
  code: number | null;
  msg: string;
  /** Present when `code` is 0 and the method hands off to an SDK (2 Alipay, 3 WeChat Pay). */
  sdk: SdkPayData | null;
}

const PayEnvelope = defineRecord({ code: 'int', msg: 'any', data: 'any' } as const);

/**
 * Reads a pay answer for the given method: with code 0, Alipay's `data` must be the order string and
 * WeChat's the six texts, or the answer is unreadable.
 */
export function readPayAnswer(method: number) {
  return (json: unknown): PayAnswer => {
    const envelope = PayEnvelope.fromJson(json);
    const msg = typeof envelope.msg === 'string' ? envelope.msg : '';
    if (envelope.code !== 0 || (method !== 2 && method !== 3)) return { code: envelope.code, msg, sdk: null };
    if (method === 3) return { code: 0, msg, sdk: { method: 3, values: readWeChatPayValues(envelope.data) } };
    if (typeof envelope.data !== 'string') throw new RecordFormatError('data: expected the order string');
    return { code: 0, msg, sdk: { method: 2, orderString: envelope.data } };
  };
}

/** The code exchange's answer (WeChat's access-token answer as the operator's server passes it on). */
export const AccessTokenAnswer = defineRecord({ errcode: 'int', errmsg: 'any', openid: 'text' } as const);
export type AccessTokenAnswer = RecordOf<typeof AccessTokenAnswer.fields>;
