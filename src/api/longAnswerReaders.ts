import { FreightSource } from '@/records/waybill';
import { NoticeRow } from '@/records/notice';
import { readRegionTree } from '@/records/regions';
import { WalletRecord } from '@/records/wallet';
import { readAnswerText, type TextReading } from '@/server/answerText';
import type { ResponseEnvelope } from '@/server/envelope';
import { answerWith, listAnswerOf } from './answer';

/**
 * The readers of the answers that can be long (whole lists, the region tree), by name: the worker
 * that reads long answers off the main thread knows them by these names.
 */
export const longAnswerReaders = {
  freightSources: listAnswerOf(FreightSource),
  regionTree: answerWith(readRegionTree),
  noticeRows: listAnswerOf(NoticeRow),
  walletRecords: listAnswerOf(WalletRecord),
};

export type LongAnswerName = keyof typeof longAnswerReaders;
export type LongAnswerOf<N extends LongAnswerName> = ReturnType<(typeof longAnswerReaders)[N]>;

/** A request to the worker: read `text` with the reader `name`. */
export interface LongAnswerRequest {
  id: number;
  name: LongAnswerName;
  contentType: string;
  text: string;
}

/** The worker's answer to the request `id`. */
export interface LongAnswerReply {
  id: number;
  reading: TextReading<unknown>;
}

/** What the worker does with a request. */
export function replyTo({ id, name, contentType, text }: LongAnswerRequest): LongAnswerReply {
  const read: (envelope: ResponseEnvelope) => unknown = longAnswerReaders[name];
  return { id, reading: readAnswerText(contentType, text, read) };
}
