import { describe, expect, it } from 'vitest';
import { telLink } from '@/platform/url-launcher/telLink';
import { countBadgeText } from '@/ui/count-badge/countBadgeText';
import { verificationBadgeText } from '@/screens/me/me-index/verificationBadge';
import { countsOf, lowered } from '@/screens/me/messages/noticeKinds';

describe('telLink', () => {
  it.each([
    ['400-820-8820', 'tel:400-820-8820'],
    [' +86 (21) 5555 0000 ', 'tel:+862155550000'],
    ['123#*', 'tel:123%23*'],
    ['10086;ext=1&x=javascript:alert(1)', 'tel:1008611'],
    ['', null],
    ['客服热线', null],
    ['+-#*', null],
  ])('%j dials %j', (number, link) => {
    expect(telLink(number)).toBe(link);
  });
});

describe('countBadgeText', () => {
  it.each([
    [null, null],
    [undefined, null],
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('%j shows %j', (count, text) => {
    expect(countBadgeText(count)).toBe(text);
  });
});

describe('verificationBadgeText', () => {
  it.each([
    [1, true, '已认证'],
    [1, false, '已过期'],
    [1, null, '已过期'],
    [0, false, '未认证'],
    [2, false, '认证失败'],
    [3, false, '审核中'],
    [7, null, '审核中'],
    [null, null, null],
  ])('auth_status %j, is_expire %j: %j', (status, expire, text) => {
    expect(verificationBadgeText(status, expire)).toBe(text);
  });
});

describe('message counts', () => {
  it('counts unknown values as 0 and never lowers below 0', () => {
    const unknown = countsOf(null);
    expect(unknown).toEqual({ system_count: 0, waybill_count: 0 });
    expect(lowered(unknown, 'system_count')).toEqual({ system_count: 0, waybill_count: 0 });
    expect(lowered(countsOf({ system_count: 2, waybill_count: null }), 'system_count')).toEqual({ system_count: 1, waybill_count: 0 });
  });
});
