import { settings } from '@/config/settings';
import { Request, withQuery } from '@/server/request';
import { AccessTokenAnswer } from '@/records/payment';

/**
 * Exchanges a WeChat authorisation code for the driver's openid. The operator's server does the
 * exchange with WeChat (it holds the AppSecret) and answers WeChat's `errcode` and `openid`.
 */
export function exchangeWeChatCode(code: string): Promise<AccessTokenAnswer> {
  return Request.get(withQuery(settings.wechatCodeExchangePath, { code }), { read: AccessTokenAnswer.fromJson });
}
