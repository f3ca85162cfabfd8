/*
 * Serves a driver's delivery addresses out of one list in ctx.world.mall that holds the entries of
 * all drivers. Each handler first resolves the signed-in user and reaches entries through
 * addressesOf, so another driver's address is answered like a missing one. Adding and updating
 * share one field check, which runs before anything is written, and one step that clears the
 * default mark on the driver's other entries.
 */
import { ok, refuse } from '../core/answers.ts';
import { signedInUser } from '../core/auth.ts';
import type { Context } from '../core/context.ts';
import { del, get, post, put, type Route, type ValueCheck } from '../core/router.ts';
import type { User } from '../world.ts';
import type { AddressEntry } from './mallCatalogue.ts';

const PHONE = /^(?:13[0-9]|15[0-35-9]|166|17[0-8]|18[0-9]|19[0-9]|145|147)[0-9]{8}$/;

const ADDRESS_BODY: Record<string, ValueCheck> = {
  name: 'text',
  phone: 'text',
  province: 'text',
  city: 'text',
  district: 'text',
  address_detail: 'text',
  default: 'int',
};

export const addressesOf = (ctx: Context, user: User): AddressEntry[] => ctx.world.mall.addresses.filter((address) => address.user_id === user.id);

/** The body's fields, checked as the address form checks them; a text is the refusal. */
function addressFields(body: Record<string, unknown>): Omit<AddressEntry, 'id' | 'user_id'> | string {
  // The cast relies on ADDRESS_BODY, which declares these keys as text on both routes that call
  // this.
  const text = (key: string) => body[key] as string;
  if (text('name') === '') return '请输入姓名';
  // Spreading counts code points, so a rare character stored as two UTF-16 units still counts as
  // one of the 8.
  if ([...text('name')].length > 8) return '姓名最多8个字';
  if (text('phone') === '') return '请输入手机号';
  if (!PHONE.test(text('phone'))) return '请输入正确的手机号';
  if (text('province') === '' || text('city') === '' || text('district') === '') return '请选择地址';
  if (text('address_detail') === '') return '请输入详细地址';
  if (body.default !== 0 && body.default !== 1) return '默认标记不正确';
  return {
    name: text('name'),
    phone: text('phone'),
    province: text('province'),
    city: text('city'),
    district: text('district'),
    address_detail: text('address_detail'),
    default: body.default,
  };
}

/** A new default address takes the mark from the others: at most one default per driver. */
function keepOneDefault(ctx: Context, user: User, chosen: AddressEntry): void {
  if (chosen.default !== 1) return;
  // The filter copies the list but not the entries, so this writes to the stored ones. The chosen
  // entry is told apart by identity, so callers must pass the stored object, not a copy.
  for (const address of addressesOf(ctx, user)) if (address !== chosen) address.default = 0;
}

function list(ctx: Context) {
  const user = signedInUser(ctx);
  const shape = ctx.world.mall.addressListShape;
  if (shape === 'null') return ok(null);
  // The owner's id is left out of the answer. The shape 'twoDefaults' marks each returned entry as
  // default without changing the stored ones.
  const entries = addressesOf(ctx, user).map(({ user_id: _userId, ...entry }) => ({ ...entry, default: shape === 'twoDefaults' ? 1 : entry.default }));
  return ok(entries);
}

function add(ctx: Context) {
  const user = signedInUser(ctx);
  const fields = addressFields(ctx.body);
  if (typeof fields === 'string') return refuse(fields);
  // The id is drawn only after the fields pass, so a refused body uses none up.
  const entry: AddressEntry = { id: ctx.world.mall.nextAddressId++, user_id: user.id, ...fields };
  ctx.world.mall.addresses.push(entry);
  keepOneDefault(ctx, user, entry);
  return ok(null, '添加成功');
}

function update(ctx: Context) {
  const user = signedInUser(ctx);
  const entry = addressesOf(ctx, user).find((address) => address.id === ctx.body.id);
  if (!entry) return refuse('地址不存在');
  const fields = addressFields(ctx.body);
  if (typeof fields === 'string') return refuse(fields);
  // The checked fields hold neither id nor user_id, so the entry keeps its identity and owner.
  Object.assign(entry, fields);
  keepOneDefault(ctx, user, entry);
  return ok(null, '修改成功');
}

function remove(ctx: Context) {
  const user = signedInUser(ctx);
  const segment = ctx.path.slice(ctx.path.lastIndexOf('/') + 1);
  // The digit test comes first because Number('') is 0 and would pass as an id.
  const entry = /^\d+$/.test(segment) ? addressesOf(ctx, user).find((address) => address.id === Number(segment)) : undefined;
  if (!entry) return refuse('地址不存在');
  ctx.world.mall.addresses.splice(ctx.world.mall.addresses.indexOf(entry), 1);
  return ok(null, '删除成功');
}

/** The driver's delivery addresses. */
export const addressRoutes: Route[] = [
  get('/app/api/v1/address/list', list),
  post('/app/api/v1/address/add', add, { body: ADDRESS_BODY }),
  put('/app/api/v1/address/update', update, { body: { id: 'int', ...ADDRESS_BODY } }),
  del('/app/api/v1/address/delete/:id', remove),
];
