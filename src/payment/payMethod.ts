/** How money moves, as requests send it (`method`, `pay_method`) and records report it (`type_id`). */
export const PayMethod = {
  balance: 1,
  alipay: 2,
  wechat: 3,
  bankCard: 4,
} as const;

export type PayMethod = (typeof PayMethod)[keyof typeof PayMethod];

/** The methods that hand the payment to another app's SDK. */
export type SdkPayMethod = typeof PayMethod.alipay | typeof PayMethod.wechat;
