import { ledgerOf } from '../../stand-in/store/ledger.ts';
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { card, FREIGHT_LIST, locateAt, startHall, STORED_FILTER, TAKING, toast } from './support/hall';
import { pullToRefresh } from './support/verification';
import { PHONE_SIZES, textsUnder } from './support/layout';

/**
 * The condition part of a search before the driver narrows it. Bodies are compared with toEqual,
 * so types count too: a chosen chip puts a number such as 2 in goods_type_ids, and clearing it has
 * to bring back this exact value.
 */
const INITIAL_WHERE = { vehicle_type_ids: '', vehicle_length_ids: '', load_time: 0, min_mass: '', max_mass: '', goods_name: '', goods_type_ids: '' };
const BLANK_REGION = { name: '', level: '', provinceName: '', cityName: '' };
/** The initial filter around the test position. */
const INITIAL_FILTER = { location: '118.3500,35.1000', km: 0, region_unload: BLANK_REGION, region_load: BLANK_REGION, sort: 0, where: INITIAL_WHERE };

test.describe('hall start', () => {
  test('a verified driver sees the city and the cards of a search posted around the position', async ({ app, page, standIn }) => {
    await startHall(app, page);
    await expect(page.getByTestId('hall-city')).toHaveText('临沂市');
    // The request carries the position with four decimals, while the stored entry checked next has
    // the shorter 118.35,35.1 followed by the city. The two formats differ, so each needs its own
    // expectation.
    expect(standIn.requests(FREIGHT_LIST)[0]!.body).toEqual({ location: '118.3500,35.1000', km: 0, region_unload: BLANK_REGION, region_load: BLANK_REGION, sort: 0, where: INITIAL_WHERE });
    expect(await app.stored('quorvel.location')).toMatch(/^118\.35,35\.1,临沂市,/);
    await expect(page.getByTestId('tab-bar')).toBeVisible();
  });

  test('the first run shows four guide pictures without the bottom bar, then locates and loads', async ({ app, page, standIn }) => {
    await locateAt(page);
    await app.start({ token: 'dev-token-verified', guideStage: '' });
    const guide = page.getByTestId('guide');
    // Three taps lead from picture 1 to picture 4. The fourth picture is handled after the loop
    // because its tap closes the guide instead of showing another picture.
    for (const picture of [1, 2, 3]) {
      await expect(guide).toHaveAttribute('src', `/images/yd_${picture}.jpg`);
      await expect(page.getByTestId('tab-bar')).toHaveCount(0);
      await guide.click();
    }
    await expect(guide).toHaveAttribute('src', '/images/yd_4.jpg');
    // Has to be read before the last tap: the user check may only run once the guide is gone, and
    // closing the guide starts the normal loading.
    expect(standIn.requests('/app/api/v1/user/userInfo')).toHaveLength(0);
    await guide.click();
    await expect(guide).toHaveCount(0);
    await expect(page.getByTestId('tab-bar')).toBeVisible();
    await expect(page.getByTestId('source-card')).toHaveCount(12);
    expect(await app.stored('quorvel.0')).toBe('1');
  });

  /**
   * How the position can be refused: by the driver, or by a position request that fails or never
   * answers (given up two seconds past its ten-second time-out, while "加载中..." shows).
   */
  const refusals: { how: string; refuse(page: Page): Promise<void>; meanwhile?(page: Page): Promise<void> }[] = [
    { how: 'without the location permission', refuse: (page) => page.context().clearPermissions() },
    {
      how: 'when the position request fails',
      // An init script runs before the page's own scripts, so the replaced geolocation call must
      // be registered before app.start opens the page. Here the request itself fails with code 2,
      // which is a different path from a missing permission.
      async refuse(page) {
        await locateAt(page);
        await page.addInitScript(() => {
          // The error callback is optional in the browser API, hence the optional call.
          // GeolocationPositionError cannot be constructed by a script, so a plain object with the
          // same fields is cast to it.
          navigator.geolocation.getCurrentPosition = (_success, failure) =>
            failure?.({ code: 2, message: 'unavailable', PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 } as GeolocationPositionError);
        });
      },
    },
    {
      how: 'when the position request never answers',
      async refuse(page) {
        await locateAt(page);
        // The fake clock must be in place before the app starts, or the app's timers would run on
        // real time and fastForward could not move them.
        await page.clock.install();
        await page.addInitScript(() => {
          // Neither callback is ever called, which leaves the app waiting. The attribute on the
          // root element is the only sign that the request was made.
          navigator.geolocation.getCurrentPosition = () => void document.documentElement.setAttribute('data-position-asked', '');
        });
      },
      async meanwhile(page) {
        // Time may only jump once the position has been asked for; otherwise the seconds could
        // pass before the app starts its wait.
        await expect(page.locator('html[data-position-asked]')).toHaveCount(1);
        await expect(page.getByTestId('loading-overlay')).toContainText('加载中...');
        // The wait ends at 10 + 2 = 12 seconds. At 11 the browser's own time-out has passed but
        // the toast must still be missing; the one further second below brings it.
        await page.clock.fastForward(11_000);
        await expect(toast(page, '请先去设置中打开定位权限！')).toHaveCount(0);
        await page.clock.fastForward(1_000);
      },
    },
  ];
  for (const { how, refuse, meanwhile } of refusals) {
    test(`${how} the overlay goes, the toast says so, and nothing loads until a pull runs the gate with the stored filter`, async ({ app, page, standIn }) => {
      await refuse(page);
      await app.start({ token: 'dev-token-verified', guideStage: '2', preferences: { 'quorvel.screen': STORED_FILTER } });
      // Only the case that never answers has this step. It must come before the toast check,
      // because in that case the toast depends on the clock being moved.
      await meanwhile?.(page);
      await expect(toast(page, '请先去设置中打开定位权限！')).toBeVisible();
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      await expect(page.getByTestId('hall-city')).toHaveCount(0);
      // The toast is already visible here, so the refusal has been handled. No user check and no
      // search shows that the gate was not entered at all.
      expect(standIn.requests('/app/api/v1/user/userInfo')).toHaveLength(0);
      expect(standIn.requests(FREIGHT_LIST)).toHaveLength(0);
      await pullToRefresh(page, page.getByTestId('filter-bar'));
      await expect.poll(() => standIn.requests(FREIGHT_LIST).length).toBe(1);
      // With no position to build an initial filter from, the filter put into storage before the
      // start is still there, and the pull sends it unchanged. Its sort order also appears in the
      // sort cell below.
      expect(standIn.requests(FREIGHT_LIST)[0]!.body).toEqual(JSON.parse(STORED_FILTER));
      await expect(page.getByTestId('sort-cell')).toHaveText('价格排序');
    });
  }

  for (const [who, token] of [
    ['an unverified', 'dev-token-unverified'],
    ['an expired', 'dev-token-expired'],
  ] as const) {
    test(`${who} driver gets the verification card and its consent dialog, and no freight`, async ({ app, page, standIn }) => {
      await locateAt(page);
      await app.start({ token, guideStage: '2' });
      const verificationCard = page.getByTestId('verification-card');
      await expect(verificationCard).toContainText('完成司机认证，成为Quorvel车主');
      await verificationCard.getByRole('button', { name: '立即认证' }).click();
      await expect(page.getByText('收集使用个人敏感信息说明')).toBeVisible();
      // Refusing the consent must only close the dialog. The same button on the card then has to
      // open it again, which the next tap relies on.
      await page.getByRole('button', { name: '不同意' }).click();
      await expect(page.getByText('收集使用个人敏感信息说明')).toBeHidden();
      await verificationCard.getByRole('button', { name: '立即认证' }).click();
      // The exact match is needed because "同意" is also part of "不同意"; a loose name would match
      // both buttons and the click would fail.
      await page.getByRole('button', { name: '同意', exact: true }).click();
      await expect(app.top()).toHaveAttribute('data-page', '/IdentityAuthentication');
      expect(standIn.requests(FREIGHT_LIST)).toHaveLength(0);
    });
  }
});

test.describe('source cards', () => {
  // Builds one complete freight source. The change is spread last and so wins over the defaults: {
  // min_volume: 0 } replaces the 60. Its loose type lets a case pass null or a value of another
  // type, as a server might.
  const source = (change: Record<string, unknown>) => ({
    id: 1,
    consignor_name: '货主',
    consignor_phone: '13700000000',
    load_city: '临沂市',
    load_district: '兰山区',
    unload_city: '济南市',
    unload_district: '历下区',
    release_time: '12-26 08:00',
    vehicle_type: '高栏货车',
    load_time: '2023-05-06 14:30:00',
    goods_name: '钢材',
    goods_type: '普货',
    min_mass: 30,
    min_volume: 60,
    freight_type: 1,
    mark_up_num: 0,
    amount: 4200,
    unit: '趟',
    info_fee: 200,
    ...change,
  });

  test('show their prices, volumes, load times and fees by the rules', async ({ app, page, standIn }) => {
    // Each row changes only the fields its rule reads. freight_type 1 gives "一口价", while 0 and 2
    // give "可议价", but only 0 turns the button into "议价". A mark_up_num of 0 hides "已加价", and both
    // 2 and null show it. An info_fee of 0 removes the fee line. A full date is cut to "05-06
    // 14:30", null becomes "随到随装", and text that is no date, such as "尽快", is kept in front of
    // "装车". A volume of 0 is left out of the goods line.
    const cases = [
      { change: {}, price: '一口价¥4200趟', button: '接单', goods: '30吨60方钢材', load: '05-06 14:30装车', fee: '信息费￥200', markedUp: false },
      { change: { freight_type: 0, amount: 3650.5, unit: '吨', mark_up_num: 2 }, price: '可议价¥3650.5吨', button: '议价', goods: '30吨60方钢材', load: '05-06 14:30装车', fee: '信息费￥200', markedUp: true },
      { change: { freight_type: 2, info_fee: 0, mark_up_num: null }, price: '可议价¥4200趟', button: '接单', goods: '30吨60方钢材', load: '05-06 14:30装车', fee: null, markedUp: true },
      { change: { goods_type: '轿运', min_volume: 5, load_time: null }, price: '一口价¥4200趟', button: '接单', goods: '30吨5长*宽*高钢材', load: '随到随装', fee: '信息费￥200', markedUp: false },
      { change: { min_volume: 0, load_time: '尽快' }, price: '一口价¥4200趟', button: '接单', goods: '30吨钢材', load: '尽快装车', fee: '信息费￥200', markedUp: false },
    ];
    // The script must be set before the hall starts, as the first search uses it. The numbered
    // consignor names let each card be found again by its row, whatever its place in the list.
    standIn.script({ path: FREIGHT_LIST, data: cases.map((entry, index) => source({ id: index + 1, consignor_name: `货主${index}`, ...entry.change })) });
    await startHall(app, page, { cards: cases.length });
    for (const [index, entry] of cases.entries()) {
      const shown = card(page, `货主${index}`);
      // The second argument of expect names the row in a failure message, since all rows share
      // these lines.
      await expect(shown.getByTestId('price'), `case ${index}`).toHaveText(entry.price);
      await expect(shown.getByRole('button'), `case ${index}`).toHaveText(entry.button);
      await expect(shown.getByTestId('goods-line'), `case ${index}`).toHaveText(entry.goods.replace(/(吨|方|高)(?=\S)/g, '$1'));
      await expect(shown.getByTestId('load-label'), `case ${index}`).toHaveText(entry.load);
      // A fee of null means the element must not exist at all, so the count is checked first and
      // the text only when there is something to read.
      await expect(shown.getByTestId('info-fee'), `case ${index}`).toHaveCount(entry.fee ? 1 : 0);
      if (entry.fee) await expect(shown.getByTestId('info-fee')).toHaveText(entry.fee);
      await expect(shown.getByText('已加价'), `case ${index}`).toHaveCount(entry.markedUp ? 1 : 0);
    }
  });

  test('an answer without data shows "暂无运单", and a refused one keeps the list with its message', async ({ app, page, standIn }) => {
    standIn.script({ path: FREIGHT_LIST, data: null });
    await locateAt(page);
    await app.start({ token: 'dev-token-verified', guideStage: '2' });
    await expect(page.getByTestId('empty-placeholder')).toHaveText('暂无运单');
    // Replaces the server's next answer, which the chip tap below asks for. The placeholder still
    // standing after the toast shows that the refusal left the empty list as it was.
    standIn.script({ path: FREIGHT_LIST, code: 1, msg: '查询失败' });
    await page.getByTestId('goods-chip').first().click();
    await expect(toast(page, '查询失败')).toBeVisible();
    await expect(page.getByTestId('empty-placeholder')).toBeVisible();
  });

  for (const size of PHONE_SIZES) {
    // test.use applies to a whole group and cannot be called inside a test, so each phone size
    // gets its own describe block.
    test.describe(`at ${size.width} px`, () => {
      test.use({ viewport: size });

      test('a long time line gives way before the load time, which stays whole and clear of "已加价"', async ({ app, page, standIn }) => {
        // The long vehicle type and the full release date compete with the load time for space,
        // and mark_up_num 1 adds the "已加价" mark. Shorter values would fit and prove nothing.
        standIn.script({ path: FREIGHT_LIST, data: [source({ release_time: '2026-05-06 08:00', vehicle_type: '高低板半挂车', load_time: '2026-05-07 08:00:00', mark_up_num: 1 })] });
        await startHall(app, page, { cards: 1 });
        const load = page.getByTestId('load-label');
        await expect(load).toHaveText('05-07 08:00装车');
        // toHaveText reads the text in the document, so it passes even when the end is cut off on
        // screen. A scrollWidth above clientWidth is what reveals clipped text.
        expect(await load.evaluate((label) => label.scrollWidth <= label.clientWidth), 'the load time is not cut').toBe(true);
        expect(await textsUnder(page.getByText('已加价'), load)).toEqual([]);
      });
    });
  }
});

test.describe('goods chips and the stored filter', () => {
  test('a chip narrows the search and a second tap clears it', async ({ app, page, standIn }) => {
    await startHall(app, page);
    const chip = page.getByTestId('goods-chip').filter({ hasText: '冷链' });
    await chip.click();
    await expect(page.getByTestId('source-card')).toHaveCount(2);
    await expect(chip).toHaveClass(/source-widget__chip--chosen/);
    // The wait for two cards comes first, so the last recorded request is the one this chip sent.
    // Everything except goods_type_ids must still have its initial value.
    expect(standIn.requests(FREIGHT_LIST).at(-1)!.body.where).toEqual({ ...INITIAL_WHERE, goods_type_ids: 2 });
    await chip.click();
    await expect(page.getByTestId('source-card')).toHaveCount(12);
    await expect(chip).not.toHaveClass(/source-widget__chip--chosen/);
    expect(standIn.requests(FREIGHT_LIST).at(-1)!.body.where).toEqual(INITIAL_WHERE);
  });

  test('the chosen goods type survives a tab switch; a restart starts from the initial filter and the new position', async ({ app, page, standIn }) => {
    await startHall(app, page);
    await page.getByTestId('goods-chip').filter({ hasText: '轿运' }).click();
    await expect(page.getByTestId('source-card')).toHaveCount(2);
    await page.getByTestId('tab-bar').getByText('服务商城').click();
    await page.getByTestId('tab-bar').getByText('货源大厅').click();
    await expect(page.getByTestId('source-card')).toHaveCount(2);
    await expect(page.getByTestId('goods-chip').filter({ hasText: '轿运' })).toHaveClass(/source-widget__chip--chosen/);
    expect(JSON.parse((await app.stored('quorvel.screen')) ?? '')).toMatchObject({ where: { goods_type_ids: 3 } });
    // Lets running requests finish before they are counted. The server's record outlives the
    // reload, so a late search would otherwise be taken for one made after the restart.
    await app.settled();
    const searches = standIn.requests(FREIGHT_LIST).length;
    await page.reload();
    await expect.poll(() => standIn.requests(FREIGHT_LIST).length).toBeGreaterThan(searches);
    await expect(page.getByTestId('source-card')).toHaveCount(12);
    await expect(page.getByTestId('goods-chip').filter({ hasText: '轿运' })).not.toHaveClass(/source-widget__chip--chosen/);
    // Comparing the whole slice, not just its last entry, proves that the restart sends exactly
    // one search and that the goods type chosen earlier is in none of them.
    expect(standIn.requests(FREIGHT_LIST).slice(searches).map((entry) => entry.body)).toEqual([INITIAL_FILTER]);
    expect(JSON.parse((await app.stored('quorvel.screen')) ?? '')).toEqual(INITIAL_FILTER);
  });

  for (const [which, stored] of [
    ['readable', STORED_FILTER],
    ['unreadable', '{"km":"near"'],
  ] as const) {
    // The second stored text is JSON cut off in the middle, which JSON.parse rejects. It must not
    // stop the start: both cases end with one search and the same rewritten entry.
    test(`a ${which} filter stored by an earlier run is overwritten by the initial one at the first position`, async ({ app, page, standIn }) => {
      await startHall(app, page, { preferences: { 'quorvel.screen': stored } });
      expect(standIn.requests(FREIGHT_LIST).map((entry) => entry.body)).toEqual([INITIAL_FILTER]);
      await expect(page.getByTestId('sort-cell')).toHaveText('排序');
      expect(JSON.parse((await app.stored('quorvel.screen')) ?? '')).toEqual(INITIAL_FILTER);
    });
  }
});

test.describe('taking an order', () => {
  // Takes a source through the agreement dialog and returns right after the consent tap. It does
  // not wait for the server's answer, so each caller waits for the outcome it expects.
  async function take(page: import('@playwright/test').Page, consignor: string): Promise<void> {
    await card(page, consignor).getByRole('button', { name: '接单' }).click();
    await expect(page.getByTestId('dialog-text')).toContainText('承运人应按约定的时间到达装货地点');
    await page.getByRole('button', { name: '同意并接单' }).click();
  }

  test('code 0 opens the payment with the answer\'s seconds; its end reloads a list without the source', async ({ app, page, standIn }) => {
    await startHall(app, page);
    await take(page, '临沂鑫达物流');
    await expect(app.top()).toHaveAttribute('data-page', '/Payment');
    await expect(app.top().getByTestId('payment-amount')).toHaveText('￥200');
    expect(standIn.requests(TAKING).map((entry) => entry.body)).toEqual([{ waybill_id: 5001 }]);
    // Taking creates the waybill in state 1 for user 1001 before anything is paid. The test that
    // pays by balance finds the same waybill in state 5.
    expect(standIn.world().takenWaybills.filter((waybill) => waybill.waybill_id === 5001)).toMatchObject([{ waybill_id: 5001, user_id: 1001, waybill_state_id: 1 }]);
    // Leaving without paying still counts as the end of the payment. The source stays taken, so
    // the reloaded list drops from 12 cards to 11.
    await app.top().getByRole('button', { name: '返回' }).click();
    await expect(page.getByTestId('source-card')).toHaveCount(11);
    await expect(card(page, '临沂鑫达物流')).toHaveCount(0);
  });

  test('a source taken here, paid by balance, opens from the result page as a paid waybill', async ({ app, page, standIn }) => {
    await startHall(app, page);
    await take(page, '临沂鑫达物流');
    await expect(app.top()).toHaveAttribute('data-page', '/Payment');
    await app.top().getByRole('button', { name: '确定支付', exact: true }).click();
    // The result page takes the place of the payment page, and the details later take the place of
    // the result page. The stack stays two deep, so going back leads to the hall and not to a
    // finished payment.
    await expect.poll(() => app.stack()).toEqual(['/', '/PaymentSubmit']);
    await app.top().getByRole('button', { name: '查看运单', exact: true }).click();
    await expect.poll(() => app.stack()).toEqual(['/', '/ReceivingDetails']);
    await expect(app.top().getByTestId('waybill-status')).toContainText('已支付');
    expect(standIn.world().takenWaybills.find((waybill) => waybill.waybill_id === 5001)?.waybill_state_id).toBe(5);
  });

  test('code 0 without pay time only shows the message and reloads the list', async ({ app, page, standIn }) => {
    await startHall(app, page);
    // Set after the hall has started and before the take. Without data the answer holds no pay
    // time, so no payment page may open although the code is 0.
    standIn.script({ path: TAKING, code: 0, msg: '接单成功，请稍后支付', data: null });
    const searches = standIn.requests(FREIGHT_LIST).length;
    await take(page, '临沂鑫达物流');
    await expect(toast(page, '接单成功，请稍后支付')).toBeVisible();
    await expect.poll(() => standIn.requests(FREIGHT_LIST).length).toBe(searches + 1);
    expect(await app.stack()).toEqual(['/']);
  });

  test('code 451 shows the message and opens the deposit top-up; once topped up the hall runs its gate again', async ({ app, page, standIn }) => {
    await startHall(app, page, { token: 'dev-token-no-deposit' });
    // Amounts in the ledger are in fen: 100,000 fen is the 1000元 the sheet offers below, and the
    // 500 typed in ends as a deposit of 50,000. The balance is set before the top-up page opens so
    // that the page can show it.
    ledgerOf(standIn.world(), 1006).balanceFen = 100_000;
    await take(page, '临沂鑫达物流');
    await expect(toast(page, '您还未缴纳押金，请先缴纳押金')).toBeVisible();
    await expect(app.top()).toHaveAttribute('data-page', '/DepositTopup');
    // Counted while the top-up page is open, so the one extra user check afterwards can only come
    // from the return to the hall.
    const gates = standIn.requests('/app/api/v1/user/userInfo').length;
    await app.top().getByTestId('top-up-method').click();
    await page.locator('.top-up-sheet .top-up-sheet__row', { hasText: '账户余额充值' }).click();
    await expect(app.top().getByTestId('top-up-method')).toContainText('可用金额1000元');
    await app.top().getByLabel('充值金额').fill('500');
    await app.top().getByRole('button', { name: '立即充值', exact: true }).click();
    await expect.poll(() => app.stack()).toEqual(['/']);
    await expect.poll(() => standIn.requests('/app/api/v1/user/userInfo').length).toBe(gates + 1);
    expect(ledgerOf(standIn.world(), 1006).depositFen).toBe(50_000);
  });

  for (const [code, change, message] of [
    [454, { auth_status: 0 }, '您还未完成司机认证，请先认证'],
    [455, { is_expire: false }, '您的证件已过期，请重新认证'],
  ] as const) {
    test(`code ${code} from a card shows the message and opens verification`, async ({ app, page, standIn }) => {
      await startHall(app, page);
      // Changes the server's own user record, and only after the hall has loaded. Done earlier,
      // the driver would not get as far as a card, and the refusal could not come from the take
      // itself.
      Object.assign(standIn.world().users.find((user) => user.id === 1001)!, change);
      await take(page, '临沂鑫达物流');
      await expect(toast(page, message)).toBeVisible();
      await expect(app.top()).toHaveAttribute('data-page', '/IdentityAuthentication');
    });
  }

  test('another code only shows the message; a double tap and a second take while one runs send one request', async ({ app, page, standIn }) => {
    await startHall(app, page);
    // The delay of 1.5 seconds keeps the first request open while the test taps the card again.
    standIn.script({ path: TAKING, code: 460, msg: '该货源已下架', delayMs: 1500 });
    const agree = page.getByRole('button', { name: '同意并接单' });
    // The double tap may open only one dialog. Two would make the agree button ambiguous, and the
    // click on it would fail.
    await card(page, '临沂鑫达物流').getByRole('button', { name: '接单' }).dblclick();
    await agree.click();
    await expect(agree).toBeHidden();
    await card(page, '临沂鑫达物流').getByRole('button', { name: '接单' }).click();
    await expect(toast(page, '该货源已下架')).toBeVisible();
    await expect(agree).toBeHidden();
    // Checked after the toast, when the delayed answer has arrived. The second tap on the card
    // opened no new dialog and sent nothing.
    expect(standIn.requests(TAKING)).toHaveLength(1);
    expect(await app.stack()).toEqual(['/']);
  });
});
