import type { PickedImage } from '@/platform/image-picker';
import { Chat } from '@/records/chat';
import { Request } from '@/server/request';
import { answerOf, type Answer } from './answer';

const UPLOAD_PATH = '/api/upload/uploadImage';

/**
 * Uploads one picture as the multipart part "file", under its own file name, as
 * application/octet-stream, with request type "1"; a code-0 answer's `data` is the upload result.
 * Rejects with RequestFailure like every request.
 */
export function uploadImg(image: PickedImage): Promise<Answer<Chat>> {
  const form = new FormData();
  form.append('file', new Blob([image.content], { type: 'application/octet-stream' }), image.fileName);
  return Request.post(UPLOAD_PATH, form, { type: '1', read: answerOf(Chat) });
}
