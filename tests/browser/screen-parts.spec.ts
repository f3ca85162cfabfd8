/*
 * Checks screen parts by where a tap lands and what it leads to: choice rows, small controls,
 * sheets over the tab bar, the title bar that fades in and the button that returns to the tab
 * shell. Much of it works by geometry: centreOf gives a point on the page, and hitsAt asks the
 * browser which element is on top there. Several groups are tables of cases turned into tests by a
 * loop, each case bringing its own steps to open its page. Points are measured once a page has
 * stopped moving, since they go stale when it slides.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, type AppHandle, type StandInHandle } from './support/fixtures';
import { card, startHall } from './support/hall';
import { openCommodity } from './support/mall';
import { detailShown, openDetail } from './support/waybill';

const DRIVER_ID = 1001;
const UNPAID_MALL_ORDER = 812;

/** A waybill the driver has taken, awaiting its information fee. */
function takenWaybill(standIn: StandInHandle, id: number): void {
  // The figures agree with the parameters that the payment page is opened with: 100 fen is an
  // info_fee of 1 yuan, and a deadline 600,000 ms ahead is a time of 600 seconds.
  standIn.world().takenWaybills.push({ waybill_id: id, user_id: DRIVER_ID, waybill_state_id: 1, info_fee_fen: 100, pay_deadline: Date.now() + 600_000, fields: {} });
}

/**
 * The exact match keeps "确定" from also finding "确定支付", and the search stays within the top page
 * because the pages beneath it are still in the stack.
 */
const button = (app: AppHandle, name: string) => app.top().getByRole('button', { name, exact: true });

/** Whether the element drawn at a point of the page is the control or lies inside it. */
const hitsAt = (control: Locator, x: number, y: number) =>
  control.evaluate((element, point) => element.contains(document.elementFromPoint(point.x, point.y)), { x, y });

/**
 * The box is measured from the viewport, as are elementFromPoint and mouse clicks, so the result
 * can be passed to either. It is null for an invisible element, so the control has to be showing
 * first. A box at x 10 with width 20 has its centre at x 20.
 */
async function centreOf(control: Locator): Promise<{ x: number; y: number }> {
  const box = (await control.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * One choice list with its steps. The test calls open first, taps the label inside the returned
 * locator, and then calls expectChosen, which presses a confirm button where the list needs one.
 */
interface ChoiceCase {
  list: string;
  /** Opens the list; gives where its rows are. */
  open(app: AppHandle, page: Page, standIn: StandInHandle): Promise<Locator>;
  /** The text of the row to tap, away from its mark. */
  label: string;
  /** The row's mark, by its role and name. */
  mark: ['checkbox' | 'radio', string];
  /** What the choice leads to once confirmed. */
  expectChosen(app: AppHandle, page: Page, standIn: StandInHandle): Promise<void>;
}

const CHOICES: ChoiceCase[] = [
  {
    list: 'waybill payment methods',
    open: async (app, _page, standIn) => {
      // The waybill is added before the page opens, so that it is there when the page or the
      // payment asks for it.
      takenWaybill(standIn, 501);
      await app.open('/Payment', { waybill_id: 501, info_fee: 1, time: 600 });
      return app.top();
    },
    label: '微信支付',
    mark: ['checkbox', '微信支付'],
    expectChosen: async (app, _page, standIn) => {
      await button(app, '确定支付').click();
      await expect.poll(() => standIn.requests('/app/api/v1/waybill/infoFeePay').map((request) => request.body)).toEqual([{ waybill_id: 501, method: 3, info_fee: 1 }]);
    },
  },
  {
    list: 'mall order payment methods',
    open: async (app) => {
      // The same page pays for a mall order when bean is 1: the number passed as waybill_id is
      // then sent as order_id, and to a different address.
      await app.open('/Payment', { waybill_id: UNPAID_MALL_ORDER, info_fee: 1, time: 600, bean: 1 });
      return app.top();
    },
    label: '支付宝支付',
    mark: ['checkbox', '支付宝支付'],
    expectChosen: async (app, _page, standIn) => {
      await button(app, '确定支付').click();
      await expect.poll(() => standIn.requests('/app/api/v1/commodity/orderPay').map((request) => request.body)).toEqual([{ order_id: UNPAID_MALL_ORDER, pay_method: 2 }]);
    },
  },
  {
    list: 'top-up methods',
    open: async (app, page) => {
      await app.open('/DepositTopup');
      await app.top().getByTestId('top-up-method').click();
      // The sheet is looked up from the whole page rather than from the top page, and its rows are
      // searched only inside it, so equal text elsewhere does not match.
      return page.locator('.top-up-sheet');
    },
    label: '微信支付',
    mark: ['checkbox', '微信支付'],
    expectChosen: async (app, page, standIn) => {
      // Tapping the row is enough to close this sheet; it has no confirm button to press. The
      // method is then proved by the recharge request, which carries the amount as text.
      await expect(page.locator('.top-up-sheet')).toBeHidden();
      await app.top().getByLabel('充值金额').fill('10');
      await button(app, '立即充值').click();
      await expect.poll(() => standIn.requests('/app/api/v1/pledge/recharge').map((request) => request.body)).toEqual([{ method: 3, pledge: '10' }]);
    },
  },
  {
    list: 'addresses of the address chooser',
    open: async (app) => {
      await app.open('/MallOrderAddress', { id: 1 });
      return app.top();
    },
    label: '西藏自治区 拉萨市 城关区 北京中路8号',
    mark: ['radio', '选择扎西'],
    expectChosen: async (app) => {
      // Choosing an address is its own confirmation: the chooser closes at once and the chosen id
      // is left in storage for the page that needs it.
      await expect.poll(() => app.stack()).toEqual(['/']);
      expect(await app.stored('quorvel.buyInfor')).toBe('2');
    },
  },
  {
    list: 'payee rows of the withdrawal',
    open: async (app, page) => {
      await app.open('/WithdrawCash');
      await app.top().getByTestId('withdraw-choice').click();
      return page.locator('.withdraw-sheet');
    },
    label: '支付宝',
    mark: ['checkbox', '支付宝'],
    expectChosen: async (app, page, standIn) => {
      await page.locator('.withdraw-sheet').getByRole('button', { name: '确定', exact: true }).click();
      await expect(app.top().getByTestId('withdraw-choice')).toContainText('支付宝');
      // Opening the page may already have asked for the rate of another method, so the newest
      // request is the one that must carry the chosen method.
      await expect.poll(() => standIn.requests('/app/api/v1/balance/taxPoint').at(-1)?.query.method).toBe('2');
    },
  },
];

test.describe('choice rows', () => {
  for (const choice of CHOICES) {
    test(`${choice.list}: a tap on the row's text, away from its mark, chooses the row`, async ({ app, page, standIn }) => {
      await app.start({ token: 'dev-token-verified', guideStage: '2' });
      const rows = await choice.open(app, page, standIn);
      const text = rows.getByText(choice.label, { exact: true });
      const mark = rows.getByRole(choice.mark[0], { name: choice.mark[1], exact: true });
      // Makes sure that the tap on the text cannot count as a tap on the mark. A 44 px tap area
      // reaches 22 px from the mark's centre, so a distance above 44 lies well outside it.
      expect(Math.abs((await centreOf(text)).x - (await centreOf(mark)).x)).toBeGreaterThan(44);
      await text.click();
      await choice.expectChosen(app, page, standIn);
    });
  }
});

test.describe('small controls', () => {
  interface HitCase {
    control: string;
    find(app: AppHandle, page: Page): Promise<Locator>;
    /** The sides (x, y offsets in px from the centre) at which a tap still reaches the control. */
    offsets: [number, number][];
  }
  // A 44 px area reaches 22 px to each side of the centre; 21 stays one pixel inside the edge,
  // which avoids rounding trouble at the border.
  const AROUND: [number, number][] = [[21, 0], [-21, 0], [0, 21], [0, -21]];

  const CONTROLS: HitCase[] = [
    {
      control: 'the back icon of a title bar',
      find: async (app) => {
        await app.open('/Payment', { waybill_id: 501, info_fee: 1, time: 600 });
        return app.top().getByRole('button', { name: '返回' });
      },
      offsets: AROUND,
    },
    {
      control: 'a round mark',
      find: async (app) => {
        await app.open('/Payment', { waybill_id: 501, info_fee: 1, time: 600 });
        return app.top().getByRole('checkbox', { name: '微信支付' });
      },
      offsets: AROUND,
    },
    {
      control: 'the address edit icon',
      // The side towards the delete icon, 21 px to the right, is left out because the two icons
      // share that gap; a separate test below measures it. The delete case leaves out its left
      // side for the same reason.
      find: async (app) => {
        await app.open('/Address');
        return app.top().getByTestId('address-card').first().getByRole('button', { name: '编辑' });
      },
      offsets: [[-21, 0], [0, 21], [0, -21]],
    },
    {
      control: 'the address delete icon',
      find: async (app) => {
        await app.open('/Address');
        return app.top().getByTestId('address-card').first().getByRole('button', { name: '删除' });
      },
      offsets: [[21, 0], [0, 21], [0, -21]],
    },
    {
      control: 'the quantity buttons',
      find: async (app, page) => {
        // The quantity buttons appear only after the buy button of a commodity has been pressed,
        // so this case has to go through the mall first.
        await openCommodity(app, page, { type: '汽车配件', name: '全合成机油' });
        await app.top().getByRole('button', { name: '¥15 立即购买' }).click();
        return app.top().getByRole('button', { name: '增加' });
      },
      offsets: AROUND,
    },
  ];

  for (const hit of CONTROLS) {
    test(`${hit.control} takes taps over 44 × 44 px, drawn as it was`, async ({ app, page }) => {
      await app.start({ token: 'dev-token-verified', guideStage: '2' });
      const control = await hit.find(app, page);
      await expect(control).toBeVisible();
      // While this class is present the page is still sliding in, and a centre measured now would
      // be wrong by the time the points are probed.
      await expect(app.top()).not.toHaveClass(/page-enter-active/);
      const box = (await control.boundingBox())!;
      // At least one drawn side must be under 44 px. Together with the probes below, this shows
      // that the tap area extends beyond the visible icon and that the icon itself was not
      // enlarged.
      expect(Math.min(box.width, box.height)).toBeLessThan(44);
      const centre = await centreOf(control);
      for (const [dx, dy] of hit.offsets) expect(await hitsAt(control, centre.x + dx, centre.y + dy), `${dx}, ${dy}`).toBe(true);
    });
  }

  test('the edit and delete icons of an address share the gap between them without overlapping', async ({ app }) => {
    await app.start({ token: 'dev-token-verified', guideStage: '2' });
    await app.open('/Address');
    const address = app.top().getByTestId('address-card').first();
    const [edit, remove] = [address.getByRole('button', { name: '编辑' }), address.getByRole('button', { name: '删除' })];
    await expect(edit).toBeVisible();
    await expect(app.top()).not.toHaveClass(/page-enter-active/);
    const [editCentre, removeCentre] = [await centreOf(edit), await centreOf(remove)];
    // A point 2 px to the left of the middle between the icons; adding 4 gives the point 2 px to
    // the right. With centres at 300 and 340 these are 318, which must belong to edit, and 322,
    // which must belong to delete.
    const nearEdit = editCentre.x + (removeCentre.x - editCentre.x) / 2 - 2;
    expect(await hitsAt(edit, nearEdit, editCentre.y)).toBe(true);
    expect(await hitsAt(remove, nearEdit + 4, editCentre.y)).toBe(true);
  });
});

test.describe('layers', () => {
  for (const sheet of [
    { cell: 'origin-cell', sheet: 'region-sheet', text: '播报设置' },
    { cell: 'sort-cell', sheet: 'sort-sheet', text: '清空筛选' },
  ]) {
    test(`the ${sheet.sheet} ("${sheet.text}") lies over the selected tab's icon`, async ({ app, page }) => {
      await startHall(app, page);
      const icon = page.getByTestId('tab-bar').locator('.tab-index__icon--tinted');
      // Measured before the sheet opens, while the icon is uncovered; the same point is probed
      // again afterwards.
      const centre = await centreOf(icon);
      await page.getByTestId(sheet.cell).click();
      const shown = page.getByTestId(sheet.sheet).filter({ visible: true });
      await expect(shown.getByRole('button', { name: sheet.text })).toBeVisible();
      // Polled because the sheet may still be sliding in when its button first counts as visible.
      await expect.poll(() => hitsAt(shown, centre.x, centre.y)).toBe(true);
    });
  }
});

test.describe('the title bar that fades in', () => {
  const PAGES = [
    {
      page: 'freight-source detail',
      // Each case leaves its detail page on top, which the test relies on when it looks for the
      // title bar and compares the stack.
      open: async (app: AppHandle, page: Page) => {
        await startHall(app, page);
        await card(page, '青岛顺捷车运').click();
        await expect(app.top().getByTestId('detail-bar')).toBeVisible();
      },
      scroller: '.order-bady__scroller',
      title: '运单信息',
    },
    {
      // A cancelled waybill is too short to scroll the whole fade: it still ends opaque.
      page: 'cancelled waybill',
      open: async (app: AppHandle) => {
        await openDetail(app, 7012);
        await detailShown(app);
      },
      scroller: '.receiving-bady__scroller',
      title: '运单详情',
    },
  ];

  for (const shown of PAGES) {
    test(`${shown.page}: while invisible the bar leaves taps to the page; scrolled, it is opaque and goes back`, async ({ app, page }) => {
      await shown.open(app, page);
      await expect(app.top()).not.toHaveClass(/page-enter-active/);
      const before = await app.stack();
      const bar = app.top().getByTestId('fading-title');
      // The page has two headers, its own and the one that fades in. Leaving out the fading one by
      // its test id makes this the heading that scrolls with the page.
      const pageTitle = app.top().locator('header:not([data-testid="fading-title"])').getByRole('heading');
      await expect(bar).toHaveCSS('opacity', '0');
      const titleCentre = await centreOf(pageTitle);
      // An element with opacity 0 can still receive taps, so being invisible is not enough: the
      // browser must report the page's own title at this point.
      expect(await hitsAt(pageTitle, titleCentre.x, titleCentre.y)).toBe(true);
      // The bar, had it taken the tap, would have closed the page at once.
      await page.mouse.click(titleCentre.x, titleCentre.y);
      expect(await app.stack()).toEqual(before);

      // Scrolls to the very end; the browser limits the value to the furthest position possible,
      // so a short page simply stops earlier.
      await app.top().locator(shown.scroller).evaluate((element) => element.scrollTo(0, element.scrollHeight));
      await expect(bar).toHaveCSS('opacity', '1');
      await expect(bar).toHaveCSS('background-color', 'rgb(255, 255, 255)');
      const barTitle = bar.getByRole('heading', { name: shown.title });
      const barCentre = await centreOf(barTitle);
      expect(await hitsAt(bar, barCentre.x, barCentre.y)).toBe(true);
      await page.mouse.click(barCentre.x, barCentre.y);
      // A tap on the opaque bar closes exactly one page, so the expected stack is the earlier one
      // without its last entry: ['/', '/SourceDetails'] would become ['/'].
      await expect.poll(() => app.stack()).toEqual(before.slice(0, -1));
    });
  }
});

test('"我知道了" of the offer-submitted page returns to the tab shell', async ({ app }) => {
  await app.start({ token: 'dev-token-verified', guideStage: '2' });
  await app.open('/Agreement');
  // Two pages are opened on top of the shell so that the button has to remove both; a single step
  // back would leave /Agreement in the stack.
  await app.open('/Submit');
  await expect(app.top()).toContainText('评价已提交');
  await expect(app.top()).toContainText('你的出价已提交，请耐心等待货主回复！');
  await button(app, '我知道了').click();
  await expect.poll(() => app.stack()).toEqual(['/']);
});
