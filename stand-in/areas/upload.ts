import { randomBytes } from 'node:crypto';
import { ok, refuse } from '../core/answers.ts';
import { signedInUser } from '../core/auth.ts';
import type { Context } from '../core/context.ts';
import { imageTypeOf } from '../core/images.ts';
import { post, type Route } from '../core/router.ts';

/** Where stored uploads are served. */
export const FILES_PREFIX = '/stand-in-files/';
/** The upload's path after the "/api" prefix. */
export const UPLOAD_PATH = '/api/upload/uploadImage';
/** What the stand-in keeps of uploads at most, together. */
export const STORED_UPLOADS_LIMIT = { files: 500, bytes: 200 * 1024 * 1024 };

/**
 * A signed-in driver's token is needed, except from this machine, where the registration form
 * uploads its avatar before the driver has one.
 */
function checkUploader(ctx: Context): void {
  if (!ctx.fromThisMachine || ctx.authorization !== '') signedInUser(ctx);
}

function storedBytes(ctx: Context): number {
  let total = 0;
  for (const file of ctx.world.uploads.values()) total += file.bytes.length;
  return total;
}

export const uploadRoutes: Route[] = [
  post(UPLOAD_PATH, (ctx) => {
    checkUploader(ctx);
    const file = ctx.files.file;
    if (!file) return refuse('请选择要上传的图片');
    const type = imageTypeOf(file.bytes);
    if (!type) return refuse('只能上传图片');
    const { uploads } = ctx.world;
    if (uploads.size >= STORED_UPLOADS_LIMIT.files || storedBytes(ctx) + file.bytes.length > STORED_UPLOADS_LIMIT.bytes) return refuse('测试服务器存储已满，请重置');
    // An address nobody can work out from another one or from the photo's name.
    const name = randomBytes(16).toString('hex');
    uploads.set(name, { ...file, type });
    return ok({ file_name: name, file_size: file.bytes.length, file_url: `${ctx.origin}${FILES_PREFIX}${name}`, file_type: type }, '上传成功');
  }),
];
