import { firstFailure } from '@/forms/formChecks';

export interface PayeeFields {
  account: string;
  name: string;
}

/** The checks of "确定" on the payee page, in screen order: the message of the first that fails, or null. Spaces count as filled. */
export function payeeFailure({ account, name }: PayeeFields): string | null {
  return firstFailure([
    [account === '', '请输入账号'],
    [name === '', '请输入姓名'],
  ]);
}
