/*
 * Checks the message a form check returns for incomplete input, and null when it passes. Rows hold
 * only the fields that differ from a base record, which the test spreads first so that the row
 * wins. Several rows break more than one rule, which fixes the order of the checks as well as
 * their wording.
 */
import { describe, expect, it } from 'vitest';
import { insuranceFailure, type InsuranceFields } from '@/screens/waybill/insuranceChecks';
import { receiptFailure, type ReceiptFields } from '@/screens/waybill/receiptChecks';

describe('cargo insurance checks, in screen order', () => {
  const filled: InsuranceFields = { name: '张师傅', plateNumber: '鲁Q12345', phone: '14700138000', idCard: '37030219800101123X', typeName: '基础险' };
  // A ten-digit phone with an empty idCard still reports the phone, so format is checked before
  // the next field. The last row shows that a one-letter idCard and a blank-space plate pass.
  it.each<[Partial<InsuranceFields>, string | null]>([
    [{ name: '', plateNumber: '', phone: '', idCard: '', typeName: '' }, '请输入姓名'],
    [{ plateNumber: '', phone: '', idCard: '', typeName: '' }, '请输入车牌号'],
    [{ phone: '', idCard: '', typeName: '' }, '请输入手机号'],
    [{ phone: '1380013800', idCard: '', typeName: '' }, '请输入正确的手机号'],
    [{ phone: '12800138000', idCard: '', typeName: '' }, '请输入正确的手机号'],
    [{ phone: '15400138000' }, '请输入正确的手机号'],
    [{ phone: '1380013800a' }, '请输入正确的手机号'],
    [{ idCard: '', typeName: '' }, '请输入身份证号'],
    [{ typeName: '' }, '请选择投保类型'],
    [{}, null],
    [{ idCard: 'x', plateNumber: ' ' }, null],
  ])('%j gives %j', (change, message) => {
    expect(insuranceFailure({ ...filled, ...change })).toBe(message);
  });
});

describe('receipt mailing checks, in order', () => {
  const empty: ReceiptFields = { photoCount: 0, courierName: '', trackingNumber: null };
  it.each<[Partial<ReceiptFields>, string | null]>([
    [{ photoCount: 5 }, '最多上传3张'],
    [{ photoCount: 4, courierName: '中通快递', trackingNumber: 'ZT1' }, '最多上传3张'],
    [{}, '请选择快递公司'],
    [{ trackingNumber: 'ZT1' }, '请选择快递公司'],
    [{ courierName: '中通快递' }, '请输入快递单号'],
    [{ courierName: '中通快递', trackingNumber: '' }, '请输入快递单号'],
    [{ courierName: '中通快递', trackingNumber: 'ZT123456' }, null],
    [{ photoCount: 1 }, null],
    [{ photoCount: 3 }, null],
  ])('%j gives %j', (change, message) => {
    // The limit of 3 is inclusive: 3 photos pass without courier details, 4 fail even with them.
    expect(receiptFailure({ ...empty, ...change }, 3)).toBe(message);
  });
});
