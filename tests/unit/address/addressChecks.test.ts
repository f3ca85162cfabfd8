/*
 * Blanks or alters fields of a valid address and compares the single message addressFailure
 * returns, or null when nothing is wrong. Rows with several faults at once fix which check speaks
 * first: name, then phone, then region, then detail.
 */
import { describe, expect, it } from 'vitest';
import type { AddressFields } from '@/api/mall';
import { addressFailure } from '@/screens/address/addressChecks';

describe('address form checks, in screen order', () => {
  const filled: AddressFields = { name: '王五', phone: '14712345678', province: '广东省', city: '深圳市', district: '南山区', address_detail: '粤海街道2号', default: 1 };
  it.each<[Partial<AddressFields>, string | null]>([
    [{ name: '', phone: '', province: '', city: '', district: '', address_detail: '' }, '请输入姓名'],
    [{ phone: '', province: '', city: '', district: '', address_detail: '' }, '请输入手机号'],
    [{ phone: '15a12345678', province: '', city: '', district: '', address_detail: '' }, '请输入正确的手机号'],
    [{ province: '', city: '', district: '', address_detail: '' }, '请选择地址'],
    [{ address_detail: '' }, '请输入详细地址'],
    [{}, null],
    [{ district: '' }, '请选择地址'],
    [{ city: '' }, '请选择地址'],
    [{ district: '全部', default: 0 }, null],
  ])('%j gives %j', (change, message) => {
    // The later spread wins, so {} leaves the valid address and gives null.
    expect(addressFailure({ ...filled, ...change })).toBe(message);
  });
});
