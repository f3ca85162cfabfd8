import type { Amount } from '@/money';

/** Texts of a freight-source card and of the detail, as the hall shows them. */

const WRITTEN_LOAD_TIME = /^\d{4}-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):\d{1,2}$/;

/** "05-06 14:30装车" from "2023-05-06 14:30:00"; another text as it comes with "装车"; "随到随装" when empty. */
export function loadLabel(loadTime: unknown): string {
  if (loadTime === null || loadTime === undefined || loadTime === '') return '随到随装';
  const text = String(loadTime);
  const written = WRITTEN_LOAD_TIME.exec(text);
  return written ? `${written[1]}-${written[2]} ${written[3]}:${written[4]}装车` : `${text}装车`;
}

/** The price label and its colour by `freight_type`: 1 fixed price, any other value negotiable. */
export function priceLabel(freightType: number | null): { text: string; color: string } {
  return freightType === 1 ? { text: '一口价¥', color: 'var(--color-primary)' } : { text: '可议价¥', color: 'var(--color-accent)' };
}

/** The information fee shows unless there is none or it is 0. */
export const hasInfoFee = (infoFee: Amount | null): boolean => infoFee !== null && infoFee.fen !== 0;

/** Negotiable sources (0) are bargained on; every other one is taken. */
export const isNegotiable = (freightType: number | null): boolean => freightType === 0;

/** "已加价" shows unless `mark_up_num` is 0. */
export const isMarkedUp = (markUpNum: number | null): boolean => markUpNum !== 0;
