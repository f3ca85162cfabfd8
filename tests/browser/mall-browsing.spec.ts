import { test, expect } from './support/fixtures';
import { dialled, openMall, pullDown, recordDialling } from './support/mall';

const TOKEN = 'dev-token-verified';

test.describe('mall tab', () => {
  test('shows the title, search, types, chips and the layouts of each style', async ({ app, page }) => {
    await openMall(app, page);
    const mall = page.getByTestId('goods-index');
    await expect(mall.getByRole('heading', { name: '服务商城' })).toBeVisible();
    await expect(mall.getByTestId('search-entry')).toContainText('搜索');
    // Given an array, toHaveText checks the number and the order of the tabs too, so an added or
    // reordered type fails here.
    await expect(mall.getByRole('tab')).toHaveText(['汽车服务', '汽车配件', '平台直购', '周边好物']);
    await expect(mall.getByTestId('category-chips').getByRole('button')).toHaveText(['洗车美容', '保养维修']);
    const row = mall.getByTestId('commodity-row').first();
    await expect(row).toContainText('精致洗车');
    await expect(row).toContainText('￥88.5起');
    await expect(row).toContainText('326人已购买');
    // The second row is expected to draw the same placeholder icon that the tests below look for
    // when a picture can't be used.
    await expect(mall.getByTestId('commodity-row').nth(1).locator('img')).toHaveAttribute('src', '/images/icon_goodsbao.jpg');

    await mall.getByRole('button', { name: '保养维修' }).click();
    await expect(mall.getByText('暂无商品')).toBeVisible();

    await mall.getByRole('tab', { name: '汽车配件' }).click();
    const cell = mall.getByTestId('commodity-cell').first();
    await expect(cell).toContainText('¥15');
    await expect(cell).toContainText('销量88');
    await mall.getByRole('button', { name: '车用液' }).click();
    await expect(mall.getByTestId('commodity-cell').first().locator('img')).toHaveAttribute('src', '/images/icon_goodsbao.jpg');

    // These two types use the cell layout without price or sales. The count of 1 comes first
    // because the negative text checks need a locator that matches a single element.
    for (const type of ['平台直购', '周边好物']) {
      await mall.getByRole('tab', { name: type }).click();
      await expect(mall.getByTestId('commodity-cell')).toHaveCount(1);
      await expect(mall.getByTestId('commodity-cell')).not.toContainText('¥');
      await expect(mall.getByTestId('commodity-cell')).not.toContainText('销量');
    }
  });

  test('the top strip is half opaque after 50 pixels and opaque from 100', async ({ app, page, standIn }) => {
    // The scroller must have at least 150 pixels to scroll, or scrollTo would be clamped and the
    // opacities below never reached. Eight rows give it that height.
    const many = Array.from({ length: 8 }, (_, index) => ({ id: 300 + index, two_type_id: 1, name: `服务${index}`, introduce: '', picture: [], value: 10, sales_volume: 1 }));
    // Has to be set before the mall opens, because opening it already requests the list.
    standIn.script({ path: '/app/api/v1/commodity/list', data: many });
    await openMall(app, page);
    const strip = page.getByTestId('mall-top-strip');
    await expect(strip).toHaveCSS('opacity', '0');
    // Opacity grows with the scroll offset over 100 pixels: 50 gives 50 / 100 = 0.5, and 150 would
    // give 1.5 but is held at 1.
    await page.getByTestId('mall-scroll').evaluate((node) => node.scrollTo(0, 50));
    await expect(strip).toHaveCSS('opacity', '0.5');
    await page.getByTestId('mall-scroll').evaluate((node) => node.scrollTo(0, 150));
    await expect(strip).toHaveCSS('opacity', '1');
  });

  test('a type tap during a load starts nothing, and the last of quick chip taps wins', async ({ app, page, standIn }) => {
    await openMall(app, page);
    const mall = page.getByTestId('goods-index');
    // The 800 ms delay keeps the category load of the first tap open while the second type is
    // tapped.
    standIn.script({ path: '/app/api/v1/commodity/category', delayMs: 800 });
    await mall.getByRole('tab', { name: '汽车配件' }).click();
    await mall.getByRole('tab', { name: '平台直购' }).click();
    // While the load is out the chips of the previous type are already gone, so nobody can tap a
    // chip that belongs to another type.
    await expect(mall.getByTestId('category-chips')).toBeEmpty();
    await app.settled();
    // '1' comes from opening the mall and '2' from the first tap. A third entry would mean that
    // the tap during the load had started its own. Counting after settled() makes sure a late
    // request is included.
    expect(standIn.requests('/app/api/v1/commodity/category').map((entry) => entry.query.type_id)).toEqual(['1', '2']);

    await mall.getByRole('tab', { name: '汽车配件' }).click();
    await expect(mall.getByRole('button', { name: '车用液' })).toBeVisible();
    // The slow scripted answer goes to the first list request, the one for 机油. The request for 车用液
    // that follows gets the normal answer at once, so the older answer arrives last.
    standIn.script({ path: '/app/api/v1/commodity/list', delayMs: 1200, data: [{ id: 201, two_type_id: 3, name: '迟到的机油', introduce: '', picture: [], value: 1, sales_volume: 1 }] });
    // Names match by substring unless exact is set, so without it a longer name containing 机油
    // would match as well.
    await mall.getByRole('button', { name: '机油', exact: true }).click();
    await mall.getByRole('button', { name: '车用液' }).click();
    await expect(mall.getByTestId('commodity-cell').first()).toContainText('轮胎气门芯');
    // The checks after this line are the real proof: before the 1200 ms answer has come in, its
    // absence from the page would say nothing.
    await app.settled();
    await expect(mall.getByText('迟到的机油')).toHaveCount(0);
    await expect(mall.getByTestId('commodity-cell').first()).toContainText('轮胎气门芯');
  });

  // Covers two owners of the overlay, the mall tab and the detail page. In both cases the page is
  // left while its request is still out, so the overlay must go with the page and not with the
  // answer.
  test('leaving the tab or the detail while it loads takes the overlay away', async ({ app, page, standIn }) => {
    await app.start({ token: TOKEN, guideStage: '2' });
    standIn.script({ path: '/app/api/v1/commodity/type', delayMs: 1500 });
    await page.getByRole('button', { name: '服务商城' }).click();
    await expect(page.getByTestId('loading-overlay')).toBeVisible();
    await page.getByRole('button', { name: '个人中心' }).click();
    await expect(page.getByTestId('loading-overlay')).toBeHidden();
    await page.getByRole('button', { name: '服务商城' }).click();
    // Scripted only after the tab is open again, just ahead of the row tap that loads the detail.
    standIn.script({ path: '/app/api/v1/commodity/detail', delayMs: 1500 });
    await page.getByTestId('commodity-row').first().click();
    await expect(page.getByTestId('loading-overlay')).toBeVisible();
    await app.top().getByRole('button', { name: '返回' }).click();
    await expect(page.getByTestId('loading-overlay')).toBeHidden();
    // Once the abandoned answers have arrived the overlay is checked again: a late answer must not
    // bring it back.
    await app.settled();
    await expect(page.getByTestId('loading-overlay')).toBeHidden();
  });

  test('an empty types answer shows "暂无商品"; empty categories keep the type tabs usable', async ({ app, page, standIn }) => {
    await openMall(app, page);
    const mall = page.getByTestId('goods-index');
    // Set after opening the mall, so the first type has loaded normally and the empty answer goes
    // to the tap on 汽车配件.
    standIn.script({ path: '/app/api/v1/commodity/category', data: [] });
    await mall.getByRole('tab', { name: '汽车配件' }).click();
    await expect(mall.getByText('暂无商品')).toBeVisible();
    // An empty category answer must also end the load, because a type tap during a load is ignored
    // and the tabs would stay dead.
    await mall.getByRole('tab', { name: '平台直购' }).click();
    await expect(mall.getByTestId('commodity-cell')).toContainText('重卡轮胎');

    // The types are requested on entering the tab, so the test goes to another tab and comes back
    // to make the scripted empty answer count.
    standIn.script({ path: '/app/api/v1/commodity/type', data: [] });
    await page.getByRole('button', { name: '货源大厅' }).click();
    await page.getByRole('button', { name: '服务商城' }).click();
    await expect(mall.getByText('暂无商品')).toBeVisible();
  });
});

test.describe('commodity search', () => {
  // Leaves the search page on top of the mall, which is why the tests in this group start from
  // app.top().
  test.beforeEach(async ({ app, page }) => {
    await openMall(app, page);
    await page.getByTestId('search-entry').click();
  });

  test('sends the text as typed, shows results, kind 2 without price, and the empty state', async ({ app, standIn }) => {
    const search = app.top();
    await expect(search.getByPlaceholder('搜索内容')).toBeVisible();
    // The empty state belongs to an answered search. Before the first one the page must not claim
    // that nothing was found.
    await expect(search.getByText('暂无搜索到商品')).toHaveCount(0);
    // These characters break a query string that is put together without encoding: & starts a new
    // parameter, + is read as a space and # cuts off the rest. The recorded text must equal the
    // typed one.
    await search.getByPlaceholder('搜索内容').fill('洗车 & 5W+30#');
    await search.getByRole('button', { name: '搜索', exact: true }).click();
    await expect(search.getByText('暂无搜索到商品')).toBeVisible();
    expect(standIn.requests('/app/api/v1/commodity/search').map((entry) => entry.query.text)).toEqual(['洗车 & 5W+30#']);

    await search.getByPlaceholder('搜索内容').fill('轮胎');
    await search.getByRole('button', { name: '搜索', exact: true }).click();
    // 轮胎 finds two commodities of different kinds. The filter picks the tyre, whose row has no
    // price or buyer count, while the valve row further down does show ￥5起.
    const tyre = search.getByTestId('commodity-row').filter({ hasText: '重卡轮胎' });
    await expect(tyre).toBeVisible();
    await expect(tyre).not.toContainText('起');
    await expect(tyre).not.toContainText('人已购买');
    await expect(search.getByTestId('commodity-row').filter({ hasText: '气门芯' })).toContainText('￥5起');
  });

  test('a double tap sends one request, and the latest of overlapping searches wins', async ({ app, standIn }) => {
    const search = app.top();
    // The answer is held for 600 ms so that the second click of the double tap falls inside the
    // running search.
    standIn.script({ path: '/app/api/v1/commodity/search', delayMs: 600, data: [{ id: 201, two_type_id: 3, name: '机油', introduce: '', picture: [], value: 15, sales_volume: 1 }] });
    await search.getByPlaceholder('搜索内容').fill('机油');
    await search.getByRole('button', { name: '搜索', exact: true }).dblclick();
    await expect(search.getByTestId('commodity-row')).toHaveCount(1);
    expect(standIn.requests('/app/api/v1/commodity/search')).toHaveLength(1);

    // The slow empty answer goes to the search started by the button. The pull-down then starts
    // another search for the same text, which is answered normally and finishes first.
    standIn.script({ path: '/app/api/v1/commodity/search', delayMs: 1500, data: [] });
    await search.getByPlaceholder('搜索内容').fill('洗车');
    await search.getByRole('button', { name: '搜索', exact: true }).click();
    await pullDown(search.locator('.van-pull-refresh__track'));
    // One request from the double tap, one from the button and one from the pull-down make 3. So a
    // pull-down, unlike a second tap, does start a search while another is running.
    await expect.poll(() => standIn.requests('/app/api/v1/commodity/search').length).toBe(3);
    await expect(search.getByTestId('commodity-row')).toHaveText([/精致洗车/]);
    await app.settled();
    // By now the older, empty answer has arrived as well. If it were applied, the row found by the
    // newer search would vanish.
    await expect(search.getByTestId('commodity-row')).toHaveText([/精致洗车/]);
  });
});

test.describe('commodity detail', () => {
  test('shows the service, switches the norm and collects both ways', async ({ app, page, standIn }) => {
    await openMall(app, page);
    await page.getByTestId('commodity-row').first().click();
    const detail = app.top();
    await expect(detail.getByRole('heading', { name: '服务详情' })).toBeVisible();
    await expect(detail.getByText('￥88.5')).toBeVisible();
    await expect(detail.getByText('月销326')).toBeVisible();
    await expect(detail.getByTestId('spec-row')).toContainText('选规格');
    await expect(detail.getByTestId('spec-row')).toContainText('标准');
    await expect(detail.getByText('营业时间：08:00-20:00')).toBeVisible();
    await expect(detail.getByText('地址：深圳市南山区科技园南路18号')).toBeVisible();
    // Without a chosen specification the id is sent as the text 'null', not left out. Query values
    // are recorded as strings, hence '101'.
    expect(standIn.requests('/app/api/v1/commodity/detail')[0]!.query).toEqual({ commodity_id: '101', norms_id: 'null' });

    const fine = await fetch(`${standIn.url}/api/app/api/v1/commodity/detail?commodity_id=101&norms_id=1002`, { headers: { authorization: TOKEN } });
    standIn.script({ path: '/app/api/v1/commodity/detail', delayMs: 800, data: ((await fine.json()) as { data: unknown }).data });
    await detail.getByTestId('spec-row').click();
    await page.getByRole('button', { name: '确认' }).waitFor();
    await page.locator('.van-picker-column__item', { hasText: '精洗' }).click();
    await page.getByRole('button', { name: '确认' }).click();
    await expect(detail.getByTestId('spec-row')).toContainText('精洗');
    // This tap lands while the price of the new specification is still loading. The stack check
    // below shows that it opened no order form, so nobody orders at a price that doesn't match the
    // choice.
    await detail.getByRole('button', { name: /立即购买/ }).click();
    await expect(detail.getByText('￥120')).toBeVisible();
    await expect(detail.getByRole('button', { name: '¥120 立即购买' })).toBeVisible();
    expect(await app.stack()).toEqual(['/', '/GoodFuwuDetil']);

    await detail.getByTestId('collect').click();
    await expect(detail.getByTestId('collect')).toHaveText('已收藏');
    // Adding sends the commodity id as a number in the body, while removing puts it in the path,
    // so the two are checked in different ways.
    expect(standIn.requests('/app/api/v1/collect/add').map((entry) => entry.body)).toEqual([{ commodity_id: 101 }]);
    await detail.getByTestId('collect').click();
    await expect(detail.getByTestId('collect')).toHaveText('收藏');
    expect(standIn.requests('/app/api/v1/collect/delete/101')).toHaveLength(1);
  });

  // Name, price and id must change together or not at all. If the id moved on while the old price
  // stayed, the buyer would order something other than what is shown.
  test('a refused load of another specification keeps the shown one: its name, its price and its id', async ({ app, page, standIn }) => {
    const DETAIL = '/app/api/v1/commodity/detail';
    await openMall(app, page);
    await page.getByTestId('commodity-row').first().click();
    const detail = app.top();
    await expect(detail.getByTestId('spec-row')).toContainText('标准');
    standIn.script({ path: DETAIL, code: 1, msg: '规格已下架', data: null });
    await detail.getByTestId('spec-row').click();
    await page.locator('.van-picker-column__item', { hasText: '精洗' }).click();
    await page.getByRole('button', { name: '确认' }).click();
    await expect(page.getByText('规格已下架')).toBeVisible();
    // Proves that the picker really asked for 1002; otherwise the unchanged row below would also
    // pass if the choice had never been sent.
    expect(standIn.requests(DETAIL).at(-1)!.query.norms_id).toBe('1002');
    await expect(detail.getByTestId('spec-row')).toContainText('标准');
    await expect(detail.getByText('￥88.5')).toBeVisible();

    // The order form opens with 标准, so the refused choice wasn't handed on to it either.
    await detail.getByRole('button', { name: '¥88.5 立即购买' }).click();
    await expect(app.top().getByText('已选：标准')).toBeVisible();
    await app.top().getByRole('button', { name: '返回' }).click();
    // The first load, the refused one and the reload on coming back from the form make 3. The last
    // asks with 'null' again, so the refused 1002 isn't remembered.
    await expect.poll(() => standIn.requests(DETAIL).length).toBe(3);
    expect(standIn.requests(DETAIL).at(-1)!.query.norms_id).toBe('null');
    await expect(detail.getByTestId('spec-row')).toContainText('标准');
    await expect(detail.getByRole('button', { name: '¥88.5 立即购买' })).toBeVisible();
  });

  test('store pictures: three and "查看更多", then all five; the hostile description runs nothing', async ({ app, page }) => {
    await openMall(app, page);
    await page.getByTestId('commodity-row').first().click();
    const detail = app.top();
    const pictures = detail.getByTestId('store-pictures');
    await expect(pictures.locator('img')).toHaveCount(3);
    await pictures.getByRole('button', { name: '查看更多' }).click();
    await expect(pictures.locator('img')).toHaveCount(5);
    await expect(pictures.getByRole('button', { name: '查看更多' })).toHaveCount(0);

    // The text has to be visible first, because the checks after it only mean something once the
    // description is drawn.
    await expect(detail.getByText('洗车流程')).toBeVisible();
    // Taps the description's own elements to give handlers inside it the chance to run. The flag
    // on window would be set if one did, and the stack and the URL show that the link led nowhere.
    await detail.getByText('立即领取').click();
    await detail.getByRole('link', { name: '查看说明' }).click();
    expect(await page.evaluate(() => (window as unknown as { __hostileRan?: boolean }).__hostileRan)).toBeUndefined();
    await expect(detail.locator('script')).toHaveCount(0);
    await expect(detail.getByRole('link', { name: '查看说明' })).toHaveCSS('text-decoration-line', 'underline');
    expect(page.url()).not.toContain('example.com');
    expect(await app.stack()).toEqual(['/', '/GoodFuwuDetil']);
  });

  test('a refused first load shows only the title bar', async ({ app, page, standIn }) => {
    await openMall(app, page);
    standIn.script({ path: '/app/api/v1/commodity/detail', code: 1, msg: '商品已下架', data: '' });
    await page.getByTestId('commodity-row').first().click();
    // Waits for the refusal message before checking that things are absent. A count of 0 would
    // also hold while the page is still loading.
    await expect(page.getByText('商品已下架')).toBeVisible();
    await expect(app.top().getByTestId('collect')).toHaveCount(0);
    await expect(app.top().getByRole('button', { name: /立即购买/ })).toHaveCount(0);
  });

  // Builds the stack mall, detail 201, store, detail 204. Two detail pages are alive together, so
  // state shared between them would make one act with the other's commodity id.
  test('a detail opened over another through the store page acts for its own commodity', async ({ app, page, standIn }) => {
    await openMall(app, page);
    await page.getByRole('tab', { name: '汽车配件' }).click();
    await page.getByTestId('commodity-cell').filter({ hasText: '全合成机油' }).click();
    await app.top().getByRole('button', { name: '查看门店' }).click();
    await app.top().getByTestId('commodity-row').filter({ hasText: '防冻液' }).click();
    const second = app.top();
    await expect(second.getByText('零下25度')).toBeVisible();
    await second.getByTestId('collect').click();
    // 204 starts out as collected, so the tap removes it and the label goes back to 收藏. On the
    // first detail the same tap adds 201, which lets the two requests be told apart.
    await expect(second.getByTestId('collect')).toHaveText('收藏');
    await second.getByRole('button', { name: '返回' }).click();
    // The store page may have scrolled to the row: its fading bar then offers 返回 too.
    await app.top().getByRole('button', { name: '返回' }).first().click();
    const first = app.top();
    await expect(first.getByText('4L装，适用重卡')).toBeVisible();
    await first.getByTestId('collect').click();
    await expect(first.getByTestId('collect')).toHaveText('已收藏');
    await first.getByRole('button', { name: '联系门店' }).click();
    await first.getByRole('button', { name: /立即购买/ }).click();
    await expect(app.top()).toHaveAttribute('data-page', '/GoodPeijianSubmit');
    await expect(app.top().getByRole('heading', { name: '提交订单' })).toBeVisible();
    await expect(app.top().getByText('全合成机油 5W-30')).toBeVisible();
    // One removal for 204 and one addition for 201: each page used its own id, even after the
    // other had been opened over it and closed.
    expect(standIn.requests('/app/api/v1/collect/delete/204')).toHaveLength(1);
    expect(standIn.requests('/app/api/v1/collect/add').map((entry) => entry.body)).toEqual([{ commodity_id: 201 }]);
    expect(await dialled(page)).toEqual(['tel:020-33334444']);
  });

  // Here the purchase runs over the phone: the button dials the platform number instead of opening
  // an order form.
  test('kind 2 shows no price, specification or store, and dials the platform', async ({ app, page }) => {
    await openMall(app, page);
    await page.getByRole('tab', { name: '平台直购' }).click();
    await page.getByTestId('commodity-cell').click();
    const detail = app.top();
    await expect(detail.getByText('重卡轮胎 12R22.5')).toBeVisible();
    await expect(detail.getByTestId('spec-row')).toHaveCount(0);
    await expect(detail.getByTestId('store-block')).toHaveCount(0);
    await expect(detail.getByText('￥')).toHaveCount(0);
    await detail.getByRole('button', { name: '联系平台购买' }).click();
    await expect.poll(() => dialled(page)).toEqual(['tel:400-800-1234']);
  });

  test('a commodity without specifications opens no picker, and a bad picture shows the placeholder', async ({ app, page }) => {
    await openMall(app, page);
    await page.getByRole('tab', { name: '汽车配件' }).click();
    await page.getByRole('button', { name: '车用液' }).click();
    await page.getByTestId('commodity-cell').filter({ hasText: '气门芯' }).click();
    const detail = app.top();
    await expect(detail.getByTestId('spec-row')).toContainText('请选择');
    await detail.getByTestId('spec-row').click();
    // toBeHidden also passes when the element doesn't exist, so it covers a picker that was never
    // created as well as a closed one.
    await expect(page.locator('.van-picker')).toBeHidden();
    await expect(detail.getByTestId('detail-picture').first()).toHaveAttribute('src', '/images/icon_goodsbao.jpg');
    await expect(detail.getByTestId('store-pictures').locator('img')).toHaveCount(0);
    // The detail keeps this button although no picture is shown, unlike the store page, where the
    // tests below expect none for stores with 0 or 2 pictures.
    await expect(detail.getByRole('button', { name: '查看更多' })).toBeVisible();
  });
});

test.describe('store page', () => {
  test('shows the store, its pictures and rows, and dials its phone', async ({ app, page }) => {
    await openMall(app, page);
    await page.getByTestId('commodity-row').first().click();
    await app.top().getByRole('button', { name: '查看门店' }).click();
    const store = app.top();
    await expect(store.getByText('门店服务').first()).toBeVisible();
    await expect(store.getByTestId('store-pictures').locator('img')).toHaveCount(3);
    await store.getByRole('button', { name: '查看更多' }).click();
    await expect(store.getByTestId('store-pictures').locator('img')).toHaveCount(5);
    await expect(store.getByTestId('commodity-row').filter({ hasText: '精致洗车' })).toContainText('￥88.5起');
    await store.getByRole('button', { name: /电话/ }).click();
    await expect.poll(() => dialled(page)).toEqual(['tel:0755-88886666']);
  });

  // The answer itself succeeds but carries only the commodity list. The page must treat that like
  // a refusal and show a message, with no phone button for a store it doesn't know.
  test('a store answer without the store counts as a refusal', async ({ app, page, standIn }) => {
    await app.start({ token: TOKEN, guideStage: '2' });
    standIn.script({ path: '/app/api/v1/shop/storeInfo', data: { commodity_list: [] } });
    await app.open('/GoodFuwuShop', { store_id: 1 });
    await expect(page.getByText('门店信息有误')).toBeVisible();
    await expect(app.top().getByRole('button', { name: /电话/ })).toHaveCount(0);
  });

  // Store id, expected number of pictures, and the empty text or null if the store has
  // commodities. Store 5 has no pictures but does have rows, so the two parts are shown
  // independently.
  for (const [storeId, count, empty] of [
    [3, 2, null],
    [4, 0, '暂无门店服务'],
    [5, 0, null],
  ] as const) {
    test(`store ${storeId} shows ${count} pictures and no "查看更多"`, async ({ app, page }) => {
      // These tests skip openMall and open the store page directly, so they set up the recording
      // of dialled numbers themselves, before the app starts.
      await recordDialling(page);
      await app.start({ token: TOKEN, guideStage: '2' });
      await app.open('/GoodFuwuShop', { store_id: storeId });
      const store = app.top();
      // The phone button appears once the store has loaded. Waiting for it makes the counts of 0
      // below speak about a loaded page.
      await store.getByRole('button', { name: /电话/ }).waitFor();
      await expect(store.getByTestId('store-pictures').locator('img')).toHaveCount(count);
      await expect(store.getByRole('button', { name: '查看更多' })).toHaveCount(0);
      if (empty) await expect(store.getByText(empty)).toBeVisible();
      else await expect(store.getByTestId('commodity-row').first()).toBeVisible();
      await store.getByRole('button', { name: /电话/ }).click();
      // For store 4 the button is there but tapping it dials nothing; the other two stores dial
      // once.
      await expect.poll(() => dialled(page)).toHaveLength(storeId === 4 ? 0 : 1);
    });
  }
});
