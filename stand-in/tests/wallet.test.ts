// @vitest-environment node
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { ledgerOf } from '../store/ledger.ts';
import { feeFen, markArrived } from '../store/walletBook.ts';
import { useStandIn } from './support.ts';

const DRIVER = 'dev-token-verified';
const OTHER = 'dev-token-expired';

/**
 * world is a function, so every use reads the current state and not one from before a reset.
 */
const { call, world } = useStandIn(DRIVER);

describe('fee routine', () => {
  // Amounts are in fen and the rate in percent: 250 × 0.6 / 100 = 1.5 becomes 2, and 12300 × 0.6 /
  // 100 = 73.8 becomes 74. The fee is always whole fen.
  it.each([
    [10000, 0.6, 60],
    [250, 0.6, 2],
    [12300, 0.6, 74],
    [100, 1.5, 2],
    [20000, 6, 1200],
  ])('%i fen at %f%% costs %i fen', (amount, point, fee) => {
    expect(feeFen(amount, point)).toBe(fee);
  });
});

describe('wallet records', () => {
  it('lists one month of one kind for the driver’s own wallet, and nothing for an empty month', async () => {
    // The month comes from the clock, so the seeded records have to lie in the current month,
    // whenever the test runs.
    const month = dayjs().format('YYYY-MM');
    const expenses = await call('GET', `/app/api/v1/balance/query?balance_id=11&pay_status=2&time=${month}`);
    expect(expenses.data.map((row: { to_type: number }) => row.to_type)).toEqual([1, 2, 3, 4, 7, 4]);
    // A record without a type_id leaves the field out and does not send null.
    expect(expenses.data.at(-1)).not.toHaveProperty('type_id');
    const empty = dayjs().subtract(2, 'month').format('YYYY-MM');
    expect((await call('GET', `/app/api/v1/balance/query?balance_id=11&pay_status=1&time=${empty}`)).data).toEqual([]);
    // Wallet 13 is not this driver's: that is an error, while an empty month of the own wallet is
    // a success with an empty list.
    expect((await call('GET', `/app/api/v1/balance/query?balance_id=13&pay_status=1&time=${month}`)).code).not.toBe(0);
  });

  it('answers balance_id 0 for the driver without an open wallet', async () => {
    expect((await call('GET', '/app/api/v1/balance/queryBalance', undefined, 'dev-token-rejected')).data).toEqual({ balance: 0, balance_id: 0 });
  });
});

describe('withdrawal', () => {
  // The request field is ail_account, while showAccount answers with ali_account.
  const saveAlipay = () => call('PUT', '/app/api/v1/balance/changeAccount', { ail_account: '13800138000', real_name: '张三' });

  // The balance is 100,000 fen, or 1000 yuan, so "1000.01" is one fen too much and "0.99" one fen
  // below the minimum. The method 2 row names an account other than the saved one. The method 3
  // row has empty fields and no saved WeChat account, and empty must not count as a match for
  // empty.
  it.each([
    [{ method: 4, bank_card_id: 2, amount: '0.99' }, '提现金额不能少于1元'],
    [{ method: 4, bank_card_id: 2, amount: '1.005' }, '提现金额最多两位小数'],
    [{ method: 4, bank_card_id: 2, amount: '1000.01' }, '余额不足'],
    [{ method: 4, bank_card_id: 4, amount: '10' }, '银行卡不存在'],
    [{ method: 2, amount: 10, account: '13900000000', real_name: '张三' }, '收款账户有误'],
    [{ method: 3, amount: 10, account: '', real_name: '' }, '收款账户有误'],
    [{ method: 4, bank_card_id: 2, amount: 'abc' }, '提现金额有误'],
  ])('refuses %o', async (body, msg) => {
    await saveAlipay();
    // Read before the call and compared after it, so a refusal that had already taken the money
    // would show.
    const before = ledgerOf(world(), 1001).balanceFen;
    expect(await call('POST', '/app/api/v1/balance/cashOut', body)).toMatchObject({ msg });
    expect(ledgerOf(world(), 1001).balanceFen).toBe(before);
  });

  it('lowers the balance with an unarrived movement and an expense record; the hook marks it arrived', async () => {
    await saveAlipay();
    const answer = await call('POST', '/app/api/v1/balance/cashOut', { method: 2, amount: 100, account: '13800138000', real_name: '张三' });
    expect(answer.code).toBe(0);
    // 100 yuan are 10,000 fen. The balance falls by exactly that, with no fee on top.
    expect(ledgerOf(world(), 1001).balanceFen).toBe(100_000 - 10_000);
    // New records go to the front, so index 0 is the withdrawal just made; its to_id leads to the
    // movement.
    const record = world().walletBook.records[0]!;
    expect(record).toMatchObject({ pay_status: 2, to_type: 1, type_id: 2, amount_fen: 10_000 });
    const detail = await call('GET', `/app/api/v1/balance/cashOutDetail?id=${record.to_id}`);
    expect(detail.data).toMatchObject({ amount: 100, status: 1, tax_point: 0.6, type_id: 2 });
    // The field is absent until the money arrives, then appears together with status 2.
    expect(detail.data).not.toHaveProperty('update_time');
    markArrived(world(), record.to_id);
    expect((await call('GET', `/app/api/v1/balance/cashOutDetail?id=${record.to_id}`)).data).toMatchObject({ status: 2, update_time: expect.any(String) });
    expect((await call('GET', `/app/api/v1/balance/cashOutDetail?id=${record.to_id}`, undefined, OTHER)).code).not.toBe(0);
  });

  it('answers the tax point and the arriving amount, and code 0 for an empty amount', async () => {
    // The amount is what arrives after the fee: 10,000 − 60 = 9,940 fen gives "99.40", and 250 − 2
    // = 248 fen gives "2.48".
    expect((await call('GET', '/app/api/v1/balance/taxPoint?method=2&amount=100')).data).toEqual({ amount: '99.40', tax_point: 0.6 });
    expect((await call('GET', '/app/api/v1/balance/taxPoint?method=2&amount=2.50')).data).toEqual({ amount: '2.48', tax_point: 0.6 });
    expect(await call('GET', '/app/api/v1/balance/taxPoint?method=3&amount=')).toMatchObject({ code: 0, data: { tax_point: 1 } });
  });
});

describe('payee accounts', () => {
  it('refuses empty fields and keeps no account for the driver who has none', async () => {
    // A driver without accounts gets empty strings, not missing fields.
    expect((await call('GET', '/app/api/v1/balance/showAccount')).data).toEqual({ real_name: '', ali_account: '', wechat_name: '', wechat_account: '' });
    expect((await call('PUT', '/app/api/v1/balance/changeAccount', { ail_account: '', real_name: '张三' })).code).not.toBe(0);
  });

  it('takes a WeChat account only with the openid of the driver’s own exchange of a sheet code', async () => {
    const code = `sim_${'a'.repeat(32)}`;
    expect(await call('GET', '/app/api/v1/balance/wechatAccessToken?code=other')).toMatchObject({ errcode: 40029 });
    const exchanged = await call('GET', `/app/api/v1/balance/wechatAccessToken?code=${code}`);
    expect(exchanged).toMatchObject({ errcode: 0, openid: expect.any(String) });
    // A code can be exchanged once; the second try fails although the code is well formed.
    expect((await call('GET', `/app/api/v1/balance/wechatAccessToken?code=${code}`)).errcode).not.toBe(0);

    const account = { wechat_account: 'zhang', wechat_name: '张三', openid: exchanged.openid };
    // The openid is real but was obtained by another driver, so it is refused. The next line has
    // the right driver with an invented openid. The final success shows that neither try used the
    // openid up.
    expect((await call('PUT', '/app/api/v1/balance/changeAccount', account, OTHER)).code).not.toBe(0);
    expect((await call('PUT', '/app/api/v1/balance/changeAccount', { ...account, openid: 'o-made-up' })).code).not.toBe(0);
    expect((await call('PUT', '/app/api/v1/balance/changeAccount', account)).code).toBe(0);
    expect((await call('GET', '/app/api/v1/balance/showAccount')).data).toMatchObject({ wechat_account: 'zhang', wechat_name: '张三' });
  });
});
