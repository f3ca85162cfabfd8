import { noticeTradePaid } from '../sdk-simulation/payServiceNotice';
import { showSimulationSheet } from '../sdk-simulation/simulationSheet';
import type { WeChatHandle, WeChatPayRequest, WeChatSdk } from './definitions';
import { LatestHandle } from './latestHandle';

/** WeChat's error codes: success, a general failure, cancelled by the user, authorisation denied. */
const ERROR_CODE = { ok: 0, failed: -1, cancelled: -2, denied: -4 } as const;

function simulatedAuthCode(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return `sim_${Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('')}`;
}

/**
 * WeChat in a development or test browser: the pay request shows the "模拟支付" sheet, the authorisation request the
 * "模拟授权" sheet, and the tapped choice comes back as the SDK's response would.
 */
export class SimulatedWeChat implements WeChatSdk {
  private readonly responses = new LatestHandle();

  register(): WeChatHandle {
    return this.responses.register({
      pay: async (request) => void this.simulatePay(request),
      sendAuth: async () => void this.simulateAuth(),
    });
  }

  private async simulatePay(request: WeChatPayRequest): Promise<void> {
    const choice = await showSimulationSheet('模拟支付', [
      { text: '模拟成功', value: 'paid' },
      { text: '模拟取消', value: 'cancelled' },
      { text: '模拟失败', value: 'failed' },
    ] as const);
    if (choice === 'paid') await noticeTradePaid(request.prepayId);
    const errorCode = { paid: ERROR_CODE.ok, cancelled: ERROR_CODE.cancelled, failed: ERROR_CODE.failed }[choice];
    this.responses.deliverPay({ errorCode, errorMsg: '', returnKey: '' });
  }

  private async simulateAuth(): Promise<void> {
    const choice = await showSimulationSheet('模拟授权', [
      { text: '模拟同意', value: 'granted' },
      { text: '模拟拒绝', value: 'denied' },
    ] as const);
    this.responses.deliverAuth(
      choice === 'granted'
        ? { errorCode: ERROR_CODE.ok, errorMsg: '', code: simulatedAuthCode(), state: '', lang: 'zh_CN', country: 'CN' }
        : { errorCode: ERROR_CODE.denied, errorMsg: '用户拒绝授权' },
    );
  }
}
