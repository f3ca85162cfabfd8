/*
 * Checks phone number validation, the order of the refusals before an SMS code is requested, and
 * the countdown between two requests. The countdown is a composable, so a throwaway component is
 * mounted around it and the tests get the countdown together with an unmount function. In the
 * timed tests hold blocks taps, start begins the count and release lets taps through again, all on
 * fake timers.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import { isValidPhone } from '@/forms/phoneCheck';
import { requestSmsCode } from '@/forms/requestSmsCode';
import { useSmsCountdown, type SmsCountdown } from '@/forms/useSmsCountdown';
import { ToastLog } from '@/ui/toast/toastLog';

describe('phone check', () => {
  // Read with the refused list below, these cases fix the prefixes closely: 145 and 147 pass while
  // 141 and 146 do not, and 166 passes while 160 and 167 do not.
  it.each(['13012345678', '15012345678', '15912345678', '16612345678', '17012345678', '17812345678', '18012345678', '19912345678', '14512345678', '14712345678'])(
    'accepts %s',
    (phone) => expect(isValidPhone(phone)).toBe(true),
  );

  // The %j in the title prints the quotes, which keeps the leading blank of one case visible in
  // the report.
  it.each(['1301234567', '130123456789', '14112345678', '14612345678', '15412345678', '15a12345678', '16012345678', '16712345678', '17912345678', ' 13012345678', '1301234567x'])(
    'refuses %j',
    (phone) => expect(isValidPhone(phone)).toBe(false),
  );
});

function mountCountdown(): { countdown: SmsCountdown; unmount: () => void } {
  // The assertion holds because mount runs setup synchronously, so the variable is set before the
  // function returns.
  let countdown!: SmsCountdown;
  const wrapper = mount(
    defineComponent({
      setup() {
        countdown = useSmsCountdown();
        return () => h('span', countdown.text.value);
      },
    }),
  );
  return { countdown, unmount: () => wrapper.unmount() };
}

describe('SMS code request checks, in order', () => {
  it.each<[string, string | null]>([
    ['', '请输入手机号'],
    ['1380013800', '请输入正确的手机号'],
    ['15412345678', '请输入正确的手机号'],
    ['13800138000', null],
  ])('%j shows %j; only a passing number is sent', async (phone, message) => {
    const toast = vi.spyOn(ToastLog, 'errorToast').mockImplementation(() => undefined);
    const smsCall = vi.fn(async () => ({ code: 0, msg: '', data: null, count: null, btype: null }));
    const { countdown, unmount } = mountCountdown();
    await requestSmsCode(countdown, smsCall, phone);
    // Comparing the whole call lists also proves what did not happen: a refusal gives one toast
    // and no request, a passing number gives one request and no toast.
    expect(toast.mock.calls).toEqual(message === null ? [] : [[message]]);
    expect(smsCall.mock.calls).toEqual(message === null ? [[phone]] : []);
    unmount();
  });
});

describe('SMS countdown', () => {

  it('shows 59 after one second, reads "获取验证码" at 60 s while refusing taps, and takes taps after that', async () => {
    vi.useFakeTimers();
    const { countdown } = mountCountdown();
    countdown.hold();
    expect(countdown.accepts()).toBe(false);
    countdown.start();
    expect(countdown.text.value).toBe('获取验证码');
    vi.advanceTimersByTime(1000);
    expect(countdown.text.value).toBe('59s后重新获取');
    // 1 s and 59 s make 60 s. The text is back to its idle wording here, yet taps stay blocked
    // until the 61st second.
    vi.advanceTimersByTime(59_000);
    expect(countdown.text.value).toBe('获取验证码');
    expect(countdown.accepts()).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(countdown.accepts()).toBe(true);
    vi.useRealTimers();
  });

  it('takes taps again at once after a refused request, and never counts for a page that has gone', async () => {
    vi.useFakeTimers();
    const { countdown, unmount } = mountCountdown();
    countdown.hold();
    countdown.release();
    expect(countdown.accepts()).toBe(true);
    unmount();
    await nextTick();
    // A count started after the unmount must not run; if it did, the text would read "55s后重新获取"
    // five seconds later.
    countdown.start();
    vi.advanceTimersByTime(5000);
    expect(countdown.text.value).toBe('获取验证码');
    vi.useRealTimers();
  });
});
