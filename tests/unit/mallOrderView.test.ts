/*
 * Checks how a mall order record becomes what the screens show. Raw fields pass through
 * MallOrderRecord.fromJson, which throws on wrongly typed values, and the record then goes to
 * rowLook for the list row and detailHead for the detail page. The two are asserted side by side,
 * so a change to one state's texts shows up in both. Countdown, deadline, amount and picture
 * helpers are tested on their own values.
 */
import { describe, expect, it } from 'vitest';
import { MallOrderRecord } from '@/records/mallOrder';
import { cancelDeadlineText, orderPicture, shown } from '@/screens/mall-order/orderView';
import { countdownText } from '@/ui/countdown';
import { detailHead } from '@/screens/mall-order/detailHead';
import { rowLook } from '@/screens/mall-order/listRowLook';

const order = (fields: Record<string, unknown>) => MallOrderRecord.fromJson({ id: 1, ...fields });

describe('pay countdown text', () => {
  // 90061 is 86400 + 3600 + 60 + 1, hence 01天01:01:01. The hours drop out below one hour, the days
  // below one day, and zero or less gives an empty text without the label.
  it.each([
    [3725, '支付剩余时间：01:02:05'],
    [90061, '支付剩余时间：01天01:01:01'],
    [86400, '支付剩余时间：01天00:00:00'],
    [600, '支付剩余时间：10:00'],
    [59, '支付剩余时间：00:59'],
    [1, '支付剩余时间：00:01'],
    [100 * 86400 + 5, '支付剩余时间：100天00:00:05'],
    [0, ''],
    [-3, ''],
  ])('%i seconds read "%s"', (seconds, text) => {
    expect(countdownText(seconds, '支付剩余时间：')).toBe(text);
  });
});

describe('order values', () => {
  it('shows amounts as written and the deadline in local time', () => {
    // Months count from 0, so 4 is May; 10:15:30 plus 3600 seconds is 11:15:30, and the seconds
    // are cut off.
    const loaded = new Date(2024, 4, 1, 10, 15, 30).getTime();
    expect(cancelDeadlineText(loaded, 3600)).toBe('2024-05-01 11:15');
    expect(cancelDeadlineText(new Date(2024, 11, 31, 23, 30).getTime(), 3600)).toBe('2025-01-01 00:30');
    expect(shown(MallOrderRecord.fromJson(JSON.parse('{"actual_payment": "12.0"}')).actual_payment)).toBe('12.0');
    expect(shown(null)).toBe('');
  });

  it.each([
    [null, '/images/icon_goodsbao.jpg'],
    [[], '/images/icon_goodsbao.jpg'],
    [['javascript:alert(1)'], '/images/icon_goodsbao.jpg'],
    [['https://img.example/a.png', '/b.png'], 'https://img.example/a.png'],
  ])('the picture of %j is %s', (pictures, src) => {
    expect(orderPicture(order({ commodity_picture: pictures }))).toBe(src);
  });

  it('refuses a record whose state is sent as text, or whose picture list holds a number', () => {
    expect(() => MallOrderRecord.fromJson(JSON.parse('{"id": 1, "order_state_id": "1"}'))).toThrow();
    expect(() => order({ commodity_picture: [7] })).toThrow();
  });
});

describe('state looks', () => {
  // State 3 splits on the delivery method: 1 reads 待收货, while 0 and 2 read 待核销. An unlisted state
  // such as 9 has no tag in the row but 无状态 in the detail.
  it.each([
    [1, 1, '待支付', '立即支付', 'pay', '待支付', ['cancelUnpaid', 'pay']],
    [2, 1, '待发货', '订单详情', 'detailUp', '待发货', []],
    [3, 1, '待收货', '确认收货', 'detailRight', '待收货', ['receipt']],
    [3, 0, '待核销', '核销码', 'detailUp', '待核销', []],
    [3, 2, '待核销', '核销码', 'detailRight', '待核销', []],
    [4, 2, '已完成', undefined, undefined, '已完成', ['delete', 'again']],
    [5, 1, '退货中', '填写信息', 'returnRequest', '退货中', ['fill']],
    [6, 0, '已取消', undefined, undefined, '已取消', []],
    [9, 0, undefined, undefined, undefined, '无状态', []],
  ])('state %i, method %i', (state, method, tag, button, action, detailTag, actions) => {
    const record = order({ order_state_id: state, delivery_method: method, code: 'HX1' });
    const look = rowLook(record);
    expect(look.tag?.text).toBe(tag);
    expect(look.button?.text).toBe(button);
    expect(look.button?.action).toBe(action);
    expect(detailHead(record)).toMatchObject({ tag: detailTag, actions });
  });

  it('a service or pickup order offers "取消订单" only while a cancel deadline runs', () => {
    expect(detailHead(order({ order_state_id: 3, delivery_method: 2, code: 'HX1', cancel_time: 60 }))).toMatchObject({ line: '核销码：HX1', actions: ['cancel'] });
    expect(detailHead(null)).toEqual({ tag: '无状态', line: '', divider: true, actions: [] });
  });
});
