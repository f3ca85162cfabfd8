/*
 * Drives the feedback form from picking pictures to the success screen, and through a refused
 * submission. Each test opens the form through openFeedback, adds pictures through pickFromGallery
 * and reads the form through small locator helpers. The two paths at the top serve both to script
 * answers and to count requests, which is how the tests show that something was not sent. Pictures
 * are told apart by file name, since they share the same bytes.
 */
import type { Page } from '@playwright/test';
import { test, expect, type AppHandle } from './support/fixtures';
import { expectToast } from './support/forms';
import { topPage } from './support/settings';
import { PICTURE } from './support/verification';

const FEEDBACK = '/app/api/v1/settings/feedback';
const UPLOAD = '/api/upload/uploadImage';

/**
 * Ends by waiting for the data-page of the top page. The helpers below look inside whichever page
 * is on top, so using them earlier could search the wrong one.
 */
async function openFeedback(app: AppHandle, page: Page): Promise<void> {
  await app.start({ token: 'dev-token-verified', guideStage: '2' });
  await page.getByRole('button', { name: '个人中心' }).click();
  await page.getByTestId('me-index').getByRole('button', { name: '意见反馈', exact: true }).click();
  await expect(app.top()).toHaveAttribute('data-page', '/Feedback');
}

/**
 * These helpers are functions and not stored locators, so each call starts from topPage again.
 */
const addTile = (page: Page) => topPage(page).getByRole('button', { name: '添加图片' });
const counter = (page: Page) => topPage(page).getByTestId('picture-count');
const description = (page: Page) => topPage(page).getByLabel('问题描述');
const submit = (page: Page) => topPage(page).getByRole('button', { name: '确认提交' });

async function pickFromGallery(page: Page, names: string[]): Promise<void> {
  await addTile(page).click();
  // The wait is registered before "相册" is tapped and awaited afterwards. The event fires on that
  // tap, and a listener added later could miss it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles(names.map((name) => ({ name, mimeType: 'image/png', buffer: PICTURE })));
}

test.describe('feedback', () => {
  test('six pictures give "5/5", no add tile and "最多上传5张"; the stand-in keeps the text and 5 pictures newest first', async ({ app, page, standIn }) => {
    await openFeedback(app, page);
    await expect(counter(page)).toHaveText('0/5');
    await pickFromGallery(page, ['p1.png', 'p2.png', 'p3.png', 'p4.png', 'p5.png', 'p6.png']);
    await expectToast(page, '最多上传5张');
    await expect(counter(page)).toHaveText('5/5');
    await expect(addTile(page)).toHaveCount(0);
    // Six files were picked in one go, but only five uploads go out, so the sixth is dropped
    // before any request is made for it.
    expect(standIn.requests(UPLOAD)).toHaveLength(5);

    // Five pictures are attached but the description is still empty, and that alone holds the
    // submission back.
    await submit(page).click();
    await expectToast(page, '请输入需要反馈的内容');
    expect(standIn.requests(FEEDBACK)).toHaveLength(0);

    await description(page).fill('装货地址显示不对');
    await submit(page).click();
    await expect(topPage(page)).toContainText('反馈成功');
    const [kept] = standIn.world().accountSettings.feedback;
    expect(kept?.text).toBe('装货地址显示不对');
    // The order is the reverse of the picking order: p5 comes first, p1 last, and p6 was never
    // taken.
    expect(kept?.pictures.map(standIn.uploadName)).toEqual(['p5.png', 'p4.png', 'p3.png', 'p2.png', 'p1.png']);

    await topPage(page).getByRole('button', { name: '确定' }).click();
    await expect.poll(() => app.stack()).toEqual(['/']);
    await expect(page.getByTestId('me-index')).toBeVisible();
  });

  test('"确认提交" waits while uploads run, then sends every picture; deleting one sends nothing', async ({ app, page, standIn }) => {
    await openFeedback(app, page);
    await pickFromGallery(page, ['a.png']);
    await expect(counter(page)).toHaveText('1/5');
    await topPage(page).getByRole('button', { name: '删除图片' }).click();
    await expect(counter(page)).toHaveText('0/5');
    // The count stays at the one upload made when the picture was picked, so the deletion added
    // none.
    expect(standIn.requests(UPLOAD)).toHaveLength(1);

    // Both uploads are slowed by 700 ms, hence times: 2. The two taps on "确认提交" below therefore
    // come while pictures are still on their way.
    standIn.script({ path: UPLOAD, delayMs: 700, times: 2 });
    await description(page).fill('司机端闪退');
    await pickFromGallery(page, ['b.png', 'c.png']);
    await submit(page).click();
    await submit(page).click();
    await expect(topPage(page)).toContainText('反馈成功');
    // Two taps lead to one submission, and it holds both pictures, so it went out after the
    // uploads had finished.
    expect(standIn.requests(FEEDBACK)).toHaveLength(1);
    expect(standIn.world().accountSettings.feedback[0]?.pictures.map(standIn.uploadName)).toEqual(['c.png', 'b.png']);
  });

  test('a refused submission keeps the text and pictures', async ({ app, page, standIn }) => {
    await openFeedback(app, page);
    await pickFromGallery(page, ['a.png']);
    await expect(counter(page)).toHaveText('1/5');
    await description(page).fill('没有图片也能提交');
    standIn.script({ path: FEEDBACK, code: 1, msg: '提交太频繁' });
    await submit(page).click();
    await expectToast(page, '提交太频繁');
    await expect(description(page)).toHaveValue('没有图片也能提交');
    await expect(counter(page)).toHaveText('1/5');
  });
});
