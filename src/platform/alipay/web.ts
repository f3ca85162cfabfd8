import { noticeTradePaid } from '../sdk-simulation/payServiceNotice';
import { showSimulationSheet } from '../sdk-simulation/simulationSheet';
import type { AlipayResult, AlipaySdk } from './definitions';

const RESULT_STATUS = { paid: '9000', cancelled: '6001', failed: '4000' } as const;

/** The trade number inside an order string's `biz_content`; "" when it has none. */
function tradeNumberOf(orderString: string): string {
  try {
    const content: unknown = JSON.parse(new URLSearchParams(orderString).get('biz_content') ?? '');
    const tradeNo = (content as { out_trade_no?: unknown } | null)?.out_trade_no;
    return typeof tradeNo === 'string' ? tradeNo : '';
  } catch {
    return '';
  }
}

/** In a development or test browser Alipay counts as installed; its payment is the "模拟支付" sheet. */
export class SimulatedAlipay implements AlipaySdk {
  async isInstalled(): Promise<boolean> {
    return true;
  }

  async pay(orderString: string): Promise<AlipayResult> {
    const choice = await showSimulationSheet('模拟支付', [
      { text: '模拟成功', value: 'paid' },
      { text: '模拟取消', value: 'cancelled' },
      { text: '模拟失败', value: 'failed' },
    ] as const);
    if (choice === 'paid') await noticeTradePaid(tradeNumberOf(orderString));
    return { resultStatus: RESULT_STATUS[choice], result: '', memo: '' };
  }
}
