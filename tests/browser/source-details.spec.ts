import { test, expect } from './support/fixtures';
import { card, startHall, TAKING, toast } from './support/hall';

const DETAIL = '/app/api/v1/waybill/detail';
const OFFER = '/app/api/v1/negotiable/offer';

test.describe('freight-source detail', () => {
  test('shows the distances from the position, the goods rows and the fixed-price bar', async ({ app, page, standIn }) => {
    await startHall(app, page);
    await card(page, '青岛顺捷车运').click();
    const details = app.top();
    await expect(details.getByTestId('load-distance')).toHaveText('距离装货地 193km');
    await expect(details.getByTestId('route-distance')).toContainText('550km');
    // The detail request carries the driver's position as origins, next to the id, which is text
    // here because it travels in the query.
    expect(standIn.requests(DETAIL)[0]!.query).toEqual({ waybill_id: '5004', origins: '118.3500,35.1000' });
    const goods = details.getByTestId('goods-card');
    for (const row of ['车辆信息小轿车', '车辆参数8吨 5长*宽*高', '是否验车打款是', '备注验车后打款', '运费5100元/趟', '信息费￥300', '价格类型一口价']) {
      // Label and value are matched as one run of text, so a value that ended up in another row
      // would not pass.
      await expect(goods).toContainText(row);
    }
    await expect(details.getByTestId('detail-bar')).toContainText('5100元/趟');
    await expect(details.getByTestId('detail-bar')).toContainText('信息费¥300');
    await expect(details.getByRole('button', { name: '去接单' })).toBeVisible();
  });

  test('"导航" in a browser, without the map app, says to install it', async ({ app, page }) => {
    await startHall(app, page);
    await card(page, '临沂鑫达物流').click();
    await app.top().getByTestId('navigate-load').click();
    await expect(toast(page, '请安装最新版本的高德地图')).toBeVisible();
  });

  test('a negotiable source offers "去报价", which opens the bargaining with its price and unit', async ({ app, page }) => {
    await startHall(app, page);
    await card(page, '罗庄建材').click();
    const goods = app.top().getByTestId('goods-card');
    await expect(goods).toContainText('运费(最低)3650.5元/吨');
    await expect(goods).toContainText('价格类型可议价');
    await app.top().getByRole('button', { name: '去报价' }).click();
    await expect(app.top()).toHaveAttribute('data-page', '/Bargaining');
    await expect(app.top().getByTestId('offer-price')).toHaveValue('3650.5');
  });

  test('takes from the detail: 0 opens the payment with the detail\'s fee, 455 only shows its message', async ({ app, page, standIn }) => {
    await startHall(app, page);
    await card(page, '日照港车运').click();
    await app.top().getByRole('button', { name: '去接单' }).click();
    await page.getByRole('button', { name: '同意并接单' }).click();
    await expect(app.top()).toHaveAttribute('data-page', '/Payment');
    await expect(app.top().getByTestId('payment-amount')).toHaveText('￥0');
    await app.top().getByRole('button', { name: '返回' }).click();
    await expect(app.top()).toHaveAttribute('data-page', '/SourceDetails');

    Object.assign(standIn.world().users.find((user) => user.id === 1001)!, { is_expire: false });
    standIn.world().takenWaybills.length = 0;
    await app.top().getByRole('button', { name: '去接单' }).click();
    await page.getByRole('button', { name: '同意并接单' }).click();
    await expect(toast(page, '您的证件已过期，请重新认证')).toBeVisible();
    expect(await app.stack()).toEqual(['/', '/SourceDetails']);
    // Both attempts reached the server with the same id, so the refusal came from its answer and
    // not from a check in the page.
    expect(standIn.requests(TAKING).map((entry) => entry.body.waybill_id)).toEqual([5012, 5012]);
  });

  test('a detail opened over another shows and takes only its own source, also when its load fails', async ({ app, page, standIn }) => {
    // Stands for a tap on a notification: to_type 8 with a to_id opens the detail of that source
    // above whatever page is on top.
    const openSource = (id: number) => standIn.push('opened', { title: '货源', alert: '新货源', extras: { 'cn.jpush.android.EXTRA': JSON.stringify({ to_type: 8, to_id: id }) } });
    await startHall(app, page);
    await card(page, '罗庄建材').click();
    await expect(app.top().getByTestId('detail-bar')).toContainText('3650.5元/吨');
    await app.top().getByRole('button', { name: '去报价' }).click();
    // Serves the next detail request only. The first opening of 5010 fails with it, and the second
    // one further down loads normally.
    standIn.script({ path: DETAIL, code: 1, msg: '货源不存在' });
    await openSource(5010);
    await expect(toast(page, '货源不存在')).toBeVisible();
    await expect(app.top()).toHaveAttribute('data-page', '/SourceDetails');
    // Source 5002 is still loaded in the detail page lower in the stack. Had the failed page
    // shared that state, its bar would appear here and offer the wrong source.
    await expect(app.top().getByTestId('detail-bar')).toHaveCount(0);
    await app.top().getByRole('button', { name: '返回' }).click();

    await openSource(5010);
    await expect(app.top().getByTestId('detail-bar')).toContainText('1350元/趟');
    await app.top().getByRole('button', { name: '去接单' }).click();
    await page.getByRole('button', { name: '同意并接单' }).click();
    await expect(app.top().getByTestId('payment-amount')).toHaveText('￥80');
    // Two detail pages are on the stack at once, with the bargaining page between them. The fee of
    // ￥80 on top belongs to 5010.
    expect(await app.stack()).toEqual(['/', '/SourceDetails', '/Bargaining', '/SourceDetails', '/Payment']);
    await app.top().getByRole('button', { name: '返回' }).click();
    await app.top().getByRole('button', { name: '返回' }).click();
    await expect(app.top()).toHaveAttribute('data-page', '/Bargaining');
    await app.top().getByRole('button', { name: '返回' }).click();
    // Back at the bottom detail page, its own price is still there: opening, taking and closing
    // 5010 left it untouched.
    await expect(app.top().getByTestId('detail-bar')).toContainText('3650.5元/吨');
  });
});

test.describe('bargaining', () => {
  test('checks the price, sends it as typed and closes on success; the hall reloads', async ({ app, page, standIn }) => {
    await startHall(app, page);
    await card(page, '罗庄建材').getByRole('button', { name: '议价' }).click();
    const bargaining = app.top();
    await expect(bargaining.getByTestId('unit-box').filter({ hasText: '吨' })).toHaveClass(/bargaining__unit--lit/);
    const price = bargaining.getByTestId('offer-price');
    const submit = bargaining.getByRole('button', { name: '提交' });
    // The shipper's price is 3650.5. The value 3650.495 is only 0.005 below it and would become
    // 3650.50 if rounded to two places, so the check has to compare the price as typed.
    for (const [typed, message] of [
      ['', '请输入您的价格'],
      ['3650.4', '价格不得低于货主的报价'],
      ['3650.495', '价格不得低于货主的报价'],
    ] as const) {
      await price.fill(typed);
      await submit.click();
      // Two rows expect the same message, so an earlier toast may still be on the page. Taking the
      // last match avoids an error over two matching elements.
      await expect(toast(page, message).last()).toBeVisible();
    }
    expect(standIn.requests(OFFER)).toHaveLength(0);
    const searches = standIn.requests('/app/api/v1/waybill/info').length;
    await price.fill('3700');
    await submit.click();
    await expect(toast(page, '议价成功')).toBeVisible();
    // The amount goes out as the typed text "3700", not as a number, while the id is a number.
    expect(standIn.requests(OFFER).map((entry) => entry.body)).toEqual([{ waybill_id: 5002, amount: '3700', unit: '吨', notes: '' }]);
    expect(await app.stack()).toEqual(['/']);
    await expect.poll(() => standIn.requests('/app/api/v1/waybill/info').length).toBe(searches + 1);
  });

  test('the shipper\'s own price passes; a refusal keeps the page, 451 hands over to the top-up', async ({ app, page, standIn }) => {
    await startHall(app, page, { token: 'dev-token-no-deposit' });
    await card(page, '罗庄建材').getByRole('button', { name: '议价' }).click();
    standIn.script({ path: OFFER, code: 1, msg: '报价次数已用完' });
    await app.top().getByRole('button', { name: '提交' }).click();
    await expect(toast(page, '报价次数已用完')).toBeVisible();
    // The price was left as filled in on opening, so this also shows that the lower limit is
    // inclusive: exactly 3650.5 passes.
    expect(standIn.requests(OFFER)[0]!.body).toMatchObject({ amount: '3650.5' });
    await app.top().getByRole('button', { name: '提交' }).click();
    await expect(toast(page, '您还未缴纳押金，请先缴纳押金')).toBeVisible();
    // The top-up takes the place of the bargaining page instead of lying on it, so going back from
    // there leads to the hall.
    await expect.poll(() => app.stack()).toEqual(['/', '/DepositTopup']);
  });
});

test.describe('offer-submitted page', () => {
  test('"我知道了" goes straight back to the tab shell', async ({ app, page }) => {
    await startHall(app, page);
    await card(page, '临沂鑫达物流').click();
    // Makes sure the detail page is open and loaded first, so that the submitted page lies above
    // it and one tap has to clear both.
    await expect(app.top().getByTestId('detail-bar')).toBeVisible();
    await app.open('/Submit');
    await expect(app.top()).toContainText('你的出价已提交，请耐心等待货主回复！');
    await app.top().getByRole('button', { name: '我知道了' }).click();
    await expect.poll(() => app.stack()).toEqual(['/']);
  });
});
