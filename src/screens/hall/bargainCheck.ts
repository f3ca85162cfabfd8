import { compareExactly, parseTypedAmount, readAmount } from '@/money';

/**
 * The first problem of an offer, in the page's order, or null when it may be sent. The typed price is
 * compared with the shipper's exactly ("3650.495" is below 3650.5). A price that is not a plain
 * decimal number counts as not given; an opener that passed no price sets no minimum.
 */
export function offerProblem(price: string, minimum: unknown, unit: unknown): string | null {
  const offered = parseTypedAmount(price);
  if (!offered) return '请输入您的价格';
  const floor = typeof minimum === 'number' ? readAmount(minimum) : null;
  if (floor && compareExactly(offered, floor) < 0) return '价格不得低于货主的报价';
  if (typeof unit !== 'string' || unit === '') return '请选择计费方式';
  return null;
}
