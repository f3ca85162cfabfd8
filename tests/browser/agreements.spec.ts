/*
 * Checks how the about page and the agreement pages treat text that comes from the server. The
 * about page renders it as cleaned HTML and keeps it for later openings, while the privacy
 * agreement prints markup as plain characters. Each test scripts the server's answer before
 * opening the page, because the request goes out on opening. Refused answers must leave the page
 * in place with a message.
 */
import { test, expect } from './support/fixtures';

const ABOUT = '/app/api/v1/settings/about';
const PRIVACY = '/app/api/v1/settings/privacyAgreement';

test.describe('about and agreement pages', () => {
  test('the about page shows server HTML only after sanitising, keeps it for the next opening, and toasts a refusal', async ({ app, page, standIn }) => {
    // Each script in the sample sets window.hit to its own number from 1 to 5, so a failure tells
    // which one ran. In the '藏链接' link the entities decode to a leading space and a tab inside the
    // scheme; browsers drop both when parsing a URL, so it still counts as a javascript: link.
    const html =
      '<h3>关于我们</h3><p onclick="window.hit=1" style="position:fixed;inset:0">平台介绍</p><script>window.hit=2</script>' +
      '<style>p{display:none}</style><iframe src="https://example.com"></iframe><form action="https://example.com"><input name="x"></form>' +
      '<img src="/images/zw_num.png" onerror="window.hit=3"><img src="data:image/png;base64,AAAA"><a href="javascript:window.hit=4">坏链接</a>' +
      '<a href="&#x20;java&#x09;script:window.hit=5">藏链接</a>' +
      '<a href="https://example.com/more">更多</a>';
    standIn.script({ path: ABOUT, data: { text: html } });
    await app.start({ token: 'dev-token-verified', guideStage: '2' });
    await app.open('/Platforms');
    const body = app.top().locator('.rich-text');
    await expect(body).toContainText('平台介绍');
    // Comparing the whole markup fixes both outcomes: script, style, iframe and form vanish with
    // their content, while img and a stay and lose just the refused attribute. The https link and
    // the site's own image path come through unchanged.
    expect(await body.innerHTML()).toBe(
      '<h3>关于我们</h3><p>平台介绍</p><img src="/images/zw_num.png"><img><a>坏链接</a><a>藏链接</a><a href="https://example.com/more">更多</a>',
    );
    // Following the kept link must neither run a script nor open a second browser page.
    await body.getByText('更多').click();
    expect(await page.evaluate(() => (window as unknown as { hit?: number }).hit)).toBeUndefined();
    expect(page.context().pages()).toHaveLength(1);

    await app.top().getByRole('button', { name: '返回' }).click();
    await expect.poll(() => app.stack()).toEqual(['/']);
    // The second opening is refused after 300 ms, yet the text from the first opening has to be
    // there. This works only because the first answer was stored.
    standIn.script({ path: ABOUT, code: 1, msg: '内容维护中', delayMs: 300 });
    await app.open('/Platforms');
    await expect(app.top().getByRole('heading', { name: '关于平台' })).toBeVisible();
    await expect(app.top().locator('.rich-text')).toContainText('平台介绍');
    await expect(page.getByText('内容维护中')).toBeVisible();
  });

  test('the agreement index opens both agreements, which show markup as typed', async ({ app, standIn }) => {
    standIn.script({ path: PRIVACY, data: { text: '第一条 <b>不加粗</b>' } });
    await app.start({ token: 'dev-token-verified', guideStage: '2' });
    await app.open('/Agreement');
    await expect(app.top().getByRole('heading', { name: '隐私政策' })).toBeVisible();

    await app.top().getByRole('button', { name: '隐私协议' }).click();
    await expect(app.top()).toHaveAttribute('data-page', '/PrivacyAgreement');
    await expect(app.top().getByRole('heading', { name: '隐私政策' })).toBeVisible();
    // The locator looks for the literal characters <b>, so it finds nothing if the text is
    // rendered as HTML.
    await expect(app.top().getByText('第一条 <b>不加粗</b>')).toBeVisible();
    await app.top().getByRole('button', { name: '返回' }).click();

    await expect.poll(() => app.stack()).toEqual(['/', '/Agreement']);
    await app.top().getByRole('button', { name: '服务协议' }).click();
    await expect(app.top().getByRole('heading', { name: '服务协议' })).toBeVisible();
    await expect(app.top()).toContainText('用户服务协议');
    expect(standIn.requests('/app/api/v1/settings/userAgreement')).toHaveLength(1);
  });

  test('an invalid sign-in on an agreement only shows its message; the page stays', async ({ app, page, standIn }) => {
    standIn.script({ path: PRIVACY, code: 401, msg: '登录已失效' });
    await app.start({ token: 'dev-token-verified', guideStage: '2' });
    await app.open('/PrivacyAgreement');
    await expect(page.getByText('登录已失效')).toBeVisible();
    // The stack is read after the message appears, so a jump to sign-in at that moment would be
    // seen. The token is still cleared, which is polled because it may happen slightly later.
    expect(await app.stack()).toEqual(['/', '/PrivacyAgreement']);
    await expect.poll(() => app.stored('quorvel.secure.token')).toBeNull();
  });
});
