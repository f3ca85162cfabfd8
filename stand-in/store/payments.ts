import { createHmac, generateKeyPairSync, randomBytes, sign, type KeyObject } from 'node:crypto';
import type { World } from '../world.ts';
import { ledgerOf } from './ledger.ts';

/** Pay methods as requests send them: 1 balance, 2 Alipay, 3 WeChat Pay. */
export const PAY_METHOD = { balance: 1, alipay: 2, wechat: 3 } as const;

/**
 * A payment handed to Alipay or WeChat Pay, waiting for the payment service's notification.
 * `settle` applies what the payment pays for (a waybill's fee, a mall order, a deposit top-up).
 */
export interface PendingTrade {
  trade_no: string;
  /** WeChat's prepay id; "" for Alipay. */
  prepay_id: string;
  user_id: number;
  method: number;
  amount_fen: number;
  /** pending until notified; paid once settled; closed when a newer trade for the same thing replaced it. */
  state: 'pending' | 'paid' | 'closed';
  /** What the trade pays for, so that a new attempt closes the older one ("waybill:12"). */
  subject: string;
  settle: (world: World) => void;
}

export interface TradeRequest {
  userId: number;
  method: number;
  amountFen: number;
  /** What the trade pays for, unique per paid thing ("waybill:12", "mall:7", "deposit:1001"). */
  subject: string;
  /** The text the payment service shows. */
  title: string;
  settle: (world: World) => void;
}

/** The six values the WeChat SDK's pay request needs, as the server signs them. */
export interface WeChatPayValues {
  partnerId: string;
  prepayId: string;
  package: string;
  nonceStr: string;
  timeStamp: string;
  sign: string;
}

// Stand-in merchant identities; the keys are made afresh for every run and never leave the process.
const ALIPAY_APP_ID = '2021000000000000';
const WECHAT_APP_ID = 'wx0000000000000000';
const WECHAT_MERCHANT_ID = '1900000000';
const wechatKey = randomBytes(32).toString('hex');
let alipayKey: KeyObject | undefined;

function alipayPrivateKey(): KeyObject {
  alipayKey ??= generateKeyPairSync('rsa', { modulusLength: 2048 }).privateKey;
  return alipayKey;
}

let tradeCounter = 0;
function newTradeNo(): string {
  tradeCounter += 1;
  return `SI${Date.now()}${String(tradeCounter).padStart(4, '0')}`;
}

const yuan = (fen: number): string => `${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, '0')}`;

/** An Alipay app-payment order string: sorted parameters, each value encoded, signed with RSA2. */
function alipayOrderString(trade: PendingTrade, title: string): string {
  const params: Record<string, string> = {
    app_id: ALIPAY_APP_ID,
    biz_content: JSON.stringify({ out_trade_no: trade.trade_no, total_amount: yuan(trade.amount_fen), subject: title, product_code: 'QUICK_MSECURITY_PAY' }),
    charset: 'utf-8',
    method: 'alipay.trade.app.pay',
    notify_url: 'https://stand-in.invalid/api/notify/payment',
    sign_type: 'RSA2',
    timestamp: new Date().toISOString().slice(0, 19).replace('T', ' '),
    version: '1.0',
  };
  const keys = Object.keys(params).sort();
  const unsigned = keys.map((key) => `${key}=${params[key]}`).join('&');
  const signature = sign('sha256', Buffer.from(unsigned, 'utf8'), alipayPrivateKey()).toString('base64');
  return [...keys.map((key) => `${key}=${encodeURIComponent(params[key]!)}`), `sign=${encodeURIComponent(signature)}`].join('&');
}

/** WeChat's app pay values, signed with HMAC-SHA256 over the sorted parameters and the merchant key. */
function wechatPayValues(trade: PendingTrade): WeChatPayValues {
  const values = {
    appid: WECHAT_APP_ID,
    noncestr: randomBytes(16).toString('hex'),
    package: 'Sign=WXPay',
    partnerid: WECHAT_MERCHANT_ID,
    prepayid: trade.prepay_id,
    timestamp: String(Math.floor(Date.now() / 1000)),
  };
  const unsigned = Object.entries(values)
    .map(([key, value]) => `${key}=${value}`)
    .join('&');
  const signature = createHmac('sha256', wechatKey).update(`${unsigned}&key=${wechatKey}`).digest('hex').toUpperCase();
  return { partnerId: values.partnerid, prepayId: values.prepayid, package: values.package, nonceStr: values.noncestr, timeStamp: values.timestamp, sign: signature };
}

/**
 * Opens a trade with Alipay (method 2) or WeChat Pay (method 3) and returns the `data` a real server
 * answers for that SDK: the order string, or the six signed WeChat values. An older trade still
 * pending for the same subject is closed, so its late notification settles nothing.
 */
export function openTrade(world: World, request: TradeRequest): string | WeChatPayValues {
  for (const older of world.payments) if (older.subject === request.subject && older.state === 'pending') older.state = 'closed';
  const tradeNo = newTradeNo();
  const trade: PendingTrade = {
    trade_no: tradeNo,
    prepay_id: request.method === PAY_METHOD.wechat ? `wx${randomBytes(14).toString('hex')}` : '',
    user_id: request.userId,
    method: request.method,
    amount_fen: request.amountFen,
    state: 'pending',
    subject: request.subject,
    settle: request.settle,
  };
  world.payments.push(trade);
  return request.method === PAY_METHOD.wechat ? wechatPayValues(trade) : alipayOrderString(trade, request.title);
}

/**
 * The payment service's notification: the trade (by its number or WeChat prepay id) is paid.
 * Settles a pending trade once; false for an unknown, closed or already settled trade.
 */
export function notifyPaid(world: World, reference: string): boolean {
  const trade = world.payments.find((candidate) => reference !== '' && (candidate.trade_no === reference || candidate.prepay_id === reference));
  if (!trade || trade.state !== 'pending') return false;
  trade.state = 'paid';
  trade.settle(world);
  return true;
}

/** Takes a balance payment: false, and nothing changed, when the balance is short. */
export function payFromBalance(world: World, userId: number, amountFen: number): boolean {
  const ledger = ledgerOf(world, userId);
  if (ledger.balanceFen < amountFen) return false;
  ledger.balanceFen -= amountFen;
  return true;
}
