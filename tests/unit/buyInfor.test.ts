/*
 * Reads the stored comma-separated text into an address id and a buyer, and builds the text to
 * store after an order, which keeps the id and replaces the buyer.
 */
import { describe, expect, it } from 'vitest';
import { buyInforAfterOrder, readBuyInfor } from '@/storage/buyInfor';

describe('the stored buyer choice', () => {
  // The name is everything between the first and the last comma, so a name may hold commas itself.
  it.each([
    ['', null],
    ['7', { addressId: 7, buyer: null }],
    ['7,张三', { addressId: 7, buyer: null }],
    ['7,张三,13900000000', { addressId: 7, buyer: { name: '张三', phone: '13900000000' } }],
    ['7,张,三,13900000000', { addressId: 7, buyer: { name: '张,三', phone: '13900000000' } }],
    ['0,,', { addressId: 0, buyer: { name: '', phone: '' } }],
    ['abc,张三,13900000000', null],
    ['7a,张三,13900000000', null],
    ['-1,张三,13900000000', null],
    ['null', null],
  ])('reads %j', (value, expected) => {
    expect(readBuyInfor(value)).toEqual(expected);
  });

  // Text without a readable id falls back to 0.
  it.each([
    ['7,张三,13900000000', '7,李四,13700000000'],
    ['7', '7,李四,13700000000'],
    ['0,张三,13900000000', '0,李四,13700000000'],
    ['', '0,李四,13700000000'],
    ['x,y,z', '0,李四,13700000000'],
  ])('after an order over %j stores %j', (stored, expected) => {
    expect(buyInforAfterOrder(stored, { name: '李四', phone: '13700000000' })).toBe(expected);
  });
});
