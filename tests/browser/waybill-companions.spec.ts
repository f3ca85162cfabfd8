import { test, expect } from './support/fixtures';
import { detailShown, openDetail, pickFromGallery, toast } from './support/waybill';

const COMPLAINT = '/app/api/v1/waybill/complaint';
const INSURANCE = '/app/api/v1/waybill/insurance';

test.describe('complaint', () => {
  test('"我要申诉": empty is refused; a text and two screenshots close it, and the detail shows "投诉中"', async ({ app, standIn, page }) => {
    await openDetail(app, 7009);
    await detailShown(app);
    await app.top().getByRole('button', { name: '投诉' }).click();
    await expect(app.top().getByText('我要申诉')).toBeVisible();
    await app.top().getByRole('button', { name: '确认提交' }).click();
    await expect(toast(page, '请输入需要申诉的内容')).toBeVisible();
    await app.top().getByLabel('问题描述').fill('货主拒收');
    await pickFromGallery(app, page, ['s1.png', 's2.png']);
    await expect(app.top().getByTestId('photo-count')).toHaveText('2/5');
    await app.top().getByRole('button', { name: '确认提交' }).click();
    await expect(app.top()).toHaveAttribute('data-page', '/ReceivingDetails');
    await expect(app.top().getByTestId('waybill-status')).toContainText('投诉中');
    await expect(app.top().getByTestId('status-line')).toHaveText('投诉原因：货主拒收');
    const body = standIn.requests(COMPLAINT)[0]!.body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['waybill_id', 'text', 'phone', 'pictures', 'number']);
    expect(body).toMatchObject({ waybill_id: 7009, text: '货主拒收', phone: '13800138000', number: 'YD202612267009' });
    expect(body.pictures).toHaveLength(2);
  });
});

test.describe('cargo insurance', () => {
  test('"未购买运费险" opens an empty form; the checks run in order; a purchase closes and the badge reads "已购买运费险"', async ({ app, standIn, page }) => {
    await openDetail(app, 7004);
    await detailShown(app);
    await app.top().getByTestId('insurance-badge').click();
    await expect(app.top()).toHaveAttribute('data-page', '/Insure');
    await expect(app.top().getByTestId('coverage')).toContainText('每票最高赔付10万元');
    const add = app.top().getByRole('button', { name: '追加' });
    await add.click();
    await expect(toast(page, '请输入姓名')).toBeVisible();
    await app.top().getByLabel('姓名').fill('张师傅');
    await app.top().getByLabel('车牌号').fill('鲁Q12345');
    for (const phone of ['1380013800', '12800138000', '15400138000', '1380013800a']) {
      await app.top().getByLabel('联系电话').fill(phone);
      await add.click();
      await expect(toast(page, '请输入正确的手机号').last()).toBeVisible();
    }
    await app.top().getByLabel('联系电话').fill('14700138000');
    await add.click();
    await expect(toast(page, '请输入身份证号')).toBeVisible();
    await app.top().getByLabel('身份证号').fill('37030219800101123X');
    await add.click();
    await expect(toast(page, '请选择投保类型')).toBeVisible();
    await app.top().getByTestId('insurance-type').click();
    await page.getByRole('button', { name: '确认' }).click();
    await add.click();
    await expect(app.top()).toHaveAttribute('data-page', '/ReceivingDetails');
    await expect(app.top().getByTestId('insurance-badge')).toHaveText('已购买运费险');
    expect(standIn.requests(INSURANCE).map((entry) => entry.body)).toEqual([
      { name: '张师傅', phone: '14700138000', id_card: '37030219800101123X', plate_number: '鲁Q12345', type: 1, waybill_id: 7004, notes: '' },
    ]);

    await app.top().getByTestId('insurance-badge').click();
    await expect(app.top().getByRole('button', { name: '已追加' })).toBeVisible();
    await expect(app.top().getByLabel('姓名')).toBeDisabled();
    await expect(app.top().getByTestId('insurance-type')).toHaveText('基础险');
  });

  test('an existing insurance shows locked with its type by name; an unreadable one leaves a back control', async ({ app, standIn }) => {
    await openDetail(app, 7003);
    await detailShown(app);
    await app.top().getByTestId('insurance-badge').click();
    await expect(app.top().getByLabel('姓名')).toHaveValue('张师傅');
    await expect(app.top().getByTestId('insurance-type')).toHaveText('综合险');
    await app.top().getByTestId('fading-title').click();
    await detailShown(app);
    standIn.script({ path: '/app/api/v1/waybill/insuranceQuery', code: 0, data: { name: 7 } });
    await app.top().getByTestId('insurance-badge').click();
    await expect(app.top()).toHaveAttribute('data-page', '/Insure');
    await app.top().getByRole('button', { name: '返回' }).click();
    await expect(app.top()).toHaveAttribute('data-page', '/ReceivingDetails');
  });
});
