import { amountOfFen, compareExactly, parseTypedAmount, type Amount } from '@/money';
import { PayMethod } from '@/payment/payMethod';

const ZERO = amountOfFen(0);

/**
 * The checks of "立即充值", in order: a method, an amount that is a plain decimal above 0 (a minus
 * before one gives its own message), and for the balance method no more than the balance. The
 * typed figure is compared exactly: "0.001" is above 0, "1000.001" above a balance of 1000.00.
 * `balance` is null until the page's own balance answer has come; the server alone checks then.
 */
export function topUpFailure(method: number, typed: string, balance: Amount | null): string | null {
  if (method === 0) return '请选择充值方式';
  const negative = typed.startsWith('-') ? parseTypedAmount(typed.slice(1)) : null;
  if (negative !== null && compareExactly(negative, ZERO) > 0) return '充值金额不能小于0';
  const amount = parseTypedAmount(typed);
  if (amount === null || compareExactly(amount, ZERO) === 0) return '请输入充值金额';
  if (method === PayMethod.balance && balance !== null && compareExactly(amount, balance) > 0) return '余额不足';
  return null;
}
