/*
 * Drives what surrounds the freight list in the hall: the region and sort sheets, the filter page,
 * the notice ticker with its detail page, the version dialog and the city page. Most tests start
 * the hall, change something on screen and then compare the newest search body, or the number of
 * requests, with what they expect. Where nothing should happen, a count is taken first and
 * compared again afterwards. Tests about time install the page clock before the hall starts, so
 * that its timers run on that clock.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { FREIGHT_LIST, locateAt, startHall, toast } from './support/hall';
import { dragDown, pullToRefresh } from './support/verification';

/**
 * Gives the body of the newest search. The assertion means that it throws if no search has been
 * sent yet, so a search has to come first. Inside expect.poll it is read anew on each try, which
 * lets an older body pass by until the new one arrives.
 */
const lastSearch = (standIn: { requests(path: string): { body: Record<string, unknown> }[] }) => standIn.requests(FREIGHT_LIST).at(-1)!.body;
/**
 * The filter on visibility lets one helper serve both the origin and the destination cell.
 */
const sheet = (page: Page) => page.getByTestId('region-sheet').filter({ visible: true });
/**
 * The pattern is anchored at both ends, because a plain text would also match chips that merely
 * contain the name. The name goes in unescaped, so it must not hold characters with a meaning in
 * regular expressions.
 */
const chip = (page: Page, name: string) => sheet(page).getByTestId('region-chip').filter({ hasText: new RegExp(`^${name}$`) });

test.describe('origin, destination and sort sheets', () => {
  test('a district chosen in the origin sheet names the bar, is posted, and comes back after a tab switch', async ({ app, page, standIn }) => {
    await startHall(app, page);
    // The region cells open nothing until the region tree is there, as a later test shows, so the
    // tap waits until the tree has been asked for.
    await expect.poll(() => standIn.requests('/map/allCity').length).toBe(1);
    await page.getByTestId('origin-cell').click();
    await chip(page, '山东省').click();
    await chip(page, '临沂市').click();
    await chip(page, '兰山区').click();
    await sheet(page).getByRole('button', { name: '确定' }).click();
    await expect(page.getByTestId('origin-cell')).toHaveText('兰山区');
    await expect(page.getByTestId('source-card')).toHaveCount(1);
    // The body names the deepest level chosen and carries its parents beside it: 兰山区 as the
    // district, under 临沂市 and 山东省. With a region chosen, km stays 0.
    await expect.poll(() => lastSearch(standIn)).toMatchObject({ km: 0, region_load: { name: '兰山区', level: 'district', provinceName: '山东省', cityName: '临沂市' } });

    await page.getByTestId('tab-bar').getByText('服务商城').click();
    await page.getByTestId('tab-bar').getByText('货源大厅').click();
    await expect(page.getByTestId('origin-cell')).toHaveText('兰山区');
    // Coming back to the hall asks for the tree a second time. The chosen path has to survive that
    // reload, so the sheet is opened after it.
    await expect.poll(() => standIn.requests('/map/allCity').length).toBe(2);
    await page.getByTestId('origin-cell').click();
    await expect(sheet(page).getByTestId('region-path')).toHaveText('山东省临沂市兰山区');
    await expect(chip(page, '山东省')).toHaveClass(/choice-chip--chosen/);
  });

  test('"50km" clears the path and posts the radius with an empty origin; an outside tap changes nothing', async ({ app, page, standIn }) => {
    await startHall(app, page);
    await expect.poll(() => standIn.requests('/map/allCity').length).toBe(1);
    await page.getByTestId('origin-cell').click();
    await chip(page, '山东省').click();
    await sheet(page).getByRole('button', { name: '50km' }).click();
    // The three placeholders for province, city and district stand next to each other, which shows
    // that the radius wiped the province chosen just before.
    await expect(sheet(page).getByTestId('region-path')).toHaveText('选择省份选择城市选择区县');
    await sheet(page).getByRole('button', { name: '确定' }).click();
    await expect(page.getByTestId('origin-cell')).toHaveText('50km');
    // Radius and region exclude each other: with km at 50, all four region fields are posted
    // empty.
    await expect.poll(() => lastSearch(standIn)).toMatchObject({ km: 50, region_load: { name: '', level: '', provinceName: '', cityName: '' } });

    const searches = standIn.requests(FREIGHT_LIST).length;
    await page.getByTestId('destination-cell').click();
    await chip(page, '山东省').click();
    // This point lies outside the sheet. The tap closes it without "确定", so the province just
    // tapped is dropped and the cell keeps its default name.
    await page.mouse.click(200, 40);
    await expect(sheet(page)).toHaveCount(0);
    await expect(page.getByTestId('destination-cell')).toHaveText('目的地');
    // Waiting for a search that should not come needs a settled app; comparing the count at once
    // would prove nothing.
    await app.settled();
    expect(standIn.requests(FREIGHT_LIST)).toHaveLength(searches);
  });

  test('"清空筛选" brings back the bar\'s names with one reload that keeps the position; a long name is cut', async ({ app, page, standIn }) => {
    await startHall(app, page);
    await expect.poll(() => standIn.requests('/map/allCity').length).toBe(1);
    await page.getByTestId('destination-cell').click();
    await chip(page, '新疆维吾尔自治区').click();
    // The path shows the first five characters and three dots. The search checked below still
    // posts the full name of eight characters.
    await expect(sheet(page).getByTestId('region-path')).toContainText('新疆维吾尔...');
    await sheet(page).getByRole('button', { name: '确定' }).click();
    await page.getByTestId('sort-cell').click();
    await page.getByTestId('sort-sheet').getByRole('button', { name: '时间排序' }).click();
    await page.getByTestId('sort-sheet').getByRole('button', { name: '确定' }).click();
    await expect(page.getByTestId('sort-cell')).toHaveText('时间排序');
    await expect.poll(() => lastSearch(standIn)).toMatchObject({ sort: 2, region_unload: { name: '新疆维吾尔自治区', level: 'province' } });

    const searches = standIn.requests(FREIGHT_LIST).length;
    await page.getByTestId('sort-cell').click();
    // The button is tapped in the sort sheet, but it also resets the destination that was chosen
    // in another sheet.
    await page.getByTestId('sort-sheet').getByRole('button', { name: '清空筛选' }).click();
    for (const [cell, label] of [
      ['origin-cell', '起运地'],
      ['destination-cell', '目的地'],
      ['sort-cell', '排序'],
    ] as const) {
      await expect(page.getByTestId(cell)).toHaveText(label);
    }
    // Two settings are cleared at once, yet the count rises by one: the reset is a single reload.
    await expect.poll(() => standIn.requests(FREIGHT_LIST).length).toBe(searches + 1);
    // The position is kept through the reset, longitude first and with four decimals, while sort
    // falls back to 0.
    await expect.poll(() => lastSearch(standIn)).toMatchObject({ location: '118.3500,35.1000', sort: 0, region_unload: { name: '' } });
  });

  test('before the region tree arrives the region cells open nothing while the sort opens; back and a downward drag close it', async ({ app, page, standIn }) => {
    // The tree is held back for three seconds, so that the taps on both region cells come before
    // it.
    standIn.script({ path: '/map/allCity', delayMs: 3000 });
    await startHall(app, page);
    await page.getByTestId('origin-cell').click();
    await page.getByTestId('destination-cell').click();
    await expect(page.getByTestId('region-sheet').filter({ visible: true })).toHaveCount(0);
    await page.getByTestId('sort-cell').click();
    await expect(page.getByTestId('sort-sheet')).toBeVisible();
    // Going back in the browser closes the sheet only. The stack checked after it still holds the
    // hall.
    await page.goBack();
    await expect(page.getByTestId('sort-sheet')).toBeHidden();
    expect(await app.stack()).toEqual(['/']);
    await page.getByTestId('sort-cell').click();
    // The drag is built from raw touch events: down at y 500, up at y 600, which is 100 px
    // downward. On touchend the list of touches is empty and the last position stands in
    // changedTouches. The events bubble, so that a listener on an enclosing element receives them
    // too.
    await page.locator('.sort-sheet__header').evaluate((header) => {
      const touch = (y: number) => new Touch({ identifier: 1, target: header, clientX: 100, clientY: y });
      header.dispatchEvent(new TouchEvent('touchstart', { touches: [touch(500)], changedTouches: [touch(500)], bubbles: true }));
      header.dispatchEvent(new TouchEvent('touchend', { touches: [], changedTouches: [touch(600)], bubbles: true }));
    });
    await expect(page.getByTestId('sort-sheet')).toBeHidden();
  });

  // A downward drag can mean closing the sheet or scrolling its content back. These rows fix the
  // rule: at scroll position 0 the sheet closes, at 150 the grid scrolls and the sheet stays.
  const drags = [
    { where: 'the sort sheet\'s options', cell: 'sort-cell', from: '.sort-sheet__body', scrolled: 0, closes: true },
    { where: 'the region grid at its top', cell: 'origin-cell', from: '.region-sheet__grid', scrolled: 0, closes: true },
    { where: 'the region grid scrolled down', cell: 'destination-cell', from: '.region-sheet__scroll', scrolled: 150, closes: false },
  ];
  for (const { where, cell, from, scrolled, closes } of drags) {
    test(`a downward drag on ${where} ${closes ? 'closes the sheet' : 'scrolls the grid back up and keeps the sheet'}`, async ({ app, page, standIn }) => {
      // A small phone, on which the province grid is longer than its sheet.
      await page.setViewportSize({ width: 400, height: 560 });
      await startHall(app, page);
      await expect.poll(() => standIn.requests('/map/allCity').length).toBe(1);
      await page.getByTestId(cell).click();
      const start = page.locator(from).filter({ visible: true });
      await start.evaluate((element, top) => element.scrollTo(0, top), scrolled);
      // The browser limits scrollTo to the length of the content. If the grid could not scroll by
      // 150 px, the test would stop here instead of dragging from a wrong start.
      await expect.poll(() => start.evaluate((element) => element.scrollTop)).toBe(scrolled);
      await dragDown(page, start);
      if (closes) {
        await expect(start).toBeHidden();
      } else {
        // The drag takes the grid from 150 back to 0 and is used up by that, so the sheet is still
        // visible.
        await expect.poll(() => start.evaluate((element) => element.scrollTop)).toBe(0);
        await expect(start).toBeVisible();
      }
      expect(await app.stack()).toEqual(['/']);
    });
  }

  test('"播报设置" opens the broadcast settings with the switches, read again on return', async ({ app, page, standIn }) => {
    await startHall(app, page);
    await expect.poll(() => standIn.requests('/map/allCity').length).toBe(1);
    // The switches are read more than once while the hall starts. The base count is taken after
    // that, so that the return from the settings page can be checked as exactly one more read.
    await expect.poll(() => standIn.requests('/app/api/v1/settings/switchConfig').length).toBeGreaterThan(1);
    const reads = standIn.requests('/app/api/v1/settings/switchConfig').length;
    await page.getByTestId('origin-cell').click();
    await sheet(page).getByRole('button', { name: '播报设置' }).click();
    await expect(app.top()).toHaveAttribute('data-page', '/Broadcast');
    await expect(app.top().getByRole('switch', { name: '语音播报' })).toHaveAttribute('aria-checked', 'true');
    await expect(app.top()).toContainText('全部');
    await app.top().getByRole('button', { name: '返回' }).click();
    await expect.poll(() => standIn.requests('/app/api/v1/settings/switchConfig').length).toBe(reads + 1);
  });
});

test.describe('filter page', () => {
  test('sections fold, ids go back in list order, and the hall sends them', async ({ app, page, standIn }) => {
    await startHall(app, page);
    await page.getByTestId('screen-cell').click();
    const filterPage = app.top();
    await expect(filterPage.getByTestId('types-header')).toContainText('展开');
    // A folded section has no chips in the page at all, so its header must be tapped before a chip
    // can be found.
    await expect(filterPage.getByTestId('type-chip')).toHaveCount(0);
    await filterPage.getByTestId('types-header').click();
    await expect(filterPage.getByTestId('types-header')).toContainText('收起');
    await filterPage.getByTestId('type-chip').filter({ hasText: '冷藏车' }).click();
    await filterPage.getByTestId('type-chip').filter({ hasText: '平板货车' }).click();
    await filterPage.getByRole('button', { name: '今天' }).click();
    await filterPage.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => app.stack()).toEqual(['/']);
    // The ids of both chips come as one comma-separated text in list order, whatever the order of
    // the taps. "今天" is sent as load_time 1.
    await expect.poll(() => lastSearch(standIn).where).toMatchObject({ vehicle_type_ids: '2,4', load_time: 1 });
  });

  test('a stored id the list lacks stays until a chip there is tapped', async ({ app, page, standIn }) => {
    // A whole search as an earlier run would have stored it. In '3,99' the id 3 belongs to a chip
    // in the list and 99 does not.
    const stored = { location: '', km: 0, region_unload: { name: '', level: '', provinceName: '', cityName: '' }, region_load: { name: '', level: '', provinceName: '', cityName: '' }, sort: 0, where: { vehicle_type_ids: '3,99', vehicle_length_ids: '', load_time: 0, min_mass: '', max_mass: '', goods_name: '', goods_type_ids: '' } };
    // Without a position the copy stored by an earlier run stays, and a pull brings it back.
    await page.context().clearPermissions();
    await app.start({ token: 'dev-token-verified', guideStage: '2', preferences: { 'quorvel.screen': JSON.stringify(stored) } });
    await expect(toast(page, '请先去设置中打开定位权限！')).toBeVisible();
    await pullToRefresh(page, page.getByTestId('filter-bar'));
    await expect(page.getByTestId('source-card')).toHaveCount(3);
    await page.getByTestId('screen-cell').click();
    await app.top().getByRole('button', { name: '确定' }).click();
    // Confirming without touching a chip sends the stored text back unchanged, including the 99.
    await expect.poll(() => lastSearch(standIn).where).toMatchObject({ vehicle_type_ids: '3,99' });
    await page.getByTestId('screen-cell').click();
    await app.top().getByTestId('types-header').click();
    await expect(app.top().getByTestId('type-chip').filter({ hasText: '高栏货车' })).toHaveClass(/choice-chip--chosen/);
    await app.top().getByTestId('type-chip').filter({ hasText: '厢式货车' }).click();
    await app.top().getByRole('button', { name: '确定' }).click();
    // One tap in the section builds the text anew from the list: 3 was chosen, 1 is added, the
    // result is '1,3', and the unknown 99 is gone.
    await expect.poll(() => lastSearch(standIn).where).toMatchObject({ vehicle_type_ids: '1,3' });
  });

  test('masses 2.001 and 2.004 or 2 and 10 pass as typed, 10 and 10 or 10 and 9 or a non-number are refused; "清空筛选" and back', async ({ app, page, standIn }) => {
    await startHall(app, page);
    await page.getByTestId('screen-cell').click();
    const filterPage = app.top();
    // The maximum has to be above the minimum, so an equal pair fails like a reversed one. The
    // last pair would pass as numbers, since '1e1' converts to 10, but that way of writing is
    // refused.
    for (const [min, max] of [
      ['10', '10'],
      ['10', '9'],
      ['1e1', '20'],
    ] as const) {
      await filterPage.getByTestId('min-mass').fill(min);
      await filterPage.getByTestId('max-mass').fill(max);
      await filterPage.getByRole('button', { name: '确定' }).click();
      // A toast from the pair before may still be on screen, so the newest match is taken.
      await expect(toast(page, '重量筛选不正确，请重新输入').last()).toBeVisible();
      expect(await app.stack()).toEqual(['/', '/ScreenPage']);
    }
    // The two values differ only in the third decimal. Rounded to two places both would be 2.00
    // and count as equal, so they must be compared unrounded.
    await filterPage.getByTestId('min-mass').fill('2.001');
    await filterPage.getByTestId('max-mass').fill('2.004');
    await filterPage.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => lastSearch(standIn).where).toMatchObject({ min_mass: '2.001', max_mass: '2.004' });

    await page.getByTestId('screen-cell').click();
    // Compared as texts, '2' would come after '10' and the pair would be refused. It passes
    // because the values are compared as numbers.
    await filterPage.getByTestId('min-mass').fill('2');
    await filterPage.getByTestId('max-mass').fill('10');
    await filterPage.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => lastSearch(standIn).where).toMatchObject({ min_mass: '2', max_mass: '10' });

    const searches = standIn.requests(FREIGHT_LIST).length;
    await page.getByTestId('screen-cell').click();
    await expect(app.top().getByTestId('min-mass')).toHaveValue('2');
    await app.top().getByRole('button', { name: '返回' }).click();
    await app.settled();
    // Leaving through "返回" sends no search, even though the page had been opened with the stored
    // masses filled in.
    expect(standIn.requests(FREIGHT_LIST)).toHaveLength(searches);
    await page.getByTestId('screen-cell').click();
    await app.top().getByRole('button', { name: '清空筛选' }).click();
    // The count was taken before the visit that ended with "返回", so the one extra search belongs
    // to "清空筛选", which needs no "确定" after it.
    await expect.poll(() => standIn.requests(FREIGHT_LIST).length).toBe(searches + 1);
    await expect.poll(() => lastSearch(standIn).where).toMatchObject({ min_mass: '', max_mass: '' });
  });
});

test.describe('notices and the version check', () => {
  test('three notices move every 5 s and wrap; a tap opens the notice detail', async ({ app, page, standIn }) => {
    await page.clock.install();
    await startHall(app, page);
    const ticker = page.getByTestId('notice-bar').locator('.marquee');
    // The slot on show is the scroll distance divided by the height of one notice: 80 px at a
    // height of 40 gives 2. Rounding evens out fractions of a pixel.
    const page_ = () => ticker.evaluate((element) => Math.round(element.scrollTop / element.clientHeight));
    // Three notices fill four slots. As slot 3 is followed by slot 1, it takes the place of slot 0
    // in the round.
    await expect(page.getByTestId('notice')).toHaveCount(4);
    for (const expected of [1, 2, 3]) {
      // fastForward jumps ahead and fires due timers at most once, which starts the move. runFor
      // then plays the following timers one by one, so that the scrolling can finish.
      await page.clock.fastForward(5000);
      await page.clock.runFor(1100);
      await expect.poll(page_).toBe(expected);
    }
    await page.clock.fastForward(5000);
    await page.clock.runFor(1100);
    await expect.poll(page_).toBe(1);
    await page.getByTestId('notice').filter({ hasText: '安全提示' }).click();
    await expect(app.top()).toHaveAttribute('data-page', '/CustomerServiceDetails');
    await expect(app.top().getByTestId('detail-title')).toHaveText('安全提示：雨雪天气请减速慢行');
    expect(standIn.requests('/app/api/v1/waybill/topNoticeDetail').at(-1)?.query).toEqual({ id: '302' });
  });

  test('the hostile notice shows its sanitised text and runs nothing, also when its link is tapped', async ({ app, page }) => {
    await page.clock.install();
    await startHall(app, page);
    const ticker = page.getByTestId('notice-bar').locator('.marquee');
    // Two moves bring the ticker to slot 2 before the notice is tapped.
    for (const expected of [1, 2]) {
      await page.clock.fastForward(5000);
      await page.clock.runFor(1100);
      await expect.poll(() => ticker.evaluate((element) => Math.round(element.scrollTop / element.clientHeight))).toBe(expected);
    }
    await page.getByTestId('notice').filter({ hasText: '新功能上线' }).first().click();
    await expect(app.top()).toHaveAttribute('data-page', '/CustomerServiceDetails');
    await expect(app.top().getByTestId('detail-text')).toContainText('新功能已上线。');
    await app.top().getByTestId('detail-text').getByText('立即体验').click();
    // The page has to stay the same after the tap on the link inside the text.
    await expect(app.top()).toHaveAttribute('data-page', '/CustomerServiceDetails');
    const ran = await page.evaluate(() => {
      // The flags are read from the window of the page. Undefined for all three means that neither
      // script, handler nor link in the notice set its mark.
      const flags = window as unknown as Record<string, unknown>;
      return [flags.__noticeScriptRan, flags.__noticeHandlerRan, flags.__noticeLinkRan];
    });
    expect(ran).toEqual([undefined, undefined, undefined]);
    // Besides not running, these parts must not be left in the rendered markup either.
    expect(await app.top().getByTestId('detail-text').innerHTML()).not.toMatch(/<script|onerror|javascript:/);
  });

  test('equal version texts show no dialog', async ({ app, page, standIn }) => {
    await startHall(app, page);
    // The missing dialog means something only after the version has been asked for, so the test
    // waits for that request first.
    await expect.poll(() => standIn.requests('/app/api/v1/version/latest').length).toBe(1);
    await app.settled();
    await expect(page.getByText('更新提示')).toHaveCount(0);
  });

  // Only an enable of 0 offers "取消". With 1, or with no value at all, "确认" is the single button.
  for (const [enable, buttons] of [
    [0, ['取消', '确认']],
    [1, ['确认']],
    [undefined, ['确认']],
  ] as const) {
    test(`a different version with enable ${String(enable)} asks with ${buttons.join(' and ')}`, async ({ app, page, standIn }) => {
      const latest: { version: string; src: string; enable?: number } = { version: '1.0.01', src: 'https://example.com/app.apk' };
      // For the third row the key is left out of the answer, instead of being present without a
      // value.
      if (enable !== undefined) latest.enable = enable;
      standIn.world().hallPeriphery.latestVersion = latest;
      await startHall(app, page);
      const dialog = page.getByRole('dialog').filter({ hasText: '更新提示' });
      await expect(dialog).toContainText('您有新的版本，请点击确认更新版本');
      await expect(dialog.getByRole('button')).toHaveText([...buttons]);
      // A tap in the corner, outside the dialog, must not close it; the buttons are the way out.
      await page.mouse.click(10, 10);
      await expect(dialog).toBeVisible();
    });
  }

  test('"确认" opens an https link, never a javascript: one', async ({ app, page, standIn }) => {
    // This runs before the page's own scripts, so it has to be added before the hall starts. It
    // replaces the click of anchors with a recorder: the address of an opened link lands in
    // window.opened and the browser does not follow it.
    await page.addInitScript(() => {
      const opened: string[] = [];
      Object.assign(window, { opened });
      HTMLAnchorElement.prototype.click = function click(this: HTMLAnchorElement) {
        opened.push(this.href);
      };
    });
    standIn.world().hallPeriphery.latestVersion = { version: '0.9.0', src: 'javascript:alert(1)', enable: 1 };
    await startHall(app, page);
    await page.getByRole('dialog').filter({ hasText: '更新提示' }).getByRole('button', { name: '确认' }).click();
    await app.settled();
    expect(await page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual([]);

    standIn.world().hallPeriphery.latestVersion = { version: '2.0.0', src: 'https://example.com/app.apk', enable: 1 };
    // Leaving the hall and coming back makes it ask for the version again, which brings up the
    // dialog with the new link.
    await page.getByTestId('tab-bar').getByText('服务商城').click();
    await page.getByTestId('tab-bar').getByText('货源大厅').click();
    await page.getByRole('dialog').filter({ hasText: '更新提示' }).getByRole('button', { name: '确认' }).click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual(['https://example.com/app.apk']);
    expect(await app.stack()).toEqual(['/']);
  });
});

test.describe('city page', () => {
  test('shows the address, hot cities and province bands; "重新定位" takes the located address', async ({ app, page, standIn }) => {
    await startHall(app, page);
    await app.open('/MapSelection', { address: '山东省临沂市兰山区' });
    const cityPage = app.top();
    await expect(cityPage.getByTestId('current-address')).toHaveText('山东省临沂市兰山区');
    await expect(cityPage.getByTestId('hot-city')).toHaveCount(9);
    await expect(cityPage.getByTestId('province-band')).toHaveCount(35);
    const overseas = cityPage.getByTestId('province-band').filter({ hasText: '海外' });
    await expect(overseas).toHaveCount(1);
    // Null means that no further band follows, so "海外" is the last of the 35. The fallback is
    // needed because the optional chain gives undefined without a sibling, and toBeNull does not
    // accept that.
    expect(await overseas.evaluate((band) => band.nextElementSibling?.getAttribute('data-testid') ?? null)).toBeNull();
    await page.context().setGeolocation({ longitude: 116.4, latitude: 39.9 });
    await cityPage.getByRole('button', { name: '重新定位' }).click();
    await cityPage.getByRole('button', { name: '重新定位' }).click();
    await expect(cityPage.getByTestId('current-address')).toHaveText('北京市');
    // Locating again, even twice, changes the address but does not load the hot cities anew.
    expect(standIn.requests('/map/hotCity')).toHaveLength(1);
  });

  test('a failed position request leaves the address as it was, without a word; the next tap locates', async ({ app, page }) => {
    await locateAt(page);
    await page.clock.install();
    await app.start({ token: 'dev-token-unverified', guideStage: '2' });
    // The hall must have its city before the position call is replaced below, otherwise its own
    // request could be counted as the first one.
    await expect(page.getByTestId('hall-city')).toHaveText('临沂市');
    await page.evaluate(() => {
      // The real function is bound to its object, because the browser rejects the call when it is
      // made without it.
      const real = navigator.geolocation.getCurrentPosition.bind(navigator.geolocation);
      let calls = 0;
      navigator.geolocation.getCurrentPosition = (success, failure, options) => {
        calls += 1;
        document.documentElement.dataset.positionRequests = String(calls);
        // Call 1 fails through the failure callback with code 2, position unavailable; later calls
        // reach the real function. The count is written to the html element, where the test can
        // wait for it.
        if (calls === 1) return failure?.({ code: 2, message: 'unavailable', PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 } as GeolocationPositionError);
        return real(success, failure, options);
      };
    });
    await app.open('/MapSelection', { address: '旧地址' });
    await app.top().getByRole('button', { name: '重新定位' }).click();
    await expect(page.locator('html[data-position-requests="1"]')).toHaveCount(1);
    // Five seconds pass and the count is still 1, so the failed request is not repeated by itself.
    await page.clock.fastForward(5_000);
    await expect(page.locator('html[data-position-requests="1"]')).toHaveCount(1);
    await expect(app.top().getByTestId('current-address')).toHaveText('旧地址');
    await expect(page.locator('.toast-log')).toHaveCount(0);
    // This tap makes call 2, which goes to the real function and replaces the old address.
    await app.top().getByRole('button', { name: '重新定位' }).click();
    await expect(app.top().getByTestId('current-address')).toHaveText('山东省临沂市');
  });
});
