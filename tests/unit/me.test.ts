/*
 * Checks small text helpers of the user's screens: dial links, count badges, verification badges
 * and message counts. They take nullable values and give null or an empty text where there is
 * nothing to show, and an unknown message count stays distinct from 0.
 */
import { describe, expect, it } from 'vitest';
import { telLink } from '@/platform/url-launcher/telLink';
import { countBadgeText } from '@/ui/count-badge/countBadgeText';
import { verificationBadgeText } from '@/screens/me/me-index/verificationBadge';
import { countStatus, countsOf, lowered, readAllFigure, unknownCounts } from '@/screens/me/messages/noticeKinds';

describe('telLink', () => {
  // Digits, +, # and * survive, and # is encoded. From 10086;ext=1&x=javascript:alert(1) the
  // digits 10086, 1 and 1 remain, giving tel:1008611. Without a single digit there is no link.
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
  // With status 1, is_expire true reads 已认证, while false and null both read 已过期. An unlisted
  // status such as 7 reads 审核中, like 3.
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
  it.each([
    ['an unknown count stays unknown', unknownCounts, unknownCounts],
    ['a known count drops by one', countsOf({ system_count: 2, waybill_count: null }), { system_count: 1, waybill_count: null }],
    ['a count of 0 stays 0', countsOf({ system_count: 0, waybill_count: 3 }), { system_count: 0, waybill_count: 3 }],
  ])('lowered: %s', (_case, counts, expected) => {
    expect(lowered(counts, 'system_count')).toEqual(expected);
  });

  // A null count adds nothing to the figure once another is known: 0 with null gives 0, whereas
  // all unknown gives an empty text.
  it.each([
    [unknownCounts, '', ''],
    [countsOf({ system_count: 0, waybill_count: null }), '全部已读', '0'],
    [countsOf({ system_count: 2, waybill_count: 3 }), '有新消息', '5'],
  ])('%j: the platform tab reads %j, the read-all button "全部已读%s"', (counts, status, figure) => {
    expect(countStatus(counts.system_count)).toBe(status);
    expect(readAllFigure(counts)).toBe(figure);
  });
});
