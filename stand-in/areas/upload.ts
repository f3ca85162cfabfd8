import { ok, refuse } from '../core/answers.ts';
import { post, type Route } from '../core/router.ts';

/** Where stored uploads are served. */
export const FILES_PREFIX = '/stand-in-files/';

export const uploadRoutes: Route[] = [
  post('/api/upload/uploadImage', (ctx) => {
    const file = ctx.files.file;
    if (!file) return refuse('请选择要上传的图片');
    const id = ctx.world.uploads.size + 1;
    const name = `${id}-${file.name.replace(/[^\w.-]/g, '_')}`;
    ctx.world.uploads.set(name, file);
    return ok({ file_name: name, file_size: file.bytes.length, file_url: `${ctx.origin}${FILES_PREFIX}${name}`, file_type: file.type }, '上传成功');
  }),
];
