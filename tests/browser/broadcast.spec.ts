/*
 * Tests the voice broadcast settings and the privacy switches, which change on screen at a tap and
 * are saved by a request. Every broadcast test enters through openBroadcast, which confirms the
 * starting state of on with scope '全部'; later expectations build on it. The tests compare three
 * things: the value sent, the message shown, and the state left on screen. After a refusal or a
 * dropped connection that state must be the earlier one.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { expectToast } from './support/forms';
import { openSettings, rowValue, settingsRow, topPage } from './support/settings';

const SPEECH = '/app/api/v1/settings/switchSpeech';
const SPEECH_TYPE = '/app/api/v1/settings/switchSpeechType';

const switchOf = (page: Page, label: string) => topPage(page).getByRole('switch', { name: label });

/**
 * The handle's type is read from openSettings' first parameter, so it follows that helper if its
 * signature changes.
 */
async function openBroadcast(app: Parameters<typeof openSettings>[0], page: Page): Promise<void> {
  await openSettings(app, page);
  await expect(rowValue(page, '语音播报')).toHaveText('开启/全部');
  await settingsRow(page, '语音播报').click();
  await expect(app.top()).toHaveAttribute('data-page', '/Broadcast');
  await expect(page.getByRole('heading', { name: '语言设置' })).toBeVisible();
}

async function chooseScope(page: Page, label: string): Promise<void> {
  await settingsRow(page, '播报管理').click();
  // Limited to the visible picker, so the final count of zero means closed, whether or not the
  // element stays in the document.
  const picker = page.locator('.van-picker:visible');
  await picker.getByText(label, { exact: true }).click();
  await picker.getByRole('button', { name: '确认' }).click();
  await expect(picker).toHaveCount(0);
}

test.describe('voice broadcast', () => {
  test('switching off and on sends 0 then 1 with both messages; the scope row shows only while on', async ({ app, page, standIn }) => {
    await openBroadcast(app, page);
    await switchOf(page, '语音播报').click();
    await expectToast(page, '语音播报取消成功,重启app后生效');
    // While the broadcast is off the scope row is absent, not merely disabled. It comes back with
    // its earlier value after switching on.
    await expect(settingsRow(page, '播报管理')).toHaveCount(0);
    await switchOf(page, '语音播报').click();
    await expectToast(page, '语音播报设置成功,重启app后生效');
    await expect(rowValue(page, '播报管理')).toHaveText('全部');
    // The list is in sending order, so it checks that off went out as 0 before on went out as 1.
    expect(standIn.requests(SPEECH).map((request) => request.body)).toEqual([{ value: 0 }, { value: 1 }]);
  });

  test('"起运地" gives "播报管理设置完成" and the settings menu reads "开启/起运地" on return', async ({ app, page, standIn }) => {
    await openBroadcast(app, page);
    await chooseScope(page, '起运地');
    await expectToast(page, '播报管理设置完成');
    // Choosing '起运地' is sent as the number 2, not as its label.
    expect(standIn.requests(SPEECH_TYPE).map((request) => request.body)).toEqual([{ value: 2 }]);
    await page.goBack();
    await expect(app.top()).toHaveAttribute('data-page', '/SetUpIndex');
    // The menu page was already beneath this one, so its row has to pick up the new scope on
    // return.
    await expect(rowValue(page, '语音播报')).toHaveText('开启/起运地');
  });

  test('a refused or dropped change moves the switch and the scope back', async ({ app, page, standIn }) => {
    await openBroadcast(app, page);
    standIn.script({ path: SPEECH, code: 1, msg: '设置失败，请稍后再试' });
    await switchOf(page, '语音播报').click();
    await expectToast(page, '设置失败，请稍后再试');
    // The tap asked for off; after the refusal the switch must read on again.
    await expect(switchOf(page, '语音播报')).toHaveAttribute('aria-checked', 'true');

    // A dropped request brings no server message, so just the row's value is checked. The refusal
    // after it does have a message, which is checked as well.
    standIn.script({ path: SPEECH_TYPE, drop: true });
    await chooseScope(page, '目的地');
    await expect(rowValue(page, '播报管理')).toHaveText('全部');
    standIn.script({ path: SPEECH_TYPE, code: 1, msg: '范围不可用' });
    await chooseScope(page, '起运地');
    await expectToast(page, '范围不可用');
    await expect(rowValue(page, '播报管理')).toHaveText('全部');
  });

  test('a second change while the first is in flight is not taken', async ({ app, page, standIn }) => {
    await openBroadcast(app, page);
    // Only a delay is scripted, and the usual success answer still follows.
    standIn.script({ path: SPEECH, delayMs: 800 });
    await switchOf(page, '语音播报').click();
    await switchOf(page, '语音播报').click();
    await expectToast(page, '语音播报取消成功,重启app后生效');
    // Had both taps counted, there would be two requests and the switch would be on again. One
    // request and a switch left off show that the second was ignored.
    expect(standIn.requests(SPEECH)).toHaveLength(1);
    await expect(switchOf(page, '语音播报')).toHaveAttribute('aria-checked', 'false');
  });
});

test.describe('privacy switches', () => {
  test('each switch sends its value; a refusal moves it back', async ({ app, page, standIn }) => {
    await app.start({ token: 'dev-token-verified', guideStage: '2' });
    // The page takes its starting state from these parameters: the name switch begins on and the
    // plate switch off.
    await app.open('/Privacy', { real_name: 1, car_number: 0 });
    await expect(page.getByRole('heading', { name: '隐私设置' })).toBeVisible();
    await expect(switchOf(page, '展示车牌')).toHaveAttribute('aria-checked', 'false');
    await switchOf(page, '展示真实姓名').click();
    await expectToast(page, '真实姓名隐藏设置成功');
    await switchOf(page, '展示车牌').click();
    await expectToast(page, '车牌显示设置成功');
    expect(standIn.world().accountSettings.switches.get(1001)).toMatchObject({ real_name: 0, car_number: 1 });

    standIn.script({ path: '/app/api/v1/settings/switchCarNumber', code: 1, msg: '设置失败' });
    await switchOf(page, '展示车牌').click();
    await expectToast(page, '设置失败');
    // The plate was on after the step above, so a refused change has to return it to on.
    await expect(switchOf(page, '展示车牌')).toHaveAttribute('aria-checked', 'true');
  });
});
