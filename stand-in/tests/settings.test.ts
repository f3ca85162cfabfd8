// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { WAYBILL_STATE } from '../store/takenWaybills.ts';
import { useStandIn } from './support.ts';

const standIn = useStandIn('dev-token-verified');
/**
 * call can be taken out before the server runs because it looks up the running server at each use.
 * running is a getter and has to be read through standIn, or it would stay undefined.
 */
const { call } = standIn;


describe('stand-in settings', () => {
  it('keeps switches per driver and checks their values', async () => {
    expect((await call('PUT', '/app/api/v1/settings/switchSpeechType', { value: 4 })).code).not.toBe(0);
    expect((await call('PUT', '/app/api/v1/settings/switchSpeechType', { value: 2 })).code).toBe(0);
    // The refused 4 left no trace, the accepted 2 is stored, and the other driver below still has
    // 1.
    expect((await call('GET', '/app/api/v1/settings/switchConfig')).data).toEqual([{ speech: 1, speech_type: 2, car_number: 1, real_name: 1 }]);
    expect((await call('GET', '/app/api/v1/settings/switchConfig', undefined, 'dev-token-expired')).data).toEqual([{ speech: 1, speech_type: 1, car_number: 1, real_name: 1 }]);
  });

  it('refuses the log-off for a wrong code, a balance and a running waybill, then logs off; logout still answers 0', async () => {
    const world = standIn.world();
    // The checks answer in a fixed order: code, balance, waybill. Each step removes one obstacle
    // so that the next message can appear.
    expect((await call('DELETE', '/app/api/v1/settings/logOff', { captcha: '000000' })).msg).toBe('验证码错误');
    expect((await call('DELETE', '/app/api/v1/settings/logOff', { captcha: '123456' })).msg).toBe('当前账号有余额，无法注销');
    world.ledgers.get(1001)!.balanceFen = 0;
    // Empties the seeded list in place, so the waybill pushed next is the one thing that can block
    // the log-off.
    world.takenWaybills.length = 0;
    world.takenWaybills.push({ waybill_id: 9, user_id: 1001, waybill_state_id: WAYBILL_STATE.inTransit, info_fee_fen: 0, pay_deadline: null, fields: {} });
    expect((await call('DELETE', '/app/api/v1/settings/logOff', { captcha: '123456' })).msg).toBe('当前账号有进行中的运单，无法注销');
    world.takenWaybills[0]!.waybill_state_id = WAYBILL_STATE.completed;
    expect((await call('DELETE', '/app/api/v1/settings/logOff', { captcha: '123456' })).code).toBe(0);
    // A logged-off token may still log out once with code 0; the second time it is unknown and
    // gets 401.
    expect((await call('PUT', '/app/api/v1/user/logout')).code).toBe(0);
    expect((await call('PUT', '/app/api/v1/user/logout')).code).toBe(401);
  });

  it('logout ends the token until the next sign-in', async () => {
    expect((await call('PUT', '/app/api/v1/user/logout')).code).toBe(0);
    expect((await call('GET', '/app/api/v1/user/userInfo')).code).toBe(401);
    // Uses plain fetch because call would send the ended token along. The sign-in makes that same
    // token valid again, so the last call passes without a new one.
    const signIn = await fetch(`${standIn.running.url}/api/app/api/v1/user/phoneLogin`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ phone: '13800138000', captcha: '123456' }) });
    expect((await signIn.json()).code).toBe(0);
    expect((await call('GET', '/app/api/v1/user/userInfo')).code).toBe(0);
  });

  it('ties the phone-change code to its number', async () => {
    expect((await call('GET', '/app/api/v1/settings/changePhoneSms?phone=13900139000')).msg).toBe('该手机号已被使用');
    expect((await call('GET', '/app/api/v1/settings/changePhoneSms?phone=13700137000')).code).toBe(0);
    // The captcha is the right one, but it was requested for 13700137000. The failed try does not
    // use it up, as the next line shows.
    expect((await call('PUT', '/app/api/v1/settings/changePhone', { new_phone: '13500135000', captcha: '123456' })).msg).toBe('验证码错误');
    expect((await call('PUT', '/app/api/v1/settings/changePhone', { new_phone: '13700137000', captcha: '123456' })).code).toBe(0);
  });

  // Each row breaks one rule: a wrong old password, five characters where six are needed, and a
  // confirmation that differs in its last character.
  it.each([
    [{ old_password: 'nope', new_password: 'abc123', confirm: 'abc123' }, '旧密码错误'],
    [{ old_password: 'abc12345', new_password: 'abc12', confirm: 'abc12' }, '新密码至少6位'],
    [{ old_password: 'abc12345', new_password: 'abc123', confirm: 'abc124' }, '两次新密码输入不一致'],
  ])('refuses the password change %j', async (body, msg) => {
    expect((await call('PUT', '/app/api/v1/settings/changePassword', body)).msg).toBe(msg);
  });

  // The last row sits on both limits, 300 characters and five pictures; the rows before it have no
  // text, one character too many and one picture too many. Length counts characters, not bytes:
  // 300 of these take 900 bytes in UTF-8.
  it.each([
    [{ text: '', pictures: [] }, false],
    [{ text: '字'.repeat(301), pictures: [] }, false],
    [{ text: '好', pictures: ['1', '2', '3', '4', '5', '6'] }, false],
    [{ text: '字'.repeat(300), pictures: ['1', '2', '3', '4', '5'] }, true],
  ])('feedback %#: accepted %s', async (body, accepted) => {
    expect((await call('POST', '/app/api/v1/settings/feedback', body)).code === 0).toBe(accepted);
    // Refused feedback must not be stored. The count of one relies on the reset before each test.
    expect(standIn.world().accountSettings.feedback).toHaveLength(accepted ? 1 : 0);
  });
});
