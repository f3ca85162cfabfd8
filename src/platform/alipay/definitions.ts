/**
 * Alipay's answer to a payment, as its SDK hands it back: a map holding `resultStatus` ("9000" paid,
 * "8000" in progress, "6001" cancelled, "6002" network error, "4000" failed), `result` and `memo`.
 */
export type AlipayResult = Readonly<Record<string, unknown>>;

/** The name the phone projects register the native Alipay bridge under. */
export const ALIPAY_BRIDGE = 'Alipay';

export interface AlipaySdk {
  /** Whether the Alipay app is installed on the phone. */
  isInstalled(): Promise<boolean>;
  /** Hands the server's signed order string to Alipay (default environment) and waits for its answer. */
  pay(orderString: string): Promise<AlipayResult>;
}
