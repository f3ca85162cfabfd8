import { test, expect } from './support/fixtures';
import { openCommodity, openFromMeTab } from './support/mall';

/**
 * Used for proof in both directions: the recorded body shows what was ordered, and an empty list
 * shows that a refused tap sent no order.
 */
const CREATE = '/app/api/v1/commodity/createOrder';
const QUOTE = '/app/api/v1/commodity/delivery';

test.describe('service order', () => {
  test('proposes the buyer, takes one from the buyer page, orders once and hands over to payment', async ({ app, page, standIn }) => {
    await openCommodity(app, page, { name: '精致洗车' });
    await app.top().getByRole('button', { name: '¥88.5 立即购买' }).click();
    const form = app.top();
    await expect(form.getByRole('heading', { name: '提交订单' })).toBeVisible();
    await expect(form.getByTestId('buyer-row')).toContainText('李四 13900000000');
    // The proposed buyer is stored at once, without being confirmed. The order is id, name, phone,
    // with commas between them.
    await expect.poll(() => app.stored('quorvel.buyInfor')).toBe('1,李四,13900000000');
    await expect(form.getByText('已选：标准')).toBeVisible();

    await form.getByTestId('buyer-row').click();
    // Clearing both fields is accepted by the buyer page. The form then has no buyer and must
    // refuse the order itself, before a request is sent.
    await app.top().getByPlaceholder('请输入购买人姓名').fill('');
    await app.top().getByPlaceholder('请输入手机号').fill('');
    await app.top().getByRole('button', { name: '确定' }).click();
    await expect(form.getByTestId('buyer-row')).toContainText('请填写购买人信息');
    await form.getByRole('button', { name: '¥88.5 立即购买' }).click();
    await expect(page.getByText('请输入购买人信息')).toBeVisible();
    expect(standIn.requests(CREATE)).toHaveLength(0);

    await form.getByTestId('buyer-row').click();
    await app.top().getByPlaceholder('请输入购买人姓名').fill('王五');
    await app.top().getByPlaceholder('请输入手机号').fill('13700000000');
    await app.top().getByRole('button', { name: '确定' }).click();
    await expect(form.getByTestId('buyer-row')).toContainText('王五 13700000000');
    await form.getByPlaceholder('备注留言').fill('请准时');
    // The double tap must give one order. A second one would leave the buyer with two orders to
    // pay.
    await form.getByRole('button', { name: '¥88.5 立即购买' }).dblclick();
    await expect(app.top()).toHaveAttribute('data-page', '/Payment');
    const orders = standIn.requests(CREATE);
    expect(orders).toHaveLength(1);
    // toEqual compares the whole body, so an extra field fails too. A service sends 0 for both
    // delivery_method and delivery_id and has no address fields, and the amount is a number, not
    // the shown text.
    expect(orders[0]!.body).toEqual({
      two_type_id: 1,
      delivery_method: 0,
      buyer_name: '王五',
      buyer_phone: '13700000000',
      commodity_id: 101,
      norms_id: 1001,
      delivery_id: 0,
      quantity: 1,
      amount: 88.5,
      notes: '请准时',
      store_id: 1,
    });
    const order = standIn.world().mallOrders.at(-1);
    // Typing another name and phone keeps the id 1 and replaces the rest of the stored choice.
    await expect.poll(() => app.stored('quorvel.buyInfor')).toBe('1,王五,13700000000');
    // The order form is gone from the stack because payment took its place. Going back therefore
    // can't lead to a form whose order has already been placed.
    await expect.poll(() => app.stack()).toEqual(['/', '/GoodFuwuDetil', '/Payment']);
    expect(order).toMatchObject({ order_state_id: 1, amount_fen: 8850 });

    // Counted before paying, so that the one extra load found below can be put down to the return
    // from payment to the detail.
    const loads = standIn.requests('/app/api/v1/commodity/detail').length;
    const payment = app.top();
    await expect(payment.getByRole('heading', { name: '支付订单' })).toBeVisible();
    await payment.getByRole('button', { name: '确定支付' }).click();
    await app.top().getByRole('button', { name: '我知道了' }).click();
    await expect(app.top().getByRole('heading', { name: '服务详情' })).toBeVisible();
    await expect.poll(() => standIn.requests('/app/api/v1/commodity/detail').length).toBe(loads + 1);
    expect(standIn.requests('/app/api/v1/commodity/orderPay').map((entry) => entry.body)).toEqual([{ order_id: order!.id, pay_method: 1 }]);
    // The same order moved from state 1 to state 3 once orderPay had been sent with its id.
    expect(standIn.world().mallOrders.at(-1)!.order_state_id).toBe(3);
  });

  // Stored text, expected row, and whether the buyer is requested. An id alone counts as a choice
  // without a name, so the form prompts and asks nobody. In 7,张,三,13900000000 the id ends at the
  // first comma and the phone starts after the last, which leaves 张,三 as the name. A non-numeric
  // id such as abc voids the choice and the buyer is requested. The name of ten characters is cut
  // to eight plus three dots.
  for (const [stored, shown, requested] of [
    ['7', '请填写购买人信息', false],
    ['7,张三,13900000000', '张三 13900000000', false],
    ['7,张,三,13900000000', '张,三 13900000000', false],
    ['abc,张三,13900000000', '李四 13900000000', true],
    ['7,一二三四五六七八九十,13900000000', '一二三四五六七八... 13900000000', false],
  ] as const) {
    test(`reads the stored buyer choice "${stored}"`, async ({ app, page, standIn }) => {
      await openCommodity(app, page, { name: '精致洗车', buyInfor: stored });
      await app.top().getByRole('button', { name: /立即购买/ }).click();
      await expect(app.top().getByTestId('buyer-row')).toContainText(shown);
      expect(standIn.requests('/app/api/v1/commodity/buyerInfo')).toHaveLength(requested ? 1 : 0);
    });
  }
});

test.describe('parts order', () => {
  test('delivery: choose the address, follow the quote, refuse an unserved city and order', async ({ app, page, standIn }) => {
    await openCommodity(app, page, { type: '汽车配件', name: '全合成机油' });
    await app.top().getByRole('button', { name: '¥15 立即购买' }).click();
    const form = app.top();
    const block = form.getByTestId('delivery-address');
    await expect(block).toContainText('请填写购买人信息');
    // Without an address there is no city to quote for, so the button asks for the address and
    // sends no quote.
    await form.getByRole('button', { name: '增加' }).click();
    // The address block already shows the same words, so last() is needed to pick the message and
    // not the block.
    await expect(page.getByText('请填写购买人信息').last()).toBeVisible();
    expect(standIn.requests(QUOTE)).toHaveLength(0);

    await block.click();
    const chooser = app.top();
    await expect(chooser.getByRole('heading', { name: '选择地址' })).toBeVisible();
    // An address in an unserved city can still be chosen and is shown in the block. What it blocks
    // is the order: the tap below repeats the message and no order is sent.
    await chooser.getByRole('radio', { name: '选择扎西' }).click();
    await expect(page.getByText('不支持该城市配送')).toBeVisible();
    await expect(block).toContainText('扎西    13600000000');
    await form.getByRole('button', { name: /立即购买/ }).click();
    await expect(page.getByText('不支持该城市配送')).toBeVisible();
    expect(standIn.requests(CREATE)).toHaveLength(0);

    await block.click();
    await app.top().getByRole('radio', { name: '选择李四' }).click();
    // Reads textContent directly because the text matchers collapse runs of spaces, and the four
    // spaces between name and phone are part of what is checked.
    await expect.poll(() => block.getByTestId('address-contact').evaluate((node) => node.textContent)).toBe('李四    13900000000');
    await expect(block).toContainText('广东省 深圳市 南山区 科技园1号');
    // 1 × 15 for the oil plus 10 freight gives 25.
    await expect(form.getByTestId('order-sum')).toHaveText('共1件商品，合计：¥25');

    const quotes = standIn.requests(QUOTE).length;
    // The 500 ms delay keeps the quote open across both clicks, so the second must be ignored:
    // quantity 2, one more quote, and 2 × 15 + 10 = 40.
    standIn.script({ path: QUOTE, delayMs: 500, data: { no_support: false, delivery_amount: 10, total_amount: 40 } });
    await form.getByRole('button', { name: '增加' }).dblclick();
    await expect(form.getByTestId('order-sum')).toHaveText('共2件商品，合计：¥40');
    expect(standIn.requests(QUOTE)).toHaveLength(quotes + 1);
    expect(standIn.requests(QUOTE).at(-1)!.body).toEqual({ delivery_id: 1, province: '广东省', city: '深圳市', quantity: 2, norms_id: 2001 });

    await form.getByRole('button', { name: '减少' }).click();
    await expect(form.getByTestId('order-sum')).toHaveText('共1件商品，合计：¥25');
    // At quantity 1 a further step down opens a dialog and changes nothing, so the quantity never
    // reaches 0 here.
    await form.getByRole('button', { name: '减少' }).click();
    await expect(page.getByRole('dialog')).toContainText('不能在减了！');
    await page.getByRole('dialog').getByRole('button', { name: '确认' }).click();
    await expect(form.getByTestId('quantity')).toHaveText('1');

    await form.getByRole('button', { name: '¥25 立即购买' }).click();
    await expect(app.top()).toHaveAttribute('data-page', '/Payment');
    // The amount is the quoted total including freight, 25 and not 15. toMatchObject compares just
    // the listed fields, so others in the body are left unchecked.
    expect(standIn.requests(CREATE).at(-1)!.body).toMatchObject({
      delivery_method: 1,
      buyer_name: '李四',
      buyer_phone: '13900000000',
      buyer_address: '科技园1号',
      province: '广东省',
      city: '深圳市',
      district: '南山区',
      delivery_id: 1,
      quantity: 1,
      amount: 25,
    });
    await expect.poll(() => app.stored('quorvel.buyInfor')).toBe('1,李四,13900000000');
  });

  test('a failed quote and a late older answer never give an order or a wrong total', async ({ app, page, standIn }) => {
    // The stored choice is the bare id 1, without name or phone. That is enough for the form to
    // find the address and quote for it, as the total of 25 shows.
    await openCommodity(app, page, { type: '汽车配件', name: '全合成机油', buyInfor: '1' });
    const form = app.top();
    await form.getByRole('button', { name: '¥15 立即购买' }).click();
    await expect(app.top().getByTestId('order-sum')).toHaveText('共1件商品，合计：¥25');

    // Makes the quote for quantity 2 fail. The quantity stays at 2 while the total falls to ¥0, so
    // the old 25 can't be mistaken for the price of two.
    standIn.script({ path: QUOTE, code: 1, msg: '运费计算失败' });
    await app.top().getByRole('button', { name: '增加' }).click();
    await expect(page.getByText('运费计算失败')).toBeVisible();
    await expect(app.top().getByTestId('order-sum')).toHaveText('共2件商品，合计：¥0');
    // With no valid quote the buy button asks for a new one instead of ordering. It brings 2 × 15
    // + 10 = 40, and the buyer has to tap again with the right total in view.
    await app.top().getByRole('button', { name: /立即购买/ }).click();
    await expect(app.top().getByTestId('order-sum')).toHaveText('共2件商品，合计：¥40');
    expect(standIn.requests(CREATE)).toHaveLength(0);

    // This quote for quantity 3 arrives after 1500 ms with 999, a total that can't come from the
    // real prices, so it would be easy to spot if it were applied.
    standIn.script({ path: QUOTE, delayMs: 1500, data: { no_support: false, delivery_amount: 10, total_amount: 999 } });
    await app.top().getByRole('button', { name: '增加' }).click();
    await expect(app.top().getByTestId('quantity')).toHaveText('3');
    await app.top().getByTestId('delivery-address').click();
    await app.top().getByRole('heading', { name: '选择地址' }).waitFor();
    // Coming back from the address chooser starts a fresh quote for quantity 3. It answers first
    // with 3 × 15 + 10 = 55, which makes the 999 still under way the older answer.
    await page.goBack();
    await expect(app.top().getByTestId('order-sum')).toHaveText('共3件商品，合计：¥55');
    await app.settled();
    // Checked again after the late answer has arrived. The order below must then carry 55, and
    // there must be one order in total.
    await expect(app.top().getByTestId('order-sum')).toHaveText('共3件商品，合计：¥55');
    await app.top().getByRole('button', { name: '¥55 立即购买' }).click();
    await expect(app.top()).toHaveAttribute('data-page', '/Payment');
    expect(standIn.requests(CREATE).map((entry) => entry.body.amount)).toEqual([55]);
  });

  test('pickup: the amount follows the quantity in whole fen and the order is sent as a number', async ({ app, page, standIn }) => {
    await openCommodity(app, page, { type: '汽车配件', name: '全合成机油' });
    await app.top().getByRole('button', { name: '¥15 立即购买' }).click();
    const form = app.top();
    await form.getByRole('tab', { name: '门店自提' }).click();
    await expect(form.getByTestId('pickup-block')).toContainText('李四 13900000000');
    await expect(form.getByTestId('order-sum')).toHaveText('共1件商品，合计：¥15');
    await form.getByRole('button', { name: '增加' }).click();
    // The untouched price is shown as ¥15, but after a change of quantity the total reads ¥30.0.
    // The same text is expected on the buy button.
    await expect(form.getByTestId('order-sum')).toHaveText('共2件商品，合计：¥30.0');
    await expect(form.getByRole('button', { name: '¥30.0 立即购买' })).toBeVisible();
    // Delivery and pickup keep their own quantities: delivery still has 1 after pickup went to 2,
    // and pickup has its 2 again after the switch back.
    await form.getByRole('tab', { name: '物流配送' }).click();
    await expect(form.getByTestId('order-sum')).toContainText('共1件商品');
    await form.getByRole('tab', { name: '门店自提' }).click();
    await form.getByRole('button', { name: '¥30.0 立即购买' }).click();
    await expect(app.top()).toHaveAttribute('data-page', '/Payment');
    // The label says 30.0 but the body holds the number 30. Pickup needs a buyer and no address,
    // so delivery_id is 0 and province is left out altogether.
    expect(standIn.requests(CREATE)[0]!.body).toMatchObject({ delivery_method: 2, delivery_id: 0, quantity: 2, amount: 30, buyer_name: '李四' });
    expect(standIn.requests(CREATE)[0]!.body).not.toHaveProperty('province');
  });

  // In binary floating point 0.29 * 100 is slightly below 29. Cutting it down to 28 would make two
  // pieces 0.56, so the price has to be rounded to 29 fen before doubling it to 58.
  test('pickup of the ¥0.29 item doubles to 0.58', async ({ app, page }) => {
    await openCommodity(app, page, { type: '汽车配件', name: '机油滤芯' });
    await app.top().getByRole('button', { name: '¥0.29 立即购买' }).click();
    const form = app.top();
    await form.getByRole('tab', { name: '门店自提' }).click();
    await expect(form.getByTestId('order-sum')).toHaveText('共1件商品，合计：¥0.29');
    await form.getByRole('button', { name: '增加' }).click();
    await expect(form.getByTestId('order-sum')).toHaveText('共2件商品，合计：¥0.58');
    await form.getByRole('button', { name: '减少' }).click();
    await expect(form.getByTestId('order-sum')).toHaveText('共1件商品，合计：¥0.29');
  });
});

test.describe('delivery addresses', () => {
  test('adds a default address after its first check, edits and deletes', async ({ app, page, standIn }) => {
    await openFromMeTab(app, page, '地址管理');
    const list = app.top();
    await expect(list.getByTestId('address-card')).toHaveCount(2);
    // Visiting the address list is enough to store the default address as the current choice;
    // nothing has been tapped yet.
    await expect.poll(() => app.stored('quorvel.buyInfor')).toBe('1,李四,13900000000');

    await list.getByRole('button', { name: '添加新地址' }).click();
    const form = app.top();
    await expect(form.getByRole('heading', { name: '新增地址' })).toBeVisible();
    await expect(form.getByRole('checkbox', { name: '默认' })).toHaveAttribute('aria-checked', 'true');
    const save = form.getByRole('button', { name: '保存' });
    // Saving the empty form stops at the first check, the name, and must not reach the server. The
    // same button is used again once the fields are filled.
    await save.click();
    await expect(page.getByText('请输入姓名', { exact: true }).last()).toBeVisible();
    expect(standIn.requests('/app/api/v1/address/add')).toHaveLength(0);
    await form.getByPlaceholder('请输入姓名').fill('王五');
    await form.getByPlaceholder('请输入手机号').fill('14712345678');
    await form.getByTestId('region-row').click();
    // Province, city, district, in that order: what the later columns offer depends on the choice
    // made in the earlier ones.
    await page.locator('.van-picker-column').nth(0).getByText('广东省').click();
    await page.locator('.van-picker-column').nth(1).getByText('深圳市').click();
    await page.locator('.van-picker-column').nth(2).getByText('南山区').click();
    await page.getByRole('button', { name: '确认' }).click();
    await expect(form.getByTestId('region-row')).toContainText('广东省 - 深圳市 - 南山区');
    await form.getByPlaceholder('请输入详情地址').fill('粤海街道2号');
    await save.click();
    await expect(app.top().getByRole('heading', { name: '地址管理' })).toBeVisible();
    await expect(list.getByTestId('address-card')).toHaveCount(3);
    // A new address is sent without an id, and the ticked default box becomes the number 1.
    expect(standIn.requests('/app/api/v1/address/add')[0]!.body).toEqual({
      name: '王五',
      phone: '14712345678',
      province: '广东省',
      city: '深圳市',
      district: '南山区',
      address_detail: '粤海街道2号',
      default: 1,
    });
    // The new address was saved as the default, so it replaces 李四 as the stored choice, under the
    // id 3 it got on being added.
    await expect.poll(() => app.stored('quorvel.buyInfor')).toBe('3,王五,14712345678');
    await expect(list.getByTestId('address-card').filter({ hasText: '王五' }).locator('img').first()).toHaveAttribute('src', '/images/icon_yxz.png');

    await list.getByTestId('address-card').filter({ hasText: '扎西' }).getByRole('button', { name: '编辑' }).click();
    await expect(app.top().getByRole('heading', { name: '编辑地址' })).toBeVisible();
    await app.top().getByPlaceholder('请输入详情地址').fill('北京中路9号');
    await app.top().getByRole('button', { name: '保存' }).click();
    await expect(list.getByTestId('address-card').filter({ hasText: '扎西' })).toContainText('北京中路9号');
    // An edit carries the id of the address and keeps its default at 0, so changing the street
    // doesn't make 扎西 the default.
    expect(standIn.requests('/app/api/v1/address/update')[0]!.body).toMatchObject({ id: 2, address_detail: '北京中路9号', default: 0 });

    await list.getByTestId('address-card').filter({ hasText: '扎西' }).getByRole('button', { name: '删除' }).click();
    // Deleting needs a confirmation. The dialog is found by its question, so that the 确认 button of
    // some other dialog isn't pressed.
    const dialog = page.getByRole('dialog').filter({ hasText: '确认删除吗？' });
    await dialog.getByRole('button', { name: '确认' }).click();
    await expect(list.getByTestId('address-card')).toHaveCount(2);
  });

  // Unusual answers to the address list. With two defaults the first one, 李四, is taken. With null
  // the page shows no card and must not fail.
  for (const [shape, stored] of [
    ['twoDefaults', '1,李四,13900000000'],
    ['null', ''],
  ] as const) {
    test(`the address list answered with ${shape} stores "${stored}"`, async ({ app, page, standIn }) => {
      standIn.world().mall.addressListShape = shape;
      // Starts with a stored choice whose id 9 isn't among the addresses. In both cases it must
      // not survive the load, as an order would otherwise use an address the user no longer has.
      await openFromMeTab(app, page, '地址管理', { 'quorvel.buyInfor': '9,旧,13000000000' });
      await expect.poll(() => app.stored('quorvel.buyInfor')).toBe(stored);
      await expect(app.top().getByTestId('address-card')).toHaveCount(shape === 'null' ? 0 : 2);
    });
  }

  // A refusal says nothing about which addresses exist. Unlike an answered list, it must not
  // overwrite or clear the stored choice, even though the page shows 暂无地址.
  test('a refused chooser load leaves the stored choice untouched', async ({ app, standIn }) => {
    await app.start({ token: 'dev-token-verified', guideStage: '2', preferences: { 'quorvel.buyInfor': '2,扎西,13600000000' } });
    standIn.script({ path: '/app/api/v1/address/list', code: 1, msg: '稍后再试' });
    await app.open('/MallOrderAddress', { id: 2 });
    await expect(app.top().getByText('暂无地址')).toBeVisible();
    // The request has to be seen first; before that, an unchanged preference would prove nothing.
    await expect.poll(() => standIn.requests('/app/api/v1/address/list').length).toBe(1);
    expect(await app.stored('quorvel.buyInfor')).toBe('2,扎西,13600000000');
  });
});

test.describe('free orders', () => {
  /** What the form shows once it is ready to order: the buyer, or the delivery's quote. */
  const cases = [
    { form: 'a service', commodity: 101, open: { name: '精致洗车' }, tab: null, ready: ['buyer-row', '李四 13900000000'], method: 0 },
    { form: 'a pickup', commodity: 201, open: { type: '汽车配件', name: '全合成机油' }, tab: '门店自提', ready: ['pickup-block', '李四 13900000000'], method: 2 },
    { form: 'a delivery', commodity: 201, open: { type: '汽车配件', name: '全合成机油', buyInfor: '1' }, tab: null, ready: ['order-sum', '共1件商品，合计：¥0'], method: 1 },
  ] as const;
  // Runs the same steps for the three delivery methods. Zero is a valid price here, so a form that
  // took an amount of 0 for a missing one would never send the order.
  for (const { form, commodity, open, tab, ready, method } of cases) {
    test(`${form} order that costs 0 is placed and handed to payment`, async ({ app, page, standIn }) => {
      const free = standIn.world().mall.commodities.find((entry) => entry.id === commodity)!;
      free.value = 0;
      for (const spec of free.norms) spec.value = 0;
      // A delivery adds freight to the goods, so without this line its total wouldn't be 0.
      for (const scheme of standIn.world().mall.deliverySchemes) scheme.freight = 0;
      await openCommodity(app, page, open);
      await app.top().getByRole('button', { name: '¥0 立即购买' }).click();
      if (tab) await app.top().getByRole('tab', { name: tab }).click();
      // Waits until the buyer or the quote has arrived. Tapping earlier would meet a form that
      // isn't ready to order yet.
      await expect(app.top().getByTestId(ready[0])).toContainText(ready[1]);
      await app.top().getByRole('button', { name: '¥0 立即购买' }).click();
      await expect(app.top()).toHaveAttribute('data-page', '/Payment');
      // Comparing the full list also proves that there is a single order, with the amount sent as
      // the number 0.
      expect(standIn.requests(CREATE).map((entry) => [entry.body.delivery_method, entry.body.amount])).toEqual([[method, 0]]);
    });
  }
});
