// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn } from './support.ts';

const VERIFIED = 'dev-token-verified';
const blankRegion = { name: '', level: '', provinceName: '', cityName: '' };
/**
 * Filters are sent as text even where they hold numbers; load_time is the exception, a real
 * number. goods_type_ids is widened to string | number because it starts as blank text while the
 * goods type case sends the number 3.
 */
const blankWhere = { vehicle_type_ids: '', vehicle_length_ids: '', load_time: 0, min_mass: '', max_mass: '', goods_name: '', goods_type_ids: '' as string | number };
type Search = { location: string; km: number; region_unload: typeof blankRegion; region_load: typeof blankRegion; sort: number; where: typeof blankWhere };
const LINYI = '118.3500,35.1000';

/**
 * Builds a complete search body from a partial change, so a test names only the filter it is
 * about. The order of the spreads matters: ...change may carry a partial where, and the where
 * written after it replaces that with the blank filters plus the changed ones. With { where: {
 * load_time: 1 } } the other six filters stay blank instead of disappearing from the body.
 * Spreading an absent change.where adds nothing.
 */
function search(change: Partial<Omit<Search, 'where'>> & { where?: Partial<typeof blankWhere> } = {}): Search {
  return { location: LINYI, km: 0, region_unload: blankRegion, region_load: blankRegion, sort: 0, ...change, where: { ...blankWhere, ...change.where } };
}

const { call, world } = useStandIn(VERIFIED);

/**
 * Keeps the order of the answer, so comparing with toEqual checks the sorting as well as which
 * sources were found. It expects an array in data, so a refused search has to go through call
 * directly.
 */
const ids = async (body: Search) => ((await call('POST', '/app/api/v1/waybill/info', body)).data as { id: number }[]).map((source) => source.id);


describe('freight market search', () => {
  it('filters as the real server does', async () => {
    // Each case holds a label, a body and the exact ids expected, in order. The destination city
    // case leaves a different city in cityName on purpose: at level city the match goes by name,
    // so the leftover value must not narrow the result. The mass case asks for 31 to 40 and wants
    // sources whose own range overlaps that span, not only those lying inside it.
    const cases: [string, Search, number[]][] = [
      ['origin province', search({ region_load: { name: '内蒙古自治区', level: 'province', provinceName: '内蒙古自治区', cityName: '' } }), [5005]],
      ['origin city', search({ region_load: { name: '临沂市', level: 'city', provinceName: '山东省', cityName: '' } }), [5001, 5002, 5010]],
      ['origin district', search({ region_load: { name: '罗庄区', level: 'district', provinceName: '山东省', cityName: '临沂市' } }), [5002]],
      ['destination city keeps an earlier cityName', search({ region_unload: { name: '临沂市', level: 'city', provinceName: '山东省', cityName: '济南市' } }), [5005, 5008, 5011, 5012]],
      ['radius around the position', search({ km: 30 }), [5001, 5002, 5010]],
      ['goods type', search({ where: { goods_type_ids: 3 } }), [5004, 5012]],
      ['vehicle types and lengths', search({ where: { vehicle_type_ids: '2,4', vehicle_length_ids: '2' } }), [5010]],
      ['mass range overlaps', search({ where: { min_mass: '31', max_mass: '40' } }), [5001, 5007]],
      ['goods name', search({ where: { goods_name: '家具' } }), [5011]],
      ['loading today, on arrival or without a date included', search({ where: { load_time: 1 } }), [5001, 5004, 5006, 5007, 5009, 5012]],
    ];
    // The label passed to expect names the failing case, which a loop inside a single test would
    // otherwise hide. The loop ends at the first mismatch, so later cases stay unreported until
    // that one passes.
    for (const [name, body, expected] of cases) expect(await ids(body), name).toEqual(expected);
  });

  it('sorts by price, time and distance', async () => {
    // Only the head of each sorted list is compared, so the order further down is left open.
    expect((await ids(search({ sort: 1 }))).slice(0, 3)).toEqual([5007, 5005, 5011]);
    expect((await ids(search({ sort: 2 }))).slice(0, 2)).toEqual([5012, 5011]);
    expect((await ids(search({ sort: 3 }))).slice(0, 3)).toEqual([5001, 5010, 5002]);
  });

  it('refuses a search body that drifts from the call table', async () => {
    // Three kinds of drift: '1e3' is text that JavaScript would read as a number but is refused as
    // a mass, location is a number instead of text, and km 20 is refused although km 30 is
    // accepted in the radius case above.
    for (const body of [search({ where: { min_mass: '1e3' } }), { ...search(), location: 118 }, search({ km: 20 })]) {
      expect((await call('POST', '/app/api/v1/waybill/info', body)).code).not.toBe(0);
    }
  });

  it('measures the detail from the given position', async () => {
    // %2C is the encoded comma, so origins carries the same position as LINYI. The distances below
    // are checked against bounds rather than exact values, which leaves room for how they are
    // calculated.
    const detail = await call('GET', '/app/api/v1/waybill/detail?waybill_id=5001&origins=118.3500%2C35.1000');
    expect(detail.code).toBe(0);
    expect(detail.data.load_distance).toBeGreaterThan(3000);
    expect(detail.data.load_distance).toBeLessThan(5000);
    expect(detail.data.load_to_unload).toBeGreaterThan(300_000);
  });
});

describe('taking and offering', () => {
  it('moves a taken source off the market into the driver\'s waybills with a pay deadline', async () => {
    const answer = await call('POST', '/app/api/v1/waybill/taking', { waybill_id: 5001 });
    expect(answer).toMatchObject({ code: 0, data: { time_remaining: 900 } });
    expect(await ids(search())).not.toContain(5001);
    const waybill = world().takenWaybills.find((taken) => taken.waybill_id === 5001);
    expect(waybill).toMatchObject({ waybill_id: 5001, user_id: 1001, waybill_state_id: 1, info_fee_fen: 20000 });
    // The deadline is an absolute time in milliseconds while time_remaining is in seconds: 900
    // seconds are 900,000 ms, and the bound of 890,000 allows ten seconds for the test itself to
    // run.
    expect(waybill!.pay_deadline! - Date.now()).toBeGreaterThan(890_000);
    // A second taking of the same source must fail, even for the driver who already holds it.
    expect((await call('POST', '/app/api/v1/waybill/taking', { waybill_id: 5001 })).code).not.toBe(0);
  });

  it('answers drivers who may not take with their codes', async () => {
    const codes = [];
    for (const token of ['dev-token-no-deposit', 'dev-token-unverified', 'dev-token-expired']) {
      codes.push((await call('POST', '/app/api/v1/waybill/taking', { waybill_id: 5003 }, token)).code);
    }
    // The codes were collected in the order of the tokens above, so each position ties one kind of
    // driver to one code.
    expect(codes).toEqual([451, 454, 455]);
  });

  it('keeps an offer at or above the shipper\'s price', async () => {
    // The two amounts bracket the lowest acceptable offer: 3650.4 is refused and 3650.50 is
    // accepted, a difference of 0.10.
    expect((await call('POST', '/app/api/v1/negotiable/offer', { waybill_id: 5002, amount: '3650.4', unit: '吨', notes: '' })).code).not.toBe(0);
    expect((await call('POST', '/app/api/v1/negotiable/offer', { waybill_id: 5002, amount: '3650.50', unit: '吨', notes: '' })).code).toBe(0);
    // 4000 is above an amount that was just accepted, so this refusal comes from the driver's
    // standing and not from the price. The code is the same 451 that taking answers.
    expect((await call('POST', '/app/api/v1/negotiable/offer', { waybill_id: 5002, amount: '4000', unit: '吨', notes: '' }, 'dev-token-no-deposit')).code).toBe(451);
    // Comparing the whole list shows that the two refused offers left nothing behind. The amount
    // stays the text that was sent, so '3650.50' keeps its last zero.
    expect(world().freightMarket.offers).toEqual([{ user_id: 1001, waybill_id: 5002, amount: '3650.50', unit: '吨', notes: '' }]);
  });
});

describe('hall periphery', () => {
  it('answers China\'s region tree with a long province name and a region without cities', async () => {
    const { data } = await call('GET', '/map/allCity');
    const provinces = data as { name: string; districts: { name: string; districts: { name: string }[] }[] }[];
    expect(provinces.some((province) => province.name.length > 5)).toBe(true);
    // The last entry has an empty districts array rather than a missing one, so code that walks
    // the tree can loop over it without a special case.
    expect(provinces.at(-1)).toEqual({ name: '海外', districts: [] });
    const linyi = provinces.find((province) => province.name === '山东省')!.districts.find((city) => city.name === '临沂市')!;
    expect(linyi.districts.map((district) => district.name)).toContain('兰山区');
  });

  it('keeps the latest version settable and the top notices\' details by id', async () => {
    expect((await call('GET', '/app/api/v1/version/latest')).data).toMatchObject({ version: '1.0.0', enable: 1 });
    // This replaces the whole object instead of merging into it, which is why the exact comparison
    // below finds no enable field any more.
    world().hallPeriphery.latestVersion = { version: '1.0.1', src: 'javascript:alert(1)' };
    expect((await call('GET', '/app/api/v1/version/latest')).data).toEqual({ version: '1.0.1', src: 'javascript:alert(1)' });
    expect((await call('GET', '/app/api/v1/waybill/topNoticeDetail?id=303')).data.text).toContain('<script>');
    expect((await call('GET', '/app/api/v1/waybill/topNoticeDetail?id=9')).code).not.toBe(0);
  });
});
