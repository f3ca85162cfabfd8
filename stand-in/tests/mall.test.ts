// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn } from './support.ts';

const standIn = useStandIn('dev-token-verified');

/**
 * Passes no token, so the calls in this file go out as the driver given to useStandIn.
 */
const api = (method: string, path: string, body?: unknown) => standIn.call(method, path, body);


describe('mall catalogue', () => {
  it('lists categories and commodities, and searches names and introductions', async () => {
    expect((await api('GET', '/app/api/v1/commodity/category?type_id=1')).data.map((c: { name: string }) => c.name)).toEqual(['洗车美容', '保养维修']);
    // A category without commodities answers an empty list, whereas the unknown type 99 at the end
    // of this test is an error. Callers have to tell the two apart.
    expect((await api('GET', '/app/api/v1/commodity/list?category_ids=12')).data).toEqual([]);
    // The search text is Chinese and travels in the query string, so it has to be percent-encoded.
    const byName = await api('GET', `/app/api/v1/commodity/search?text=${encodeURIComponent('洗车')}`);
    expect(byName.data.map((c: { id: number }) => c.id)).toEqual([101]);
    const byIntroduction = await api('GET', `/app/api/v1/commodity/search?text=${encodeURIComponent('电话订购')}`);
    expect(byIntroduction.data.map((c: { id: number }) => c.id)).toEqual([301]);
    expect((await api('GET', '/app/api/v1/commodity/category?type_id=99')).code).not.toBe(0);
  });

  it('answers the detail for the default, a chosen and an unknown specification', async () => {
    // norms_id=null sends the literal word null, which selects the default specification, here
    // 1001 at 88.5.
    const first = await api('GET', '/app/api/v1/commodity/detail?commodity_id=101&norms_id=null');
    expect(first.data).toMatchObject({ norms: '标准', norms_id: 1001, value: 88.5, exist: false, store_pictures: expect.stringContaining('store-5') });
    const chosen = await api('GET', '/app/api/v1/commodity/detail?commodity_id=101&norms_id=1002');
    expect(chosen.data).toMatchObject({ norms: '精洗', value: 120 });
    // Specification 2001 is one the delivery quote below accepts, but it does not belong to
    // commodity 101. The pair has to match; an existing specification id alone is not enough.
    expect((await api('GET', '/app/api/v1/commodity/detail?commodity_id=101&norms_id=2001')).code).not.toBe(0);
    expect((await api('GET', '/app/api/v1/commodity/detail?commodity_id=999&norms_id=null')).code).not.toBe(0);
    const noSpecs = await api('GET', '/app/api/v1/commodity/detail?commodity_id=203&norms_id=null');
    // A commodity without specifications answers blank text and 0 instead of null or absent
    // fields.
    expect(noSpecs.data).toMatchObject({ norms: '', norms_id: 0, norms_ids: '' });
  });

  it('collects and un-collects, refusing repeats, and the detail follows', async () => {
    expect((await api('POST', '/app/api/v1/collect/add', { commodity_id: 101 })).code).toBe(0);
    // Adding is not idempotent: a repeat is an error, and so is the second delete further down. A
    // client has to follow exist in the detail to know which of the two calls applies.
    expect((await api('POST', '/app/api/v1/collect/add', { commodity_id: 101 })).code).not.toBe(0);
    expect((await api('GET', '/app/api/v1/commodity/detail?commodity_id=101&norms_id=null')).data.exist).toBe(true);
    // The collected entry shows 88.5, the same value the detail gives for the default
    // specification.
    expect((await api('GET', '/app/api/v1/collect/list')).data[0]).toMatchObject({ commodity_id: 101, value: 88.5 });
    expect((await api('DELETE', '/app/api/v1/collect/delete/101')).code).toBe(0);
    expect((await api('DELETE', '/app/api/v1/collect/delete/101')).code).not.toBe(0);
    expect((await api('POST', '/app/api/v1/collect/add', { commodity_id: 999 })).code).not.toBe(0);
  });

  it('serves the pictures the catalogue points at', async () => {
    // Fetched straight from the running server because the test needs the content type and the raw
    // bytes, not a JSON answer.
    const picture = await fetch(`${standIn.running.url}/stand-in-files/banner-1.png`);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect((await picture.arrayBuffer()).byteLength).toBeGreaterThan(0);
  });

  it('answers a store with its commodities, and refuses an unknown one', async () => {
    const store = await api('GET', '/app/api/v1/shop/storeInfo?store_id=4');
    expect(store.data).toMatchObject({ commodity_list: [], info: { store_logo: '', pictures: '' } });
    expect((await api('GET', '/app/api/v1/shop/storeInfo?store_id=77')).code).not.toBe(0);
  });
});

describe('mall ordering', () => {
  // The base for the three quotes below, each of which overrides only the province and city it is
  // about. The total of 40 is made up of 10 freight and 30 for two pieces, so one piece costs 15.
  const delivery = { delivery_id: 1, province: '广东省', city: '深圳市', quantity: 2, norms_id: 2001 };

  it('quotes price × quantity + freight, and answers no_support for unserved provinces', async () => {
    expect((await api('POST', '/app/api/v1/commodity/delivery', delivery)).data).toEqual({ no_support: false, delivery_amount: 10, total_amount: 40 });
    // An unserved province is reported through no_support inside data, while a blank province is
    // refused through the code.
    expect((await api('POST', '/app/api/v1/commodity/delivery', { ...delivery, province: '西藏自治区', city: '拉萨市' })).data.no_support).toBe(true);
    expect((await api('POST', '/app/api/v1/commodity/delivery', { ...delivery, province: '' })).code).not.toBe(0);
  });

  // A valid order without delivery: method 2 has no address, no freight and delivery_id 0. Two
  // pieces for 0.58 means 0.29 each. The tests below spread this object and change single fields,
  // so it must stay acceptable as it stands, or the refusals would prove nothing.
  const order = {
    two_type_id: 3,
    delivery_method: 2,
    buyer_name: '王五',
    buyer_phone: '13700000000',
    commodity_id: 202,
    norms_id: 2002,
    delivery_id: 0,
    quantity: 2,
    amount: 0.58,
    notes: '',
    store_id: 6,
  };

  // Each row spoils the valid order in one respect. The last one sends 6.58, the amount the next
  // test gets accepted for the same delivery_id in another province, so the province is what
  // causes the refusal and not the sum.
  it.each([
    ['a different amount', { amount: 0.59 }],
    ['a zero amount', { amount: 0 }],
    ['an empty buyer', { buyer_name: '' }],
    ['a delivery to an unserved province', { delivery_method: 1, delivery_id: 2, province: '西藏自治区', city: '拉萨市', district: '城关区', buyer_address: '北京中路8号', amount: 6.58 }],
  ])('refuses an order with %s', async (_case, change) => {
    expect((await api('POST', '/app/api/v1/commodity/createOrder', { ...order, ...change })).code).not.toBe(0);
  });

  it('creates an unpaid order that computes its own amount', async () => {
    const answer = await api('POST', '/app/api/v1/commodity/createOrder', order);
    // The new order comes back inside an array of one, and the id is not known beforehand, so only
    // its type is checked here and the value is read out afterwards.
    expect(answer.data).toEqual([{ order_id: expect.any(Number), time_remaining: 900 }]);
    const createdId = (answer.data as { order_id: number }[])[0]?.order_id;
    const created = standIn.world().mallOrders.find((candidate) => candidate.id === createdId);
    // The amount is stored in fen, a hundredth of the yuan amount. In JavaScript 0.58 * 100 falls
    // just below 58, so cutting off the decimals instead of rounding would give 57.
    expect(created).toMatchObject({ order_state_id: 1, delivery_method: 2, amount_fen: 58, fields: { actual_payment: 0.58, quantity: 2, commodity_name: '机油滤芯' } });
    // The same goods with delivery cost 6.58, that is 0.58 for the two pieces plus 6 freight. The
    // client has to send the sum including freight.
    const shipped = await api('POST', '/app/api/v1/commodity/createOrder', {
      ...order,
      delivery_method: 1,
      delivery_id: 2,
      province: '广东省',
      city: '深圳市',
      district: '南山区',
      buyer_address: '科技园1号',
      amount: 6.58,
    });
    expect(shipped.code).toBe(0);
  });

  it('keeps one default address and proposes it as the buyer', async () => {
    const address = { name: '王五', phone: '14712345678', province: '广东省', city: '广州市', district: '天河区', address_detail: '体育西路1号', default: 1 };
    // The number has the right length of 11 but contains a letter, so a check of the length alone
    // would let it through.
    expect((await api('POST', '/app/api/v1/address/add', { ...address, phone: '15a12345678' })).msg).toBe('请输入正确的手机号');
    expect((await api('POST', '/app/api/v1/address/add', address)).code).toBe(0);
    const list = (await api('GET', '/app/api/v1/address/list')).data as { id: number; default: number }[];
    // Exactly one default must remain, so saving a new default address has to clear the flag on
    // whichever address held it before.
    expect(list.filter((entry) => entry.default === 1)).toHaveLength(1);
    const buyer = await api('GET', '/app/api/v1/commodity/buyerInfo');
    // at(-1) relies on the new address being listed last. The proposed buyer takes its id, name
    // and phone.
    expect(buyer.data).toEqual({ id: list.at(-1)!.id, name: '王五', phone: '14712345678' });
    expect((await api('DELETE', '/app/api/v1/address/delete/999')).code).not.toBe(0);
  });
});
