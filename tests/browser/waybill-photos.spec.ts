import { test, expect } from './support/fixtures';
import { detailShown, openDetail, pickFromGallery, tileNames, toast } from './support/waybill';

const UPLOAD = '/api/upload/uploadImage';
const LOAD_PICTURE = '/app/api/v1/loadAndUnload/loadPicture';

test.describe('loading and unloading photos from the detail', () => {
  test('"确认装车": no photos, three newest first, submitted; the page closes and the detail reads "发货中"', async ({ app, standIn, page }) => {
    await openDetail(app, 7004);
    await detailShown(app);
    await app.top().getByRole('button', { name: '确认装车' }).click();
    await expect(app.top()).toHaveAttribute('data-page', '/LoadingImage');
    await expect(app.top().getByText('上传装车图片')).toBeVisible();
    await expect(app.top().getByTestId('photo-count')).toHaveText('0/9');
    // Submitting at 0/9 must only show the toast; the photo page stays open for the picks that
    // follow.
    await app.top().getByRole('button', { name: '提交' }).click();
    await expect(toast(page, '请上传装车图片')).toBeVisible();
    await pickFromGallery(app, page, ['a.png', 'b.png', 'c.png']);
    await expect(app.top().getByTestId('photo-count')).toHaveText('3/9');
    expect(await tileNames(app, standIn)).toEqual(['c.png', 'b.png', 'a.png']);
    await app.top().getByRole('button', { name: '提交' }).click();
    await expect(app.top()).toHaveAttribute('data-page', '/ReceivingDetails');
    await expect(app.top().getByTestId('waybill-status')).toContainText('发货中');
    // The first entry exists by now, because the detail reads "发货中" only after the submission was
    // answered.
    const sent = standIn.requests(LOAD_PICTURE)[0]!.body as { waybill_id: number; pictures: string[] };
    expect(sent.waybill_id).toBe(7004);
    // The submitted strings are turned back into the picked file names, so this compares order and
    // not upload addresses. uploadName is passed unbound and must work without `this`.
    expect(sent.pictures.map(standIn.uploadName)).toEqual(['c.png', 'b.png', 'a.png']);
    await expect(app.top().getByTestId('loading-photos').getByTestId('photo-thumb')).toHaveCount(3);
  });

  test('a pick beyond the free count is cut with "最多上传9张"; GIFs are left out; full, no add tile', async ({ app, standIn, page }) => {
    await openDetail(app, 7004);
    await detailShown(app);
    await app.top().getByRole('button', { name: '确认装车' }).click();
    await pickFromGallery(app, page, ['a.png', 'b.gif']);
    await expect(app.top().getByTestId('photo-count')).toHaveText('1/9');
    // One photo is in place, so 8 of these 10 files fit and the last two are cut: 1 + 8 = 9.
    await pickFromGallery(app, page, ['1.png', '2.png', '3.png', '4.png', '5.png', '6.png', '7.png', '8.png', '9.png', '10.png']);
    await expect(toast(page, '最多上传9张')).toBeVisible();
    await expect(app.top().getByTestId('photo-count')).toHaveText('9/9');
    // Nine uploads in total show that the GIF and the two surplus files were dropped before any
    // request, not refused by the server.
    expect(standIn.requests(UPLOAD)).toHaveLength(9);
    await expect(app.top().getByTestId('add-photo')).toHaveCount(0);
    await app.top().getByRole('button', { name: '删除图片' }).first().click();
    await expect(app.top().getByTestId('photo-count')).toHaveText('8/9');
    await expect(app.top().getByTestId('add-photo')).toHaveCount(1);
  });

  test('a refused second upload keeps the first and shows `msg`; while a batch uploads "提交" does nothing', async ({ app, standIn, page }) => {
    await openDetail(app, 7004);
    await detailShown(app);
    await app.top().getByRole('button', { name: '确认装车' }).click();
    // The two answers are used in order: a.png succeeds after 600 ms, b.png is refused. The delay
    // leaves time to tap "提交" and the add tile while the batch runs.
    standIn.script([{ path: UPLOAD, delayMs: 600 }, { path: UPLOAD, code: 1, msg: '图片过大' }]);
    await pickFromGallery(app, page, ['a.png', 'b.png', 'c.png']);
    await app.top().getByRole('button', { name: '提交' }).click();
    await app.top().getByTestId('add-photo').click();
    await expect(page.getByRole('button', { name: '相册' })).toBeHidden();
    await expect(toast(page, '图片过大')).toBeVisible();
    expect(await tileNames(app, standIn)).toEqual(['a.png']);
    expect(standIn.requests(LOAD_PICTURE)).toHaveLength(0);
    // Two uploads for three files: the refusal ends the batch, so c.png is not tried.
    expect(standIn.requests(UPLOAD)).toHaveLength(2);
  });

  test('"确认到达" ends in the unloading photos and the detail reads "已送达"', async ({ app, page }) => {
    // Waybill 7008 must be in a state that offers "确认到达"; from there the same photo steps run with
    // the unloading texts.
    await openDetail(app, 7008);
    await detailShown(app);
    await app.top().getByRole('button', { name: '确认到达' }).click();
    await expect(app.top().getByText('上传卸车图片')).toBeVisible();
    await app.top().getByRole('button', { name: '提交' }).click();
    await expect(toast(page, '请上传卸车图片')).toBeVisible();
    await pickFromGallery(app, page, ['u.png']);
    await expect(app.top().getByTestId('photo-count')).toHaveText('1/9');
    await app.top().getByRole('button', { name: '提交' }).click();
    await expect(app.top().getByTestId('waybill-status')).toContainText('已送达');
  });
});
