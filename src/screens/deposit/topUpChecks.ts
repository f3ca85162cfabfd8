import { parseTypedAmount } from '@/money';
import { PayMethod } from '@/payment/payMethod';

/**
 * The checks of "立即充值", in order: a method, an amount that is a plain decimal above 0 (a minus
 * before one gives its own message), and for the balance method no more than the balance, in fen.
 * `balanceFen` is null until the page's own balance answer has come; the server alone checks then.
 */
export function topUpFailure(method: number, typed: string, balanceFen: number | null): string | null {
  if (method === 0) return '请选择充值方式';
  const negative = typed.startsWith('-') ? parseTypedAmount(typed.slice(1)) : null;
  if (negative !== null && negative.fen > 0) return '充值金额不能小于0';
  const amount = parseTypedAmount(typed);
  if (amount === null || amount.fen === 0) return '请输入充值金额';
  if (method === PayMethod.balance && balanceFen !== null && amount.fen > balanceFen) return '余额不足';
  return null;
}
