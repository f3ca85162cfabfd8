/*
 * Covers the identity form from its checks to the record that is sent, then the screen's state for
 * each server status, and the date text. complete() supplies a form that passes, each case changes
 * it, and firstIdentityProblem must return the message of the first check that fails. It also
 * takes the account's phone, because a code is demanded only when the entered phone differs from
 * it.
 */
import { describe, expect, it } from 'vitest';
import { firstIdentityProblem, identityBody, type IdentityForm } from '@/screens/verification/identity/identityForm';
import { bottomButtons, identityStatusOf, locksForm, statusBanner } from '@/screens/verification/identity/identityStatus';
import { validityText } from '@/screens/verification/identity/validityDate';

/**
 * Also the entered phone of the complete form, which is why that form passes with an empty code.
 */
const ACCOUNT = '13900139000';

/**
 * Builds a new object, photos included, on each call, because the cases change it in place. The
 * missing work permit is allowed while businessType is 0.
 */
const complete = (): IdentityForm => ({
  name: '李四',
  idNumber: '11010519491231002X',
  enteredPhone: ACCOUNT,
  code: '',
  termValidity: '2031-04-07',
  businessType: 0,
  photos: {
    id_card_positive: 'https://img/1.png',
    id_card_back: 'https://img/2.png',
    hold_id_card: 'https://img/3.png',
    driver_card_positive: 'https://img/4.png',
    driver_card_back: 'https://img/5.png',
    work_permit: null,
  },
});

describe('identity checks', () => {
  // Each row holds a title, a change to the complete form and the expected message, null meaning
  // that it passes. Missing photos appear both as null and as an empty text, and both must be
  // refused.
  const cases: [string, (form: IdentityForm) => void, string | null][] = [
    ['complete, phone unchanged, no code', () => undefined, null],
    ['no name', (form) => (form.name = ''), '请输入真实姓名'],
    ['no phone', (form) => (form.enteredPhone = ''), '请输入手机号'],
    ['"154" prefix', (form) => (form.enteredPhone = '15412345678'), '请输入正确的手机号'],
    ['changed phone without code', (form) => (form.enteredPhone = '13700137000'), '请输入验证码'],
    ['changed phone with code', (form) => Object.assign(form, { enteredPhone: '13700137000', code: '1' }), null],
    ['no ID number', (form) => (form.idNumber = ''), '请输入身份证号'],
    ['no validity date', (form) => (form.termValidity = ''), '请选择身份证有效期'],
    ['every photo missing', (form) => (form.photos = { ...form.photos, id_card_positive: '', id_card_back: null, hold_id_card: null, driver_card_positive: null, driver_card_back: null }), '请上传头像面'],
    ['emblem side', (form) => (form.photos.id_card_back = ''), '请上传国徽面'],
    ['only the hand-held photo missing', (form) => (form.photos.hold_id_card = null), '请上传手持身份证图片'],
    ['licence main page', (form) => (form.photos.driver_card_positive = ''), '请上传驾驶证正本页图片'],
    ['licence duplicate page', (form) => (form.photos.driver_card_back = null), '请上传驾驶证副本页页图片'],
    ['operating vehicle without permit', (form) => (form.businessType = 1), '请上传上岗证图片'],
    ['the name is checked before a missing phone', (form) => Object.assign(form, { name: '', enteredPhone: '' }), '请输入真实姓名'],
  ];
  it.each(cases)('%s', (_name, change, expected) => {
    const form = complete();
    change(form);
    expect(firstIdentityProblem(form, ACCOUNT)).toBe(expected);
  });

  it('stops at the first failure while a driver fills the form top to bottom', () => {
    // This one form is carried through every step, so each expected message belongs to the next
    // check still unmet.
    const form: IdentityForm = {
      name: '',
      idNumber: '',
      enteredPhone: ACCOUNT,
      code: '',
      termValidity: '',
      businessType: 0,
      photos: { id_card_positive: null, id_card_back: null, hold_id_card: null, driver_card_positive: null, driver_card_back: null, work_permit: null },
    };
    // The steps follow the order of the checks: name, phone, ID number, validity date, identity
    // photos, licence photos, permit. The code is never demanded, since the phone returns to the
    // account's own number. The last step goes back to businessType 0 and passes although the
    // permit is still missing.
    const steps: [(form: IdentityForm) => void, string | null][] = [
      [() => undefined, '请输入真实姓名'],
      [(form) => Object.assign(form, { name: '李小龙', enteredPhone: '' }), '请输入手机号'],
      [(form) => (form.enteredPhone = '1540000000'), '请输入正确的手机号'],
      [(form) => (form.enteredPhone = ACCOUNT), '请输入身份证号'],
      [(form) => (form.idNumber = '11010519491231002X'), '请选择身份证有效期'],
      [(form) => (form.termValidity = '2031-04-07'), '请上传头像面'],
      [(form) => Object.assign(form.photos, { id_card_positive: 'https://img/1.png', id_card_back: 'https://img/2.png' }), '请上传手持身份证图片'],
      [(form) => (form.photos.hold_id_card = 'https://img/3.png'), '请上传驾驶证正本页图片'],
      [(form) => (form.photos.driver_card_positive = 'https://img/4.png'), '请上传驾驶证副本页页图片'],
      [(form) => Object.assign(form, { businessType: 1, photos: { ...form.photos, driver_card_back: 'https://img/5.png' } }), '请上传上岗证图片'],
      [(form) => (form.businessType = 0), null],
    ];
    // The changes add up from step to step, so moving or removing one alters the results of those
    // after it.
    const found = steps.map(([change]) => {
      change(form);
      return firstIdentityProblem(form, ACCOUNT);
    });
    expect(found).toEqual(steps.map(([, message]) => message));
  });

  it('sends the record in the server order, without a work permit as null', () => {
    const body = identityBody({ ...complete(), code: '654321' });
    // Object.keys follows insertion order, which is also the order JSON.stringify writes. The
    // object match further down would not notice a changed order.
    expect(Object.keys(body)).toEqual([
      'captcha', 'real_name', 'phone', 'id_number', 'id_card_positive', 'id_card_back', 'hold_id_card',
      'driver_card_positive', 'driver_card_back', 'work_permit', 'notes', 'business_type', 'term_validity',
    ]);
    expect(body).toMatchObject({ captcha: '654321', work_permit: null, notes: '', business_type: 0 });
    const withEmptyPermit = complete();
    // An empty permit must be sent as null too, so that a missing one has a single form in the
    // record.
    withEmptyPermit.photos.work_permit = '';
    expect(identityBody(withEmptyPermit).work_permit).toBeNull();
  });
});

describe('identity status', () => {
  // For status 1 the flag decides: true goes with 信息已认证 and a locked form, false with the expired
  // text and a new submission. Status 7 shows the same banner as the failed status 2, but the form
  // stays locked and has no button.
  it.each([
    [0, null, false, null, 'cancel-and-submit'],
    [1, true, true, '信息已认证', 'none'],
    [1, false, false, '身份证已过期，请重新认证', 'resubmit'],
    [2, null, false, '认证失败：照片模糊', 'resubmit'],
    [3, null, true, '认证审核中', 'none'],
    [7, null, true, '认证失败：照片模糊', 'none'],
  ] as const)('auth_status %i, is_expire %s', (authStatus, isExpire, locked, banner, buttons) => {
    const status = identityStatusOf(authStatus, isExpire);
    expect(locksForm(status)).toBe(locked);
    // A status without a banner gives undefined here, which is turned into null to match the
    // table.
    expect(statusBanner(status, '照片模糊')?.text ?? null).toBe(banner);
    expect(bottomButtons(status)).toBe(buttons);
  });
});

describe('validity date', () => {
  // Months count from 1, unlike those of a JavaScript Date, so 4 gives "04". Single digits are
  // padded, and 10, 11 and 30 stay as they are.
  it.each([
    [2031, 4, 7, '2031-04-07'],
    [2031, 11, 30, '2031-11-30'],
    [1900, 1, 10, '1900-01-10'],
  ])('%i/%i/%i', (year, month, day, text) => {
    expect(validityText(year, month, day)).toBe(text);
  });
});
