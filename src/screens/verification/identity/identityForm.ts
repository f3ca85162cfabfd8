import { isValidPhone, PHONE_INVALID_MESSAGE } from '@/forms/phoneCheck';
import type { IdCardBody } from '@/api/verification';
import type { IdentityPhotos } from './identityPhotos';

/** What the driver has entered on the identity form. */
export interface IdentityForm {
  name: string;
  idNumber: string;
  /** The phone the form submits; the phone field shows and edits it. */
  enteredPhone: string;
  code: string;
  /** "YYYY-MM-DD"; "" while none is chosen. */
  termValidity: string;
  /** 1 operating vehicle, 0 not. */
  businessType: number;
  photos: IdentityPhotos;
}

const missing = (address: string | null): boolean => address === null || address === '';

/** Re-verification by SMS code is needed exactly while the phone differs from the account's. */
export const needsCode = (form: IdentityForm, accountPhone: string): boolean => form.enteredPhone !== accountPhone;

/** The first problem of the form, in screen order, as the toast names it; null when it may be sent. */
export function firstIdentityProblem(form: IdentityForm, accountPhone: string): string | null {
  const { photos } = form;
  const checks: [boolean, string][] = [
    [form.name === '', '请输入真实姓名'],
    [form.enteredPhone === '', '请输入手机号'],
    [!isValidPhone(form.enteredPhone), PHONE_INVALID_MESSAGE],
    [needsCode(form, accountPhone) && form.code === '', '请输入验证码'],
    [form.idNumber === '', '请输入身份证号'],
    [form.termValidity === '', '请选择身份证有效期'],
    [missing(photos.id_card_positive), '请上传头像面'],
    [missing(photos.id_card_back), '请上传国徽面'],
    [missing(photos.hold_id_card), '请上传手持身份证图片'],
    [missing(photos.driver_card_positive), '请上传驾驶证正本页图片'],
    [missing(photos.driver_card_back), '请上传驾驶证副本页页图片'],
    [form.businessType === 1 && missing(photos.work_permit), '请上传上岗证图片'],
  ];
  return checks.find(([fails]) => fails)?.[1] ?? null;
}

/** The body of POST "/app/api/v1/authentication/idCard", keys in the order the server expects. */
export function identityBody(form: IdentityForm): IdCardBody {
  const { photos } = form;
  return {
    captcha: form.code,
    real_name: form.name,
    phone: form.enteredPhone,
    id_number: form.idNumber,
    id_card_positive: photos.id_card_positive,
    id_card_back: photos.id_card_back,
    hold_id_card: photos.hold_id_card,
    driver_card_positive: photos.driver_card_positive,
    driver_card_back: photos.driver_card_back,
    work_permit: missing(photos.work_permit) ? null : photos.work_permit,
    notes: '',
    business_type: form.businessType,
    term_validity: form.termValidity,
  };
}
