/*
 * Exercises the HTTP client from the outgoing fetch call to what the user sees, with the session
 * shell installed so that ended sessions lead to navigation, toasts and dialogs. Fetch is
 * replaced, and the navigator, toast and message bar are spied on and silenced, while account
 * storage and the loading overlay are real. Before every case the storage is filled again, so a
 * case can tell what a sign-out cleared. Server codes come back as envelopes; transport, status
 * and parsing problems reject.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { navigator } from '@/app/navigation/navigator';
import { Request, RequestFailure } from '@/server/request';
import { AccountUtil } from '@/storage/accountUtil';
import { ToastLog } from '@/ui/toast/toastLog';
import { messageBar } from '@/ui/message-bar/messageBar';
import { loadingOverlay } from '@/ui/loading/loadingOverlay';
import type { AuthFailureMode } from '@/server/envelope';
import { FreightSource } from '@/records/waybill';
import { listAnswerOf } from '@/api/answer';
import { installSessionShell } from '@/app/session/sessionShell';
import { dialogs } from '@/ui/dialog';

// The app shell answers the client's events, as it does in the running app.
installSessionShell();

/**
 * A 204 response must have a null body, as the Response constructor throws when given even an
 * empty text with that status.
 */
function answer(body: string, status = 200, contentType = 'application/json; charset=utf-8'): Response {
  return new Response(status === 204 ? null : body, { status, headers: { 'content-type': contentType } });
}

const fetchMock = vi.fn<typeof fetch>();

beforeEach(async () => {
  vi.stubGlobal('fetch', fetchMock);
  // A reset also drops one-time answers left in the queue, so they cannot leak into the next case.
  fetchMock.mockReset();
  vi.spyOn(navigator, 'reset').mockImplementation(() => undefined);
  vi.spyOn(ToastLog, 'errorToast').mockImplementation(() => undefined);
  vi.spyOn(messageBar, 'show').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  // Four stored values with different fates: a sign-out empties the token, the screen filter and
  // the buy information but keeps the registration id.
  await AccountUtil.setUserToken('stored-token');
  await AccountUtil.setScreen('{"km":100}');
  await AccountUtil.setBuyInfor('addr');
  await AccountUtil.setRid('rid-1');
});

describe('Request', () => {
  it('sends the stored token exactly as stored, and a JSON body', async () => {
    fetchMock.mockResolvedValue(answer('{"code":0,"msg":"ok","data":null}'));
    const envelope = await Request.post('/app/api/v1/waybill/info', { km: 100 });
    expect(envelope).toEqual({ code: 0, msg: 'ok', data: null });
    const [url, init] = fetchMock.mock.calls[0]!;
    // The client puts /api in front of the path it is given.
    expect(url).toBe('/api/app/api/v1/waybill/info');
    expect(init?.method).toBe('POST');
    expect((init?.headers as Record<string, string>).Authorization).toBe('stored-token');
    expect((init?.headers as Record<string, string>)['Content-Type']).toBe('application/json; charset=utf-8');
    expect(init?.body).toBe('{"km":100}');
  });

  it('sends an empty Authorization header when signed out', async () => {
    // Undoes the values stored before the case, so that no token is left; the header is then still
    // sent, but empty.
    await AccountUtil.clearAll();
    fetchMock.mockResolvedValue(answer('{"code":0}'));
    await Request.get('/x');
    expect((fetchMock.mock.calls[0]![1]?.headers as Record<string, string>).Authorization).toBe('');
  });

  // The type alone decides the reaction; 401 and 404 are treated alike. No type and '' both reset
  // to sign-in with the server's message, '1' shows the message but stays on the page, '2' resets
  // with a fixed text in place of the server's, and '3' does neither.
  it.each<[number, AuthFailureMode | undefined, { reset: boolean; toast: string | null }]>([
    [401, undefined, { reset: true, toast: '登录失效' }],
    [404, '', { reset: true, toast: '登录失效' }],
    [401, '1', { reset: false, toast: '登录失效' }],
    [404, '2', { reset: true, toast: '用户未登录，请先去登录' }],
    [401, '3', { reset: false, toast: null }],
  ])('code %i with request type %j signs out as its type says', async (code, type, expected) => {
    fetchMock.mockResolvedValue(answer(JSON.stringify({ code, msg: '登录失效', data: null })));
    const envelope = await Request.get('/x', type === undefined ? {} : { type });
    expect(envelope.code).toBe(code);
    // Holds for all five rows: even the silent type '3' signs the user out in storage.
    expect(await AccountUtil.getUserToken()).toBe('');
    expect(await AccountUtil.getScreen()).toBe('');
    expect(await AccountUtil.getBuyInfor()).toBe('');
    expect(await AccountUtil.getRid()).toBe('rid-1');
    expect(vi.mocked(navigator.reset).mock.calls).toEqual(expected.reset ? [['/SignIndex']] : []);
    expect(vi.mocked(ToastLog.errorToast).mock.calls).toEqual(expected.toast === null ? [] : [[expected.toast]]);
  });

  it('answers code 402 with sign-in and its dialog whatever the request type', async () => {
    fetchMock.mockResolvedValue(answer('{"code":402,"msg":"x","data":null}'));
    // Type '3' silences a 401, so a reset here shows that 402 does not look at the type.
    const envelope = await Request.get('/x', { type: '3' });
    expect(envelope.code).toBe(402);
    expect(await AccountUtil.getUserToken()).toBe('');
    expect(navigator.reset).toHaveBeenCalledWith('/SignIndex');
    // The request resolves without waiting for the dialog, so the case polls until it appears.
    await vi.waitFor(() =>
      expect(dialogs.current.value?.options).toEqual(expect.objectContaining({ title: '提示', message: '您的账号已在其他设备中登录，请重新登录账号!', confirmText: '确定', locked: true })),
      // The dialog host loads on first use, which a busy machine can slow past the default second.
      { timeout: 5000 },
    );
  });

  // Subscribes beside the installed shell, so both hear of the end. The two answers are queued in
  // the order of the requests below.
  it('reports an ended session as an event, whatever answers it', async () => {
    const { onSessionEnded } = await import('@/server/sessionEvents');
    const ends: unknown[] = [];
    const stop = onSessionEnded((end) => ends.push(end));
    fetchMock.mockResolvedValueOnce(answer('{"code":404,"msg":"无此用户","data":null}')).mockResolvedValueOnce(answer('{"code":402,"msg":"x","data":null}'));
    await Request.get('/x', { type: '2' });
    await Request.get('/x');
    stop();
    // The 402 event carries neither mode nor message, unlike the invalid one, which passes on the
    // request's type and the server's text.
    expect(ends).toEqual([{ reason: 'invalid', mode: '2', message: '无此用户' }, { reason: 'elsewhere' }]);
  });

  // Codes outside the sign-in group are left to the caller, and 451 shows that being in the 400s
  // is not what ends a session.
  it.each([-1, 451, 0])('returns code %i untouched and shows nothing', async (code) => {
    fetchMock.mockResolvedValue(answer(JSON.stringify({ code, msg: 'm', data: [1] })));
    expect(await Request.get('/x')).toEqual({ code, msg: 'm', data: [1] });
    expect(ToastLog.errorToast).not.toHaveBeenCalled();
    expect(await AccountUtil.getUserToken()).toBe('stored-token');
  });

  // Fetch itself counts 204 as ok, so the client has to check for 200 and 201 on its own.
  it('shows the message bar for a success status other than 200 and 201 and fails', async () => {
    fetchMock.mockResolvedValue(answer('', 204));
    // The case owns this overlay; finding it still visible after the failure shows that the client
    // released nothing it had not shown.
    const shown = loadingOverlay.show();
    await expect(Request.get('/x')).rejects.toThrow(new RequestFailure('HTTP错误'));
    expect(messageBar.show).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: '请求失败，错误码：204', durationMs: 3000 }));
    expect(loadingOverlay.state.visible).toBe(true);
    shown.release();
  });

  // In the first row fetch resolves with a 500, in the second it rejects. Both must end as the
  // same kind of failure with unreadable false, which sets them apart from answers that arrived
  // but could not be read.
  it.each([
    ['an error status', () => Promise.resolve(answer('oops', 500)), '服务器异常，请稍后重试！'],
    ['no network', () => Promise.reject(new TypeError('Failed to fetch')), '网络连接失败，请检查网络后重试'],
  ])('fails on %s, showing nothing and leaving the overlay to its owner', async (_name, respond, text) => {
    fetchMock.mockImplementation(respond);
    const shown = loadingOverlay.show();
    await expect(Request.get('/x')).rejects.toMatchObject({ message: text, unreadable: false });
    expect(loadingOverlay.state.visible).toBe(true);
    shown.release();
    expect(ToastLog.errorToast).not.toHaveBeenCalled();
    expect(messageBar.show).not.toHaveBeenCalled();
  });

  // The three responses are built once, when the table is set up, and a body can be read only
  // once, so a response must not be shared between rows. The list is valid JSON and is refused
  // because an envelope has to be an object.
  it.each([
    ['an HTML page', answer('<html></html>', 200, 'text/html')],
    ['a JSON list', answer('[1,2]')],
    ['broken JSON', answer('{"code":')],
  ])('fails on %s as unreadable, leaving the overlay to the page', async (_name, response) => {
    fetchMock.mockResolvedValue(response);
    const shown = loadingOverlay.show();
    await expect(Request.get('/x')).rejects.toMatchObject({ message: '解析响应数据异常2', unreadable: true });
    expect(loadingOverlay.state.visible).toBe(true);
    shown.release();
  });

  it('fails with the connect time-out text when the server does not answer within 50 s', async () => {
    vi.useFakeTimers();
    // This fetch never settles by itself and rejects only when its signal is aborted, so the case
    // passes only if the client aborts the request on its own timer.
    fetchMock.mockImplementation((_url, init) => new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))));
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it comes; awaiting it first would hang under fake timers.
    const pending = expect(Request.get('/x')).rejects.toThrow('网络连接超时，请检查网络设置');
    await vi.advanceTimersByTimeAsync(50_000);
    await pending;
    vi.useRealTimers();
  });

  it('treats an answer its record cannot read as unreadable', async () => {
    // The envelope is fine and only the record's id, written as 7.0, is not. A reader that throws
    // must therefore surface as the same failure as broken JSON.
    fetchMock.mockResolvedValue(answer('{"code":0,"data":[{"id":7.0}]}'));
    await expect(Request.post('/app/api/v1/waybill/info', {}, { read: listAnswerOf(FreightSource) })).rejects.toMatchObject({ message: '解析响应数据异常2', unreadable: true });
  });

  it('never writes the token, a header or a body to the log', async () => {
    const lines: unknown[] = [];
    // Replaces the silent spies set before the case, and gathers the arguments of all five levels
    // in one list.
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) vi.spyOn(console, level).mockImplementation((...args) => lines.push(...args));
    // Covers two paths that may log: a 500 whose body holds a marker text, and a 401 that signs
    // the user out. The token is still stored when both requests are sent, so it could turn up in
    // either.
    fetchMock.mockResolvedValueOnce(answer('{"secret-body":1}', 500)).mockResolvedValueOnce(answer('{"code":401,"msg":"m"}'));
    await Request.post('/x', { password: 'p4ss' }).catch(() => undefined);
    await Request.get('/x');
    // Turning the whole list into JSON also searches inside logged plain objects, not just the
    // texts.
    expect(JSON.stringify(lines)).not.toMatch(/stored-token|secret-body|p4ss|Authorization/);
  });
});
