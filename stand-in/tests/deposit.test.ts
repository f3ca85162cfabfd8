// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ledgerOf } from '../store/ledger.ts';
import { notifyPaid } from '../store/payments.ts';
import { markArrived } from '../store/walletBook.ts';
import { useStandIn } from './support.ts';

const DRIVER = 'dev-token-verified';
/**
 * The user id behind DRIVER, needed where the tests read the world directly; OTHER is user 1003.
 */
const DRIVER_ID = 1001;
const OTHER = 'dev-token-expired';

const { call, world } = useStandIn(DRIVER);
/**
 * A function rather than a constant, so each check looks the ledger up in the current world
 * instead of holding on to an object from an earlier one.
 */
const ledger = () => ledgerOf(world(), DRIVER_ID);

describe('deposit and its records', () => {
  it('answers the deposit in yuan, records by kind, and refuses another deposit id', async () => {
    // The ledger counts fen and the answer yuan: the seeded 50_000 fen appear as 500. A driver
    // without a deposit gets 0 for both values.
    expect((await call('GET', '/app/api/v1/pledge/query')).data).toEqual({ pledge: 500, pledge_id: 21 });
    expect((await call('GET', '/app/api/v1/pledge/query', undefined, OTHER)).data).toEqual({ pledge: 0, pledge_id: 0 });
    // Status 0 asks for all records; 1, 2 or 3 narrows them to the rows with that method_id.
    const kinds = async (status: number) => (await call('GET', `/app/api/v1/pledge/changeDetail?pledge_id=21&status=${status}`)).data.map((row: any) => row.method_id);
    expect(await kinds(0)).toEqual([5, 3, 2, 1]);
    expect([await kinds(1), await kinds(2), await kinds(3)]).toEqual([[1], [2], [3]]);
    expect(await call('GET', '/app/api/v1/pledge/changeDetail?pledge_id=21&status=0', undefined, OTHER)).toMatchObject({ code: -1 });
    expect(await call('GET', '/app/api/v1/pledge/changeDetail?pledge_id=x&status=0')).toMatchObject({ code: -1 });
  });
});

describe('top-up', () => {
  // Amounts must be positive plain decimals of whole fen: 1.005 yuan would be 100.5 fen, and 1e3
  // or a leading space is not plain notation.
  it.each(['0', '0.00', '-5', '1e3', ' 5', '1.005', ''])('refuses the amount %j', async (pledge) => {
    expect(await call('PUT', '/app/api/v1/pledge/recharge', { method: 1, pledge })).toMatchObject({ code: -1 });
    // These are the seeded values, so a refused top-up has moved no money on either side.
    expect(ledger()).toEqual({ balanceFen: 100_000, depositFen: 50_000 });
  });

  it('by balance: refused when short, else the deposit rises with a record, a movement and a wallet expense', async () => {
    // One fen too much: 1000.01 yuan is 100_001 fen against a balance of 100_000.
    expect(await call('PUT', '/app/api/v1/pledge/recharge', { method: 1, pledge: '1000.01' })).toMatchObject({ code: -1, msg: '余额不足' });
    // The balance would cover this, but the amount is due as text; the next line sends the same
    // sum as '1000' and succeeds.
    expect(await call('PUT', '/app/api/v1/pledge/recharge', { method: 1, pledge: 1000 })).toMatchObject({ code: -1 });
    expect(await call('PUT', '/app/api/v1/pledge/recharge', { method: 1, pledge: '1000' })).toMatchObject({ code: 0 });
    // The whole 100_000 fen move over: the balance falls to 0 and the deposit rises from 50_000 to
    // 150_000.
    expect(ledger()).toEqual({ balanceFen: 0, depositFen: 150_000 });
    // New movements are appended, so the latest is last; wallet records are put in front, so
    // theirs is at index 0. Both rows checked below point to this movement through to_id.
    const movement = world().walletBook.movements.at(-1)!;
    expect(movement).toMatchObject({ kind: 'deposit', method: 1, status: 2, type_id: 1, amount_fen: 100_000 });
    expect(world().deposit.records[0]).toMatchObject({ method_id: 1, change_amount_fen: 100_000, to_id: movement.id });
    expect(world().walletBook.records[0]).toMatchObject({ pay_status: 2, to_type: 2, to_id: movement.id, type_id: 1 });
  });

  it('by WeChat Pay stays pending until the notice; a first top-up opens a deposit id', async () => {
    const answer = await call('PUT', '/app/api/v1/pledge/recharge', { method: 3, pledge: '50.5' }, OTHER);
    // The six values come in the order in which the payments module builds them.
    expect(Object.keys(answer.data)).toEqual(['partnerId', 'prepayId', 'package', 'nonceStr', 'timeStamp', 'sign']);
    // Opening the trade books nothing; the deposit changes only when notifyPaid runs the trade's
    // settle function.
    expect(ledgerOf(world(), 1003).depositFen).toBe(0);
    // The app is given no trade number here, but a trade can also be found by its prepay id.
    expect(notifyPaid(world(), answer.data.prepayId)).toBe(true);
    // 50.5 yuan arrive as 5050 fen, and the balance stays as seeded because WeChat Pay supplied
    // the money.
    expect(ledgerOf(world(), 1003)).toMatchObject({ balanceFen: 234_567, depositFen: 5050 });
    expect((await call('GET', '/app/api/v1/pledge/query', undefined, OTHER)).data.pledge_id).toBeGreaterThan(21);
  });
});

describe('return', () => {
  it('the check refuses by the hook or without a deposit', async () => {
    expect(await call('GET', '/app/api/v1/pledge/isOrNotReturn')).toMatchObject({ code: 0 });
    expect(await call('GET', '/app/api/v1/pledge/isOrNotReturn', undefined, OTHER)).toMatchObject({ code: -1 });
    // Setting this text in the world makes the check refuse and answer it as the message, although
    // the same driver passed a moment ago.
    world().deposit.returnRefusal = '有未完成的运单';
    expect(await call('GET', '/app/api/v1/pledge/isOrNotReturn')).toMatchObject({ code: -1, msg: '有未完成的运单' });
  });

  // Card 4 belongs to user 1003, while DRIVER owns 2 and 3. The second value of each row serves
  // only the test title.
  it.each<[Record<string, unknown>, string]>([
    [{ method: 4, bank_card_id: 4 }, "another driver's card"],
    [{ method: 4, bank_card_id: 99 }, 'an unknown card'],
    [{ method: 2, real_name: '张三', account: '13800138000', bank_card_id: 0 }, 'an Alipay payee not stored'],
    [{ method: 1, bank_card_id: 0 }, 'the balance'],
  ])('refuses %j (%s)', async (body, _case) => {
    expect(await call('PUT', '/app/api/v1/pledge/return', body)).toMatchObject({ code: -1 });
    expect(ledger().depositFen).toBe(50_000);
  });

  it('returns the whole deposit to one of the cards, as a movement not yet arrived that the hook completes', async () => {
    // Here method is the way of payment, 4 for a bank card; in the movement checked below, method
    // 2 means a return and the 4 is found in type_id.
    expect(await call('PUT', '/app/api/v1/pledge/return', { method: 4, bank_card_id: 3 })).toMatchObject({ code: 0 });
    expect(ledger().depositFen).toBe(0);
    const movement = world().walletBook.movements.at(-1)!;
    // Bank and number are those of seeded card 3, and status 1 says that the money has left the
    // deposit but not yet arrived.
    expect(movement).toMatchObject({ method: 2, status: 1, type_id: 4, bank: '建设银行', bank_card: '6227000000001234', amount_fen: 50_000 });
    expect(world().deposit.records[0]).toMatchObject({ method_id: 2, to_id: movement.id });
    expect(markArrived(world(), movement.id)).toBe(true);
    expect(world().walletBook.movements.at(-1)?.status).toBe(2);
  });

  it('returns to the stored WeChat payee only', async () => {
    const payee = { method: 3, real_name: '王建国', account: 'wang_jianguo', bank_card_id: 0 };
    // OTHER is seeded without a deposit, so one is written straight into the live ledger;
    // otherwise the refusal below might be due to the missing deposit rather than the wrong
    // account.
    ledgerOf(world(), 1003).depositFen = 1000;
    expect(await call('PUT', '/app/api/v1/pledge/return', { ...payee, account: 'someone_else' }, OTHER)).toMatchObject({ code: -1 });
    expect(await call('PUT', '/app/api/v1/pledge/return', payee, OTHER)).toMatchObject({ code: 0 });
  });
});

describe('bank cards', () => {
  // A card that passes the checks; the cases below replace one field at a time, so each refusal
  // can be traced to that field.
  const card = { account: '李师傅', id_card: '11010519491231002X', bank: '中国银行', phone: '13800138000', card_number: '6217000000001111', province: '北京市', city: '北京市', district: '东城区' };

  // The first row swaps the closing X of the id number for 1, which breaks its check character;
  // the second shows that a small x is not taken either. The fifth card number is one digit short
  // of the 16 in the accepted card.
  it.each([
    [{ id_card: '110105194912310021' }],
    [{ id_card: '11010519491231002x' }],
    [{ phone: '15412345678' }],
    [{ bank: '不存在银行' }],
    [{ card_number: '621700000000111' }],
    [{ card_number: '621700000000111a' }],
    [{ district: '' }],
  ])('refuses a card with %j, as the form does', async (change) => {
    expect(await call('POST', '/app/api/v1/bankCard/add', { ...card, ...change })).toMatchObject({ code: -1 });
  });

  it('adds, updates and deletes only the driver\'s own cards', async () => {
    expect(await call('POST', '/app/api/v1/bankCard/add', card, 'dev-token-reviewing')).toMatchObject({ code: 0 });
    // The new card stands at the end of the list, and its owner, user 1005, is taken from the
    // token, not from the body.
    const added = world().bankCards.at(-1)!;
    expect(added).toMatchObject({ user_id: 1005, ...card });
    // DRIVER tries to change and then delete a card of user 1005. The owner sends the same update
    // afterwards and succeeds, so it is ownership that decides, not the content.
    expect(await call('PUT', '/app/api/v1/bankCard/update', { id: added.id, ...card, card_number: '6217000000002222' })).toMatchObject({ code: -1 });
    expect(await call('DELETE', `/app/api/v1/bankCard/delete/${added.id}`)).toMatchObject({ code: -1 });
    expect(await call('PUT', '/app/api/v1/bankCard/update', { id: added.id, ...card, card_number: '6217000000002222' }, 'dev-token-reviewing')).toMatchObject({ code: 0 });
    expect(world().bankCards.at(-1)?.card_number).toBe('6217000000002222');
    expect(await call('DELETE', `/app/api/v1/bankCard/delete/${added.id}`, undefined, 'dev-token-reviewing')).toMatchObject({ code: 0 });
    expect(world().bankCards.some((existing) => existing.id === added.id)).toBe(false);
  });
});
