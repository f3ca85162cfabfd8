/*
 * Checks payAnswerOf, which returns a reader for the chosen payment method. The reader takes
 * parsed JSON and gives the code, the message and the data that method needs: none for 1, an order
 * string for 2, signed values for 3. A refusal such as code -1 leaves the data unread, so even a
 * malformed value there does not throw.
 */
import { describe, expect, it } from 'vitest';
import { payAnswerOf } from '@/api/payment';
import { parseJson, type JsonObject } from '@/server/json';

const read = (method: number, text: string) => payAnswerOf(method)(parseJson(text) as JsonObject);
const wechat = '{"partnerId":"p","prepayId":"wx","package":"Sign=WXPay","nonceStr":"n","timeStamp":"1","sign":"s"}';

describe('pay answers', () => {
  it('reads the SDK data of a successful answer by method', () => {
    expect(read(1, '{"code":0,"msg":"支付成功","data":null}')).toMatchObject({ code: 0, msg: '支付成功', data: null });
    expect(read(2, '{"code":0,"msg":"","data":"app_id=1&sign=x"}').data).toEqual({ method: 2, orderString: 'app_id=1&sign=x' });
    expect(read(3, `{"code":0,"msg":"","data":${wechat}}`).data).toMatchObject({ method: 3, values: { prepayId: 'wx', timeStamp: '1' } });
  });

  it('passes a refusal on without its data', () => {
    expect(read(3, '{"code":-1,"msg":"余额不足","data":7}')).toMatchObject({ code: -1, msg: '余额不足', data: null });
  });

  // The replacements turn timeStamp into a number and remove sign; a value of the wrong type is
  // refused, not converted, as is a code sent as text.
  it.each([
    [2, '{"code":0,"msg":"","data":{"order":"x"}}'],
    [2, '{"code":0,"msg":"","data":null}'],
    [3, '{"code":0,"msg":""}'],
    [3, '{"code":0,"msg":"","data":"x"}'],
    [3, `{"code":0,"msg":"","data":${wechat.replace('"1"', '1')}}`],
    [3, `{"code":0,"msg":"","data":${wechat.replace(',"sign":"s"', '')}}`],
    [1, '{"code":"0","msg":"","data":null}'],
  ])('refuses an answer the SDK cannot use (method %i: %s)', (method, text) => {
    expect(() => read(method, text)).toThrow();
  });
});
