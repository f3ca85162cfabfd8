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

/** The `data` of a pay answer for a payment service: the Alipay order string or the WeChat values. */
export type SdkPayData = { method: 2; orderString: string } | { method: 3; values: WeChatPayValues };

/** Reads the WeChat values; throws RecordFormatError when one is missing or not a text. */
export function readWeChatPayValues(data: unknown): WeChatPayValues {
  const values = WeChatPayValues.fromJson(data);
  for (const [key, value] of Object.entries(values)) if (value === null) throw new RecordFormatError(`${key}: expected text`);
  return values as WeChatPayValues;
}

/** Whether a pay method hands the payment to a payment service's SDK (2 Alipay, 3 WeChat Pay). */
export const paysThroughSdk = (method: number): method is 2 | 3 => method === 2 || method === 3;

/** Reads the `data` of a successful pay answer: Alipay's order string or WeChat's six texts; throws for anything else. */
export function readSdkPayData(method: 2 | 3, data: unknown): SdkPayData {
  if (method === 3) return { method: 3, values: readWeChatPayValues(data) };
  if (typeof data !== 'string') throw new RecordFormatError('data: expected the order string');
  return { method: 2, orderString: data };
}

/** The code exchange's answer (WeChat's access-token answer as the operator's server passes it on); only these two are read. */
export const AccessTokenAnswer = defineRecord({ errcode: 'int', openid: 'text' } as const);
export type AccessTokenAnswer = RecordOf<typeof AccessTokenAnswer.fields>;
