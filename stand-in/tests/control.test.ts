// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Control, LOG_LIMIT } from '../core/control.ts';
import { PNG, uploadForm, useStandIn } from './support.ts';

/**
 * Kept whole rather than destructured, because running is looked up again at each use and world()
 * is called afresh whenever a test inspects the data.
 */
const standIn = useStandIn('dev-token-verified');
const call = (path: string, init?: RequestInit) => fetch(standIn.running.url + path, init);
/**
 * Carries the driver's token as well as the body, so requests built with it are signed in without
 * asDriver; the method can be changed for PUT routes.
 */
const json = (body: unknown, method = 'POST'): RequestInit => ({ method, headers: { 'content-type': 'application/json', authorization: 'dev-token-verified' }, body: JSON.stringify(body) });
const asDriver = { headers: { authorization: 'dev-token-verified' } };


describe('stand-in control interface', () => {
  it('scripts the next answer of a path, logs requests and resets', async () => {
    // Holds for one request: the first userInfo call below gets code 451, the second the driver's
    // real data.
    await call('/__stand-in/script', json({ path: '/app/api/v1/user/userInfo', code: 451, msg: 'scripted' }));
    const scripted = await (await call('/api/app/api/v1/user/userInfo', asDriver)).json();
    expect(scripted).toEqual({ code: 451, msg: 'scripted', data: null });
    const normal = await (await call('/api/app/api/v1/user/userInfo', asDriver)).json();
    expect(normal).toMatchObject({ code: 0, data: { auth_status: 1 } });
    expect(normal.data).not.toHaveProperty('password');

    const log = await (await call('/__stand-in/requests')).json();
    // Logged paths lack the leading /api of the request, and the control calls themselves don't
    // appear, so two entries are left.
    expect(log.map((entry: { path: string; authorization: string }) => [entry.path, entry.authorization])).toEqual([
      ['/app/api/v1/user/userInfo', 'dev-token-verified'],
      ['/app/api/v1/user/userInfo', 'dev-token-verified'],
    ]);
    await call('/__stand-in/reset', { method: 'POST' });
    expect(await (await call('/__stand-in/requests')).json()).toEqual([]);
  });

  it('answers an unknown token with code 401', async () => {
    const answer = await (await call('/api/app/api/v1/user/userInfo', { headers: { authorization: 'nope' } })).json();
    expect(answer.code).toBe(401);
  });

  it('sends a body that is not JSON, and drops a connection, when told to', async () => {
    // One call may script several paths by sending an array; each entry waits for a request to its
    // own path.
    await call('/__stand-in/script', json([{ path: '/x', rawBody: '<html></html>' }, { path: '/y', drop: true }]));
    const html = await call('/api/x');
    expect(html.headers.get('content-type')).toContain('text/html');
    // Reading the body is part of the expectation, so the test passes whether the broken
    // connection shows up in fetch itself or only while the body is read.
    await expect(call('/api/y').then((answer) => answer.text())).rejects.toThrow();
  });

  it('a script with only a delay delays the real answer; with an answer field it replaces it', async () => {
    // Scripted on the control object directly, without an HTTP call. With no code, msg or body
    // given, the entry only postpones the real answer.
    standIn.running.standIn.control.script({ path: '/app/api/v1/user/userInfo', delayMs: 300 });
    const startedAt = Date.now();
    const delayed = await (await call('/api/app/api/v1/user/userInfo', asDriver)).json();
    // Ten milliseconds of slack below the scripted 300, since a timer and the millisecond clock
    // need not agree exactly.
    expect(Date.now() - startedAt).toBeGreaterThanOrEqual(290);
    expect(delayed).toMatchObject({ code: 0, data: { phone: '13800138000' } });

    // Adding a code turns the same kind of entry into a replacement: the driver's data is gone and
    // data is null.
    standIn.running.standIn.control.script({ path: '/app/api/v1/user/userInfo', delayMs: 50, code: 7 });
    expect(await (await call('/api/app/api/v1/user/userInfo', asDriver)).json()).toMatchObject({ code: 7, data: null });
  });

  it('stores an uploaded picture and serves it at its address', async () => {
    // Only the authorization header is set by hand; fetch adds the multipart content type itself,
    // with the boundary that the server needs to split the form.
    const answer = await (await call('/api/api/upload/uploadImage', { method: 'POST', body: uploadForm(PNG, 'photo.jpg'), ...asDriver })).json();
    expect(answer).toMatchObject({ code: 0, data: { file_size: PNG.length, file_type: 'image/png' } });
    // The stored address ends in 32 hexadecimal digits, so nothing of the name photo.jpg is left
    // in it.
    expect(answer.data.file_url).toMatch(new RegExp(`^${standIn.running.url}/stand-in-files/[0-9a-f]{32}$`));
    const stored = await fetch(answer.data.file_url);
    expect(Buffer.from(await stored.arrayBuffer())).toEqual(PNG);
  });

  it('keeps only the newest requests in its log', () => {
    const control = new Control();
    // Five records more than the log holds: /p0 to /p4 fall out, which leaves /p5 as the oldest,
    // at index 0.
    for (let index = 0; index < LOG_LIMIT + 5; index += 1) {
      control.record({ method: 'GET', path: `/p${index}`, query: {}, authorization: '', body: {}, files: {}, cut: false, at: index });
    }
    expect(control.log).toHaveLength(LOG_LIMIT);
    expect(control.log[0]?.path).toBe('/p5');
  });
});

describe('type checks of request bodies and queries', () => {
  // With undefined, JSON.stringify leaves the key out, so the "absent" case below sends an empty
  // object.
  const setDefault = (vehicleId: unknown) => call('/api/app/api/v1/authentication/vehicleDefault', json({ vehicle_id: vehicleId }, 'PUT')).then((answer) => answer.json());

  // The first value of a row only fills the test title; the second is what gets sent.
  it.each([
    ['a text of digits', '11'],
    ['null', null],
    ['a fraction', 11.5],
    ['absent', undefined],
  ])('refuses %s where a whole number is due, with a message', async (_, value) => {
    const answer = await setDefault(value);
    expect(answer.code).not.toBe(0);
    expect(answer.msg).toContain('vehicle_id');
    // Vehicle 11 was the default before and must still be the single one, so a refusal may neither
    // set nor clear the flag.
    expect(standIn.world().verification.vehicles.filter((vehicle) => vehicle.default === 1).map((vehicle) => vehicle.id)).toEqual([11]);
  });

  it('takes a whole number where one is due', async () => {
    expect((await setDefault(12)).code).toBe(0);
    expect(standIn.world().verification.vehicles.filter((vehicle) => vehicle.default === 1).map((vehicle) => vehicle.id)).toEqual([12]);
  });

  it('refuses a number where text is due, also for a scripted path, and checks query values', async () => {
    // The script would answer code 0, yet the expected answer is -1: the body's types are checked
    // before a scripted answer is given.
    standIn.running.standIn.control.script({ path: '/app/api/v1/user/register', code: 0 });
    // The phone is a number here, whereas the stored users hold it as text.
    const register = { username: '陈师傅', phone: 13512345678, captcha: '123456', password: 'pass1234', avatar: '' };
    const answer = await (await call('/api/app/api/v1/user/register', json(register))).json();
    expect(answer).toMatchObject({ code: -1, msg: expect.stringContaining('phone') });
    expect(standIn.world().users.some((user) => user.phone === '13512345678')).toBe(false);

    // The same check applies to query values: loginSms is called without its phone.
    const noPhone = await (await call('/api/app/api/v1/user/loginSms')).json();
    expect(noPhone).toMatchObject({ code: -1, msg: expect.stringContaining('phone') });
  });

  it('lets a text field declared optional be null', async () => {
    // Has work_permit as null and business_type as a number; the second request below changes
    // nothing but the type of business_type, so its refusal can be laid to that.
    const record = {
      captcha: '',
      real_name: '张三',
      phone: '13800138000',
      id_number: '110101199001011234',
      id_card_positive: 'a',
      id_card_back: 'b',
      hold_id_card: 'c',
      driver_card_positive: 'd',
      driver_card_back: 'e',
      work_permit: null,
      notes: '',
      business_type: 0,
      term_validity: '2030-01-01',
    };
    expect((await (await call('/api/app/api/v1/authentication/idCard', json(record))).json()).code).toBe(0);
    expect((await (await call('/api/app/api/v1/authentication/idCard', json({ ...record, business_type: '0' }))).json()).code).toBe(-1);
  });
});
