import { test, expect, type AppHandle } from './support/fixtures';
import type { Page } from '@playwright/test';

declare global {
  interface Window {
    __launched?: string[];
    /**
     * Stays undefined unless a script inside a question's text runs, which the sanitising test
     * relies on.
     */
    __questionScriptRan?: boolean;
  }
}

/** Records the addresses the browser's URL launcher hands on, instead of following them. */
async function recordLaunches(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on a navigation, so this must be called
  // before app.start. Replacing the prototype method catches click() called from code on an
  // anchor; a user's tap on a link does not pass through it.
  await page.addInitScript(() => {
    window.__launched = [];
    HTMLAnchorElement.prototype.click = function click(this: HTMLAnchorElement) {
      window.__launched!.push(this.href);
    };
  });
}

async function openFaq(app: AppHandle, page: Page): Promise<void> {
  await app.start({ token: 'dev-token-verified', guideStage: '2' });
  await page.getByRole('button', { name: '个人中心' }).click();
  await page.getByRole('button', { name: '常见问题', exact: true }).click();
  await expect(app.top()).toHaveAttribute('data-page', '/CustomerService');
}

/** Pushes the detail page as the hall's ticker will (no built screen opens a top notice yet). */
async function pushDetail(page: Page, args: Record<string, unknown>): Promise<void> {
  // The hook exists once the app has started. Without this wait, the optional chaining below would
  // turn an early push into a silent no-op.
  await page.waitForFunction(() => window.__appTest !== undefined);
  await page.evaluate((values) => window.__appTest?.push('CustomerServiceDetails', values), args);
}

const questions = (app: AppHandle) => app.top().getByTestId('question-row');
/**
 * Without recordLaunches this also gives an empty list, so an empty result means something only
 * after the recorder was installed.
 */
const launched = (page: Page) => page.evaluate(() => window.__launched ?? []);

test.describe('FAQ page', () => {
  test('lists the questions; a row opens "问题详情" with its title and sanitised text', async ({ app, page }) => {
    await openFaq(app, page);
    await expect(app.top().getByRole('heading', { name: '常见问题' })).toBeVisible();
    await expect(questions(app)).toHaveCount(3);
    const long = questions(app).nth(1).locator('.customer-service__title');
    // A scroll width above the client width means the title is wider than its box and runs over
    // instead of wrapping.
    expect(await long.evaluate((node) => node.scrollWidth > node.clientWidth)).toBe(true);

    await questions(app).nth(2).click();
    await expect(app.top()).toHaveAttribute('data-page', '/CustomerServiceDetails');
    await expect(app.top().getByRole('heading', { name: '问题详情' })).toBeVisible();
    await expect(app.top().getByTestId('detail-title')).toHaveText('押金如何退还？');
    const text = app.top().getByTestId('detail-text');
    await expect(text).toContainText('点击“退还押金”');
    await expect(text.locator('script, iframe, [onerror]')).toHaveCount(0);
    // The link's words survive but its target does not. The pattern matches any value, even an
    // empty one, so the negation holds only if the attribute is absent.
    await expect(text.getByText('查看押金规则')).not.toHaveAttribute('href', /.*/);
    expect(await page.evaluate(() => window.__questionScriptRan)).toBeUndefined();
  });

  test('"客服" launches tel: with the service number', async ({ app, page }) => {
    await recordLaunches(page);
    await openFaq(app, page);
    await expect(questions(app)).toHaveCount(3);
    await app.top().getByRole('button', { name: '客服' }).click();
    await expect.poll(() => launched(page)).toEqual(['tel:400-820-8820']);
  });

  test('a service number without digits launches nothing; a refused list leaves the header only', async ({ app, page, standIn }) => {
    await recordLaunches(page);
    // Both answers are scripted before the page opens, because opening it sends the requests.
    standIn.script([
      { path: '/app/api/v1/settings/servicePhone', data: { text: '<a>客服热线</a>' } },
      { path: '/app/api/v1/settings/questionList', code: 3, msg: '失败' },
    ]);
    await openFaq(app, page);
    await expect.poll(() => standIn.requests('/app/api/v1/settings/servicePhone').length).toBe(1);
    await app.top().getByRole('button', { name: '客服' }).click();
    // Nothing happening can't be polled for: the app must come to rest first, or a late launch
    // would slip past the check.
    await app.settled();
    expect(await launched(page)).toEqual([]);
    await expect(questions(app)).toHaveCount(0);
  });
});

test.describe('detail page', () => {
  // The type picks the endpoint, the name of the id parameter and the heading. Types 1 and 3 share
  // a heading, so the path and query tell them apart. Query values are text: id 4 arrives as '4'.
  const cases = [
    { type: 1, id: 4, path: '/app/api/v1/notice/detail', query: { notice_id: '4' }, bar: '消息详情' },
    { type: 2, id: 1, path: '/app/api/v1/settings/questionDetail', query: { question_id: '1' }, bar: '问题详情' },
    { type: 3, id: 7, path: '/app/api/v1/waybill/topNoticeDetail', query: { id: '7' }, bar: '消息详情' },
  ];
  for (const { type, id, path, query, bar } of cases) {
    test(`type ${type} asks ${path} and shows "${bar}"`, async ({ app, page, standIn }) => {
      // With a null text the title still shows, but the text element is not rendered at all.
      standIn.script({ path, data: { title: `标题${type}`, text: null } });
      await app.start({ token: 'dev-token-verified', guideStage: '2' });
      await pushDetail(page, { type, id });
      await expect(app.top().getByRole('heading', { name: bar })).toBeVisible();
      await expect(app.top().getByTestId('detail-title')).toHaveText(`标题${type}`);
      await expect(app.top().getByTestId('detail-text')).toHaveCount(0);
      expect(standIn.requests(path).map((entry) => entry.query)).toEqual([query]);
    });
  }

  test('a refused load shows an empty page, without another record', async ({ app, page, standIn }) => {
    await app.start({ token: 'dev-token-verified', guideStage: '2' });
    await pushDetail(page, { type: 1, id: 4 });
    // Loading a good record first gives the page a title that could wrongly reappear when the next
    // load is refused.
    await expect(app.top().getByTestId('detail-title')).toHaveText('运单已支付');
    await app.top().getByRole('button', { name: '返回' }).click();
    await expect.poll(() => app.stack()).toEqual(['/']);
    await pushDetail(page, { type: 1, id: 8 });
    await expect.poll(() => standIn.requests('/app/api/v1/notice/detail').length).toBe(2);
    await expect(app.top().getByRole('heading', { name: '消息详情' })).toBeVisible();
    await expect(app.top().getByTestId('detail-title')).toHaveCount(0);
  });

  test('an id that is not a whole number asks nothing and shows an empty page', async ({ app, page, standIn }) => {
    await app.start({ token: 'dev-token-verified', guideStage: '2' });
    // Put into a query string unescaped, this id would read as two notice_id parameters, 4 and 8.
    await pushDetail(page, { type: 1, id: '4&notice_id=8' });
    await expect(app.top().getByRole('heading', { name: '消息详情' })).toBeVisible();
    await expect(app.top().getByTestId('detail-title')).toHaveCount(0);
    expect(standIn.requests('/app/api/v1/notice/detail')).toEqual([]);
  });
});
