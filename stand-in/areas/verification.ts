/*
 * Keeps each driver's identity card and vehicles in memory and answers the routes that read,
 * submit, change and delete them. A vehicle is entered in two steps: createVehicleRecord stores
 * the chosen type and length and returns an id, then the vehicle form sends that id as vehicle_id
 * and applyVehicleForm copies the choice into the entry. Submitting or updating sets status 3, and
 * nothing here moves a vehicle to another status; the default and delete routes only test for 1
 * and 2. Lookups of cards, vehicles and type-and-length records match the signed-in user's id.
 */
import { ok, refuse } from '../core/answers.ts';
import { signedInUser } from '../core/auth.ts';
import type { Context } from '../core/context.ts';
import { del, get, post, put, type Route, type RouteChecks } from '../core/router.ts';
import type { User } from '../world.ts';

type Text = string | null;

export interface IdCardRecord {
  user_id: number;
  term_validity: Text;
  real_name: Text;
  id_number: Text;
  phone: Text;
  id_card_positive: Text;
  id_card_back: Text;
  hold_id_card: Text;
  driver_card_positive: Text;
  driver_card_back: Text;
  work_permit: Text;
  notes: Text;
  business_type: number;
}

export interface VehicleEntry {
  user_id: number;
  id: number;
  plate_number: string;
  /**
   * Submission and update set 3; vehicleDefault requires 1 and deleteVehicle requires 2.
   */
  status: number;
  /**
   * Either 1 or 0 once vehicleDefault has run, with a single 1 among the driver's vehicles.
   */
  default: number;
  vehicle_length: number;
  vehicle_length_id: number;
  vehicle_type: string;
  vehicle_type_id: number;
  /**
   * Id of the VehicleRecord that supplied the type and length; 0 only until the first form is
   * applied to a new entry.
   */
  vehicle_id: number;
  receive_type: number;
  is_special: number;
  license_positive: string;
  license_back: string;
  special_image: string;
  insurance_img: string;
  notes: string;
}

/** A vehicle record made by "确认" on the type-and-length sheet. */
export interface VehicleRecord {
  user_id: number;
  id: number;
  vehicle_length_id: number;
  /**
   * Kept as the text the driver typed; applyVehicleForm turns it into a number for the vehicle
   * entry.
   */
  vehicle_length: string;
  vehicle_type_id: number;
  vehicle_type: string;
}

interface VerificationSeed {
  smsCode: string;
  idCards: IdCardRecord[];
  vehicles: VehicleEntry[];
  vehicleTypes: { id: number; vehicle_type: string }[];
  vehicleLengths: { id: number; vehicle_length: number }[];
}

/** The verification state of the world, seeded from fixtures/verification.json. */
export function seedVerification(seed: VerificationSeed) {
  // The clone keeps later submissions and edits from changing the seed object, so the same seed
  // can build a fresh state again.
  const state = structuredClone(seed);
  return {
    ...state,
    vehicleRecords: [] as VehicleRecord[],
    nextVehicleRecordId: 601,
    nextVehicleId: 101,
  };
}

/**
 * Photos that submitIdCard insists on; work_permit is not among them and may be stored as null.
 */
const PHOTO_KEYS = ['id_card_positive', 'id_card_back', 'hold_id_card', 'driver_card_positive', 'driver_card_back'] as const;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Anything but an integer number becomes 0, so 2.5 and the string "5" both give 0. The handlers
 * treat 0 as no choice for type, length and vehicle ids.
 */
const whole = (value: unknown): number => (typeof value === 'number' && Number.isInteger(value) ? value : 0);

function idCardInfo(ctx: Context) {
  const user = signedInUser(ctx);
  const record = ctx.world.verification.idCards.find((card) => card.user_id === user.id);
  if (!record) return refuse('暂无认证信息');
  const { user_id: _userId, ...info } = record;
  // The expiry flag comes from the user, not from the card record, so it is added at answer time.
  return ok({ ...info, is_expire: user.is_expire });
}

function submitIdCard(ctx: Context) {
  const user = signedInUser(ctx);
  const body = ctx.body;
  const phone = text(body.phone);
  // The code is compared only when the submitted phone differs from the one on the account; with
  // the same phone the captcha is ignored.
  if (phone !== user.phone && text(body.captcha) !== ctx.world.verification.smsCode) return refuse('验证码错误');
  for (const key of PHOTO_KEYS) if (text(body[key]) === '') return refuse('请上传完整的证件照片');
  const record: IdCardRecord = {
    user_id: user.id,
    term_validity: text(body.term_validity),
    real_name: text(body.real_name),
    id_number: text(body.id_number),
    phone,
    id_card_positive: text(body.id_card_positive),
    id_card_back: text(body.id_card_back),
    hold_id_card: text(body.hold_id_card),
    driver_card_positive: text(body.driver_card_positive),
    driver_card_back: text(body.driver_card_back),
    work_permit: typeof body.work_permit === 'string' ? body.work_permit : null,
    notes: '',
    business_type: whole(body.business_type),
  };
  const cards = ctx.world.verification.idCards;
  const index = cards.findIndex((card) => card.user_id === user.id);
  // Replacing the whole record keeps one card per driver, and nothing from the earlier submission
  // survives, its notes included.
  if (index >= 0) cards[index] = record;
  else cards.push(record);
  user.auth_status = 3;
  return ok(null, '提交成功，请等待审核');
}

/**
 * The array is new but the entries are the stored ones, so vehicleDefault and updateVehicle change
 * the world by writing to them. Removing an element from this array would not remove the vehicle.
 */
const vehiclesOf = (ctx: Context, user: User): VehicleEntry[] => ctx.world.verification.vehicles.filter((vehicle) => vehicle.user_id === user.id);

function vehicleInfo(ctx: Context) {
  const user = signedInUser(ctx);
  const vehicles = vehiclesOf(ctx, user).map(({ user_id: _userId, ...entry }) => entry);
  // A driver without vehicles gets null, not an empty list.
  return ok(vehicles.length > 0 ? vehicles : null);
}

function vehicleDefault(ctx: Context) {
  const user = signedInUser(ctx);
  const vehicles = vehiclesOf(ctx, user);
  const chosen = vehicles.find((vehicle) => vehicle.id === ctx.body.vehicle_id);
  if (!chosen || chosen.status !== 1) return refuse('仅已认证的车辆可设为默认');
  // Runs over all of the driver's vehicles, so the previous default is cleared in the same pass
  // that sets the new one.
  for (const vehicle of vehicles) vehicle.default = vehicle === chosen ? 1 : 0;
  return ok(null, '设置成功');
}

function createVehicleRecord(ctx: Context) {
  const user = signedInUser(ctx);
  const { vehicleTypes, vehicleLengths, vehicleRecords } = ctx.world.verification;
  const typeId = whole(ctx.body.vehicle_type_id);
  const lengthId = whole(ctx.body.vehicle_length_id);
  const length = text(ctx.body.vehicle_length);
  if (!vehicleTypes.some((type) => type.id === typeId)) return refuse('请选择车型');
  // A non-zero length id must be in the list; with id 0 the typed length must be a positive
  // number. Id 0 with "4.2" passes, while "0" fails, and so does "abc", because NaN is not greater
  // than 0.
  if (lengthId !== 0 ? !vehicleLengths.some((item) => item.id === lengthId) : !(Number(length) > 0)) return refuse('请输入正确的车长');
  const record: VehicleRecord = {
    user_id: user.id,
    id: ctx.world.verification.nextVehicleRecordId++,
    vehicle_length_id: lengthId,
    vehicle_length: length,
    vehicle_type_id: typeId,
    vehicle_type: text(ctx.body.vehicle_type),
  };
  vehicleRecords.push(record);
  return ok({ id: record.id }, '操作成功');
}

/** Fills a vehicle entry from a submitted form; a refusal text when the form cannot be taken. */
function applyVehicleForm(ctx: Context, user: User, entry: VehicleEntry): string | null {
  const body = ctx.body;
  const record = ctx.world.verification.vehicleRecords.find((item) => item.id === body.vehicle_id && item.user_id === user.id);
  // True when an update repeats the entry's own vehicle_id, so the type and length already stored
  // may stay. The test against 0 stops a new entry, whose vehicle_id is still 0, from passing with
  // a body value of 0.
  const kept = body.vehicle_id === entry.vehicle_id && entry.vehicle_id !== 0;
  if (!record && !kept) return '请选择车型车长';
  if (text(body.plate_number) === '') return '请输入车牌号';
  if (text(body.license_positive) === '' || text(body.license_back) === '') return '请上传行驶证';
  // Every refusal comes before this assignment, so a refused update leaves the stored vehicle as
  // it was. An accepted one goes back to status 3 and loses its old notes.
  Object.assign(entry, {
    plate_number: text(body.plate_number),
    receive_type: whole(body.receive_type),
    is_special: whole(body.is_special),
    license_positive: text(body.license_positive),
    license_back: text(body.license_back),
    special_image: text(body.special_image),
    insurance_img: text(body.insurance_img),
    vehicle_id: whole(body.vehicle_id),
    status: 3,
    notes: '',
  });
  // Without a record the form was accepted through kept, and the entry's present type and length
  // remain.
  if (record) {
    Object.assign(entry, {
      vehicle_length: Number(record.vehicle_length),
      vehicle_length_id: record.vehicle_length_id,
      vehicle_type: record.vehicle_type,
      vehicle_type_id: record.vehicle_type_id,
    });
  }
  return null;
}

function submitVehicle(ctx: Context) {
  const user = signedInUser(ctx);
  // The id is taken before the form is checked, so a refused submission uses up a number: ids are
  // unique but may have gaps.
  const entry: VehicleEntry = {
    user_id: user.id,
    id: ctx.world.verification.nextVehicleId++,
    plate_number: '',
    status: 3,
    default: 0,
    vehicle_length: 0,
    vehicle_length_id: 0,
    vehicle_type: '',
    vehicle_type_id: 0,
    vehicle_id: 0,
    receive_type: 0,
    is_special: 0,
    license_positive: '',
    license_back: '',
    special_image: '',
    insurance_img: '',
    notes: '',
  };
  const refusal = applyVehicleForm(ctx, user, entry);
  if (refusal) return refuse(refusal);
  // The entry joins the list only after the form was accepted; until then nothing else refers to
  // it.
  ctx.world.verification.vehicles.push(entry);
  return ok(null, '提交成功');
}

function updateVehicle(ctx: Context) {
  const user = signedInUser(ctx);
  const entry = vehiclesOf(ctx, user).find((vehicle) => vehicle.id === ctx.body.id);
  if (!entry) return refuse('车辆不存在');
  const refusal = applyVehicleForm(ctx, user, entry);
  return refusal ? refuse(refusal) : ok(null, '提交成功');
}

function deleteVehicle(ctx: Context) {
  const user = signedInUser(ctx);
  // The id is the last path segment; text that is not a number gives NaN, which equals no id and
  // ends in the "not found" refusal.
  const id = Number(ctx.path.split('/').pop());
  // The full list is searched, not vehiclesOf, because splice needs the index in the stored array.
  const vehicles = ctx.world.verification.vehicles;
  const index = vehicles.findIndex((vehicle) => vehicle.id === id && vehicle.user_id === user.id);
  if (index < 0) return refuse('车辆不存在');
  if (vehicles[index]!.status !== 2) return refuse('只能删除未通过的车辆');
  vehicles.splice(index, 1);
  return ok(null, '删除成功');
}

const ID_CARD_BODY: RouteChecks = {
  body: {
    captcha: 'text',
    real_name: 'text',
    phone: 'text',
    id_number: 'text',
    id_card_positive: 'text',
    id_card_back: 'text',
    hold_id_card: 'text',
    driver_card_positive: 'text',
    driver_card_back: 'text',
    work_permit: 'text?',
    notes: 'text',
    business_type: 'int',
    term_validity: 'text',
  },
};

/**
 * Shared by the submit and update routes; the update route adds the id of the vehicle to change.
 */
const VEHICLE_FORM = {
  plate_number: 'text',
  receive_type: 'int',
  is_special: 'int',
  license_back: 'text',
  license_positive: 'text',
  vehicle_id: 'int',
  insurance_img: 'text',
  special_image: 'text',
} as const;

export const verificationRoutes: Route[] = [
  get('/app/api/v1/authentication/idCardInfo', idCardInfo),
  get('/app/api/v1/authentication/infoSms', (ctx) => {
    signedInUser(ctx);
    // Only the form of the number is checked, a 1 followed by ten digits. No code is created here;
    // submitIdCard compares against the smsCode from the seed.
    return /^1[0-9]{10}$/.test(ctx.query.get('phone') ?? '') ? ok(null, '验证码已发送') : refuse('手机号格式不正确');
  }, { query: { phone: 'text' } }),
  post('/app/api/v1/authentication/idCard', submitIdCard, ID_CARD_BODY),
  get('/app/api/v1/authentication/vehicleInfo', vehicleInfo),
  put('/app/api/v1/authentication/vehicleDefault', vehicleDefault, { body: { vehicle_id: 'int' } }),
  get('/app/api/v1/vehicle/type', (ctx) => {
    signedInUser(ctx);
    const types = ctx.world.verification.vehicleTypes;
    return ok(types, '获取成功', { count: types.length, btype: 0 });
  }),
  get('/app/api/v1/vehicle/length', (ctx) => {
    signedInUser(ctx);
    const lengths = ctx.world.verification.vehicleLengths;
    return ok(lengths, '获取成功', { count: lengths.length, btype: 0 });
  }),
  post('/app/api/v1/vehicle/create', createVehicleRecord, {
    body: { vehicle_length_id: 'int', vehicle_length: 'text', vehicle_type_id: 'int', vehicle_type: 'text', notes: 'text' },
  }),
  post('/app/api/v1/authentication/vehicle', submitVehicle, { body: VEHICLE_FORM }),
  put('/app/api/v1/authentication/vehicleInfoUpdate', updateVehicle, { body: { id: 'int', ...VEHICLE_FORM } }),
  del('/app/api/v1/authentication/vehicleInfoDel/:id', deleteVehicle),
];
