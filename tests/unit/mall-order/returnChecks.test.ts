/*
 * Runs returnFailure on pairs of fields: the tracking number is tested before the company, the
 * first empty string decides the message, and blanks count as filled.
 */
import { describe, expect, it } from 'vitest';
import { returnFailure, type ReturnFields } from '@/screens/mall-order/returnChecks';

describe('return request checks, in screen order', () => {
  it.each<[ReturnFields, string | null]>([
    [{ trackingNumber: '', company: '' }, '请输入快递单号'],
    [{ trackingNumber: 'YT0001', company: '' }, '请输入物流公司'],
    [{ trackingNumber: 'YT0001', company: '圆通速递' }, null],
    [{ trackingNumber: '   ', company: ' ' }, null],
  ])('%j gives %j', (fields, message) => {
    expect(returnFailure(fields)).toBe(message);
  });
});
