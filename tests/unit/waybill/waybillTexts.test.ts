/*
 * Tables of inputs and expected results for the helpers that turn waybill values into display
 * text, positions, badges and photo lists. Many rows cover empty, malformed or unknown input,
 * where a fallback is expected instead of a thrown error. The helpers are called directly, with no
 * component mounted.
 */
import { describe, expect, it } from 'vitest';
import { shortestCoordinate } from '@/api/takenWaybill';
import { countdownText } from '@/ui/countdown';
import { storedPosition } from '@/screens/freight-shared/storedPosition';
import { cardLoadTime } from '@/screens/freight-shared/waybillCard';
import { displayGroup, insuranceBadge, photoList, showsInsuranceIcon } from '@/screens/waybill/waybillStates';

describe('pay countdown text', () => {
  // 90061 is 86400 + 3600 + 60 + 1, one of each unit. Zero hours are left out at 61 seconds but
  // kept once there are days, as in 864000.
  it.each([
    [90061, '01天01:01:01'],
    [3661, '01:01:01'],
    [61, '01:01'],
    [5, '00:05'],
    [864000, '10天00:00:00'],
    [0, ''],
  ])('%i seconds read "%s"', (seconds, text) => expect(countdownText(seconds)).toBe(text));
});

describe('the detail position', () => {
  // Longitude comes first, and both parts are rounded to four decimals: 118.123456 becomes
  // 118.1235. An empty longitude must give null, though Number('') would be 0.
  it.each([
    ['118.123456,35.1,临沂市,地址', { longitude: 118.1235, latitude: 35.1 }],
    ['116.397128,39.916527,北京市,东城区,某路', { longitude: 116.3971, latitude: 39.9165 }],
    ['', null],
    ['abc,35.1', null],
    [',35.1', null],
    ['118.1', null],
  ])('"%s" gives %j', (stored, origins) => expect(storedPosition(stored)).toEqual(origins));

  it.each([
    [118.34, '118.34'],
    [116.4, '116.4'],
    [118, '118.0'],
  ])('%d is sent as %s', (value, text) => expect(shortestCoordinate(value)).toBe(text));
});

describe('states', () => {
  it('an unknown code keeps the group shown before', () => {
    expect(displayGroup(5, 0)).toBe(7);
    // Code 10 has no group of its own, so the second argument comes back unchanged.
    expect(displayGroup(10, 7)).toBe(7);
    expect(displayGroup(10, 0)).toBe(0);
  });

  // A nonzero insurance id gives the purchased badge even in group 6, which otherwise has none.
  it.each([
    [6, 12, null, '已购买运费险'],
    [6, 0, null, null],
    [2, 0, 2, '待支付保费'],
    [1, 0, '', '未购买运费险'],
    [7, 0, 1, '已购买运费险'],
    [0, 12, null, '已购买运费险'],
  ])('group %i, insurance %i, status %j: badge %j', (group, id, status, badge) => expect(insuranceBadge(group, id, status)).toBe(badge));

  it('the insurance icon shows before loading unless the vehicle has an insurance image', () => {
    expect(showsInsuranceIcon(5, '')).toBe(true);
    expect(showsInsuranceIcon(3, '/images/policy.png')).toBe(false);
    expect(showsInsuranceIcon(6, '')).toBe(false);
  });

  // Unusable entries are dropped one by one, while text that isn't a JSON array gives an empty
  // list.
  it.each([
    ['["/a.png","https://x.cn/b.png"]', ['/a.png', 'https://x.cn/b.png']],
    ['["javascript:alert(1)","/a.png"]', ['/a.png']],
    ['', []],
    ['not json', []],
    ['{"a":1}', []],
    ['[1,2]', []],
    [null, []],
  ])('photo key %j gives %j', (value, photos) => expect(photoList(value)).toEqual(photos));
});

describe('card load times', () => {
  it.each([
    [0, '随到随装'],
    [undefined, '随到随装'],
    ['2026-12-28 08:30:00', '2026-12-28 08:30:00装车'],
  ])('my waybills: %j reads "%s"', (loadTime, label) => expect(cardLoadTime(loadTime)).toBe(label));
});
