/*
 * Drives the two photo upload composables, one picture into a slot and a batch under a limit, with
 * the picker, the upload call and the toasts replaced by queues. A case queues pictures and
 * answers, starts the composable, then reads what was sent, stored and toasted. The loading
 * overlay is the real one, so its release is checked through its own state. The queues are shared
 * by the whole file and emptied before every case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PickedImage } from '@/platform/image-picker';
import type { ResponseEnvelope } from '@/server/envelope';

/**
 * Both mocked modules hand out this one class, so an instanceof check agrees whichever path a
 * caller imports from. It must be initialised before the dynamic imports below, since those run
 * the mock factories that read it.
 */
class RequestFailure extends Error {}
/**
 * Hoisted because vi.mock calls move to the top of the file, above ordinary constants. An answer
 * may be an envelope, an error to throw, or a promise that keeps the upload pending until the case
 * resolves it.
 */
const upload = vi.hoisted(() => ({ answers: [] as (ResponseEnvelope | Error | Promise<ResponseEnvelope>)[], sent: [] as string[] }));
const picked = vi.hoisted(() => ({ images: [] as PickedImage[] }));
const toasts = vi.hoisted(() => [] as unknown[]);
vi.mock('@/server/request', () => ({ RequestFailure }));
vi.mock('@/server/requestFailure', () => ({ RequestFailure }));
vi.mock('@/ui/toast/toastLog', () => ({ ToastLog: { errorToast: (text: unknown) => toasts.push(text) } }));
vi.mock('@/platform/image-picker', () => ({
  imagePicker: {
    // An empty queue gives null, the same as a user who picks nothing.
    pickOne: async () => picked.images.shift() ?? null,
    // Hands over all queued pictures and empties the queue in one step, so a later pick finds none
    // of them again.
    pickMany: async () => ({ images: picked.images.splice(0), overLimit: false }),
  },
}));
vi.mock('@/api/upload', async () => {
  const { Chat } = await import('@/records/chat');
  const { answerOf } = await import('@/api/answer');
  return {
    // As the client does: an answer its record cannot read fails as unreadable.
    uploadImg: async (image: PickedImage) => {
      // Recorded before the answer is awaited, so the list shows attempts, including those that
      // fail or are refused.
      upload.sent.push(image.fileName);
      const answer = await upload.answers.shift();
      if (answer instanceof Error) throw answer;
      try {
        // The real record reader runs here, which is why a file_size sent as the text '12' ends as
        // a failed upload and not as a stored picture.
        return answerOf(Chat)(answer!);
      } catch {
        throw new RequestFailure('解析响应数据异常2');
      }
    },
  };
});
const { usePhotoBatch } = await import('@/forms/usePhotoBatch');
const { usePhotoUpload } = await import('@/screens/verification/photos/usePhotoUpload');
const { loadingOverlay } = await import('@/ui/loading/loadingOverlay');

const picture = (fileName: string): PickedImage => ({ fileName, content: new Blob(['x']) });
const stored = (url: string): ResponseEnvelope => ({ code: 0, msg: '上传成功', data: { file_name: url, file_size: 1, file_url: url, file_type: 'image/jpeg' } });

beforeEach(() => {
  // Cleared in place, because the mocks and the cases must go on sharing the same arrays.
  upload.answers.length = 0;
  upload.sent.length = 0;
  picked.images.length = 0;
  toasts.length = 0;
});

describe('single photo into a slot', () => {
  function slots() {
    const slot: string[] = [];
    // The slot is a plain list, so a picture stored twice would show up as two entries.
    const photos = usePhotoUpload<'front'>({ accepts: () => true, store: (_slot, url) => slot.push(url) });
    return { slot, photos };
  }

  it.each([
    ['a stored picture', stored('https://files/a.jpg'), ['https://files/a.jpg']],
    ['a refused upload', { code: 1, msg: '图片过大', data: null }, []],
    ['an unreadable result', { code: 0, msg: '', data: { file_url: 'u', file_size: '12' } }, []],
    ['a failed request', new RequestFailure('网络连接失败，请检查网络后重试'), []],
  ])('%s: stores what came back, shows nothing, and releases the overlay and the slots', async (_what, answer, expected) => {
    upload.answers.push(answer);
    picked.images.push(picture('id.jpg'));
    const { slot, photos } = slots();
    photos.tap('front');
    await photos.choose('camera');
    // choose resolves while the upload is still pending, so the overlay is up here; settled then
    // waits for the end of the upload.
    expect(loadingOverlay.state).toMatchObject({ visible: true, text: '加载中' });
    await photos.settled();
    expect(slot).toEqual(expected);
    expect(loadingOverlay.state.visible).toBe(false);
    expect(toasts).toEqual([]);
    // Closed by hand so that the next tap has to open it again, which it does only if the finished
    // upload has released the slots.
    photos.sheetShown.value = false;
    photos.tap('front');
    expect(photos.sheetShown.value).toBe(true);
  });

  it('opens no second upload while one is under way', async () => {
    let answer!: (envelope: ResponseEnvelope) => void;
    // The promise's executor runs at once, so answer is assigned here and the upload stays open
    // until the case calls it.
    upload.answers.push(new Promise((resolve) => (answer = resolve)));
    picked.images.push(picture('id.jpg'), picture('second.jpg'));
    const { photos } = slots();
    photos.tap('front');
    await photos.choose('camera');
    photos.sheetShown.value = false;
    photos.tap('front');
    expect(photos.sheetShown.value).toBe(false);
    // Tried even though the sheet did not open: second.jpg must stay unsent when choose is called
    // directly during an upload.
    await photos.choose('camera');
    answer(stored('u1'));
    await photos.settled();
    expect(upload.sent).toEqual(['id.jpg']);
  });
});

describe('batch of photos', () => {
  function batchOf(limit: number, held: string[] = []) {
    const batch = usePhotoBatch(limit);
    batch.prefill(held);
    return batch;
  }

  it('uploads one at a time, newest first, and stops with the limit toast once full', async () => {
    upload.answers.push(stored('u1'), stored('u2'), stored('u3'));
    picked.images.push(picture('a.jpg'), picture('b.jpg'), picture('c.jpg'));
    // Seven held pictures under a limit of nine leave room for two, so a.jpg and b.jpg go out and
    // c.jpg brings the limit toast without being sent.
    const batch = batchOf(9, Array(7).fill('old'));
    await batch.add('gallery');
    expect(upload.sent).toEqual(['a.jpg', 'b.jpg']);
    expect(batch.photos.value.slice(0, 2)).toEqual(['u2', 'u1']);
    expect(toasts).toEqual(['最多上传9张']);
    expect(batch.busy.value).toBe(false);
    expect(loadingOverlay.state.visible).toBe(false);
  });

  it('stops at a refusal with its message; pictures already uploaded stay', async () => {
    // Only two answers are queued for three pictures, as c.jpg must not be tried after the
    // refusal.
    upload.answers.push(stored('u1'), { code: 2, msg: '格式不支持', data: null });
    picked.images.push(picture('a.jpg'), picture('b.gif'), picture('c.jpg'));
    const batch = batchOf(5);
    await batch.add('gallery');
    expect(batch.photos.value).toEqual(['u1']);
    expect(upload.sent).toEqual(['a.jpg', 'b.gif']);
    expect(toasts).toEqual(['格式不支持']);
  });

  it('releases the busy flag and the overlay after a failed request, and ignores a batch while busy', async () => {
    upload.answers.push(new RequestFailure('服务器异常，请稍后重试！'));
    picked.images.push(picture('a.jpg'));
    const batch = batchOf(3);
    await batch.add('camera');
    expect(batch.busy.value).toBe(false);
    expect(loadingOverlay.state.visible).toBe(false);

    let answer!: (envelope: ResponseEnvelope) => void;
    upload.answers.push(new Promise((resolve) => (answer = resolve)));
    picked.images.push(picture('b.jpg'));
    const first = batch.add('camera');
    // Waits until the first batch holds the flag; otherwise the second add might start before
    // there is anything to be ignored for.
    await vi.waitFor(() => expect(batch.busy.value).toBe(true));
    picked.images.push(picture('c.jpg'));
    await batch.add('camera');
    answer(stored('u2'));
    await first;
    // c.jpg is missing although it was queued: the add made while busy sent nothing, and the first
    // batch still finished with u2.
    expect(upload.sent).toEqual(['a.jpg', 'b.jpg']);
    expect(batch.photos.value).toEqual(['u2']);
  });
});
