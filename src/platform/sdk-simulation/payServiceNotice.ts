import { settings } from '@/config/settings';

/** Where the stand-in server takes the payment service's notice that a trade is paid. */
const STAND_IN_NOTICE = '/api/notify/payment';

/**
 * Plays the payment service's part after a simulated payment: tells the stand-in server that the
 * trade is paid, as Alipay's or WeChat's servers tell the operator's. Against a configured server
 * no notice is sent (a browser cannot pay there). A failed notice leaves the trade unpaid.
 */
export async function noticeTradePaid(tradeReference: string): Promise<void> {
  if (settings.apiBaseUrl !== '') return;
  try {
    await fetch(STAND_IN_NOTICE, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: JSON.stringify({ trade_no: tradeReference }),
    });
  } catch (error) {
    console.warn('Simulated payment notice failed', error);
  }
}
