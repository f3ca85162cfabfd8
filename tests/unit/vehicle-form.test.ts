/*
 * Checks the vehicle form: which problem is reported first, what the request body holds, and how
 * vehicle lengths and order-taking types turn into text and back. The form checks start from a
 * filled form and blank out one thing at a time, or start empty and fill up. Server rows go
 * through `parseJson` and `readVehicleRows` together, because how a number was written matters to
 * the result.
 */
import { describe, expect, it } from 'vitest';
import { readVehicleRows } from '@/records/verification';
import { parseJson } from '@/server/json';
import { orderTakingText, orderTakingTexts, orderTakingTypeOf } from '@/screens/verification/vehicle/orderTakingType';
import { decimalText, firstChoiceProblem, firstVehicleProblem, vehicleBody, type VehicleForm } from '@/screens/verification/vehicle/vehicleForm';

/**
 * Builds a new form on each call, so a test may change its own without touching another's. The
 * insurance photo is empty and the form still counts as complete.
 */
const complete = (): VehicleForm => ({
  plate: '苏A-0001',
  vehicleId: 601,
  receiveType: 1,
  isSpecial: 0,
  photos: { license_positive: 'https://img/1.png', license_back: 'https://img/2.png', special_image: '', insurance_img: '' },
});

describe('vehicle form checks', () => {
  // Photo changes have their own column because they are merged one level down; spread together
  // with the other fields, they would replace all four photos.
  const cases: [string, Partial<VehicleForm>, Partial<VehicleForm['photos']>, string | null][] = [
    ['complete, no insurance', {}, {}, null],
    ['no plate', { plate: '' }, {}, '请输入您的车牌号'],
    ['no vehicle record', { vehicleId: 0 }, {}, '请选择您的车型和车长'],
    ['no order-taking type', { receiveType: 0 }, {}, '请选择您的接单类型'],
    ['no licence main page', {}, { license_positive: '' }, '请上传您的行驶证正本页'],
    ['no licence duplicate page', {}, { license_back: '' }, '请选择您的行驶证副本页'],
    ['refrigerated without permit', { receiveType: 2, isSpecial: 1 }, {}, '请选择您的特殊物品转运资格证'],
  ];
  it.each(cases)('%s', (_name, change, photos, expected) => {
    const form = { ...complete(), ...change };
    form.photos = { ...form.photos, ...photos };
    expect(firstVehicleProblem(form)).toBe(expected);
  });

  it('stops at the first failure while a driver fills the form top to bottom', () => {
    const form: VehicleForm = { plate: '', vehicleId: 0, receiveType: 0, isSpecial: 0, photos: { license_positive: '', license_back: '', special_image: '', insurance_img: '' } };
    // The steps build on one another, as each changes the same form. Their order is the order of
    // the checks: plate, vehicle, order-taking type, both licence pages, then the permit. Filling
    // one field must bring up the message for the next.
    const steps: [Partial<VehicleForm>, Partial<VehicleForm['photos']>, string | null][] = [
      [{}, {}, '请输入您的车牌号'],
      [{ plate: '浙A-12345' }, {}, '请选择您的车型和车长'],
      [{ vehicleId: 602 }, {}, '请选择您的接单类型'],
      [{ receiveType: 2, isSpecial: 1 }, {}, '请上传您的行驶证正本页'],
      [{}, { license_positive: 'https://img/1.png' }, '请选择您的行驶证副本页'],
      [{}, { license_back: 'https://img/2.png' }, '请选择您的特殊物品转运资格证'],
      [{}, { special_image: 'https://img/3.png' }, null],
    ];
    const found = steps.map(([change, photos]) => {
      Object.assign(form, change);
      Object.assign(form.photos, photos);
      return firstVehicleProblem(form);
    });
    expect(found).toEqual(steps.map(([, , message]) => message));
  });

  it('puts the id first only for a correction and always sends both extra photos', () => {
    const form = { ...complete(), photos: { ...complete().photos, special_image: 'https://img/p.png' } };
    // Comparing key lists fixes their order as well as their presence. An id of 0 means a new
    // vehicle and leaves the `id` key out.
    expect(Object.keys(vehicleBody(form, 0))).toEqual(['plate_number', 'receive_type', 'is_special', 'license_back', 'license_positive', 'vehicle_id', 'insurance_img', 'special_image']);
    const correction = vehicleBody(form, 13);
    expect(Object.keys(correction)[0]).toBe('id');
    // The insurance photo is sent even when empty, as ''.
    expect(correction).toMatchObject({ id: 13, special_image: 'https://img/p.png', insurance_img: '' });
  });
});

describe('type and length choice', () => {
  // A length counts as given when it was picked or typed. The third row has no length id but the
  // typed text 'abc', and passes: this check looks for a text and not for a number.
  it.each([
    [{ vehicleTypeId: 0, typeText: '', vehicleLengthId: 2, lengthText: '6.8', lengthField: '' }, '请选择车型'],
    [{ vehicleTypeId: 1, typeText: '厢式', vehicleLengthId: 0, lengthText: '', lengthField: '' }, '请选择或输入车长'],
    [{ vehicleTypeId: 1, typeText: '厢式', vehicleLengthId: 0, lengthText: 'abc', lengthField: 'abc' }, null],
    [{ vehicleTypeId: 1, typeText: '厢式', vehicleLengthId: 4, lengthText: '13.0', lengthField: '' }, null],
  ])('%o', (choice, expected) => {
    expect(firstChoiceProblem(choice)).toBe(expected);
  });

  // Whole lengths gain one decimal, so 13 reads '13.0', while 4.2 stays as it is.
  it.each([
    [13, '13.0'],
    [4.2, '4.2'],
    [17.5, '17.5'],
    [0, '0.0'],
  ])('a standard length %d shows as %s', (length, text) => {
    expect(decimalText(length)).toBe(text);
  });

  it('shows a listed length as the answer wrote it', () => {
    const data = parseJson('[{"id":1,"vehicle_length":13},{"id":2,"vehicle_length":13.0},{"id":3,"vehicle_length":4.2}]');
    // As plain JavaScript numbers 13 and 13.0 are the same, so the text has to come from the JSON
    // source and not from the parsed value.
    expect(readVehicleRows(data).map((row) => row.lengthText)).toEqual(['13', '13.0', '4.2']);
  });

  // An id must be written as a whole number: 7.0 is refused although it equals 7, and so is the
  // text "7".
  it('refuses a vehicle id written as a fraction', () => {
    expect(() => readVehicleRows(parseJson('[{"id":7.0}]'))).toThrow();
    expect(() => readVehicleRows(parseJson('[{"id":"7"}]'))).toThrow();
  });
});

describe('order-taking type', () => {
  it('lists "轿运", "普货", "冷藏" and sends them as two numbers', () => {
    expect(orderTakingTexts).toEqual(['轿运', '普货', '冷藏']);
    // Refrigerated transport is the one choice that sets the second number, which in turn makes
    // the form ask for the permit photo.
    expect(orderTakingTexts.map(orderTakingTypeOf).map(({ receiveType, isSpecial }) => [receiveType, isSpecial])).toEqual([
      [3, 0],
      [1, 0],
      [2, 1],
    ]);
  });

  // Reading back uses `receive_type` alone. Values without a text of their own, here 0 and 9, read
  // the same as 3.
  it.each([
    [0, '轿运'],
    [1, '普货'],
    [2, '冷藏'],
    [3, '轿运'],
    [9, '轿运'],
  ])('receive_type %i reads %s', (receiveType, text) => {
    expect(orderTakingText(receiveType)).toBe(text);
  });
});
