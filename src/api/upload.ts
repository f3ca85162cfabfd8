import type { PickedImage } from '@/platform/image-picker';
import { Chat } from '@/records/chat';
import type { ResponseEnvelope } from '@/server/envelope';
import { Request } from '@/server/request';

const UPLOAD_PATH = '/api/upload/uploadImage';

/**
 * Uploads one picture as the multipart part "file", under its own file name, as
 * application/octet-stream, with request type "1". Rejects with RequestFailure like every request.
 */
export function uploadImg(image: PickedImage): Promise<ResponseEnvelope> {
  const form = new FormData();
  form.append('file', new Blob([image.content], { type: 'application/octet-stream' }), image.fileName);
  return Request.post(UPLOAD_PATH, form, { type: '1' });
}

/** The upload result of an answer's `data`; null when it cannot be read. */
export function readChat(envelope: ResponseEnvelope): Chat | null {
  try {
    return Chat.fromJson(envelope.data);
  } catch {
    return null;
  }
}
