import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ref } from 'vue';
import type { PickedImage } from '@/platform/image-picker';
import type { ResponseEnvelope } from '@/server/envelope';

class RequestFailure extends Error {}
const upload = vi.hoisted(() => ({ answers: [] as (ResponseEnvelope | Error)[], sent: [] as string[] }));
const toasts = vi.hoisted(() => [] as unknown[]);
vi.mock('@/server/request', () => ({ RequestFailure }));
vi.mock('@/ui/toast/toastLog', () => ({ ToastLog: { errorToast: (text: unknown) => toasts.push(text) } }));
vi.mock('@/api/upload', async () => {
  const { Chat } = await import('@/records/chat');
  const { answerOf } = await import('@/api/answer');
  return {
    // As the client does: an answer its record cannot read fails as unreadable.
    uploadImg: async (image: PickedImage) => {
      upload.sent.push(image.fileName);
      const answer = upload.answers.shift();
      if (answer instanceof Error) throw answer;
      try {
        return answerOf(Chat)(answer!);
      } catch {
        throw new RequestFailure('解析响应数据异常2');
      }
    },
  };
});
const { uploadBatch, uploadIntoSlot } = await import('@/forms/photoUploads');
const { loadingOverlay, useLoadingOverlay } = await import('@/ui/loading/loadingOverlay');

const picture = (fileName: string): PickedImage => ({ fileName, content: new Blob(['x']) });
const stored = (url: string): ResponseEnvelope => ({ code: 0, msg: '上传成功', data: { file_name: url, file_size: 1, file_url: url, file_type: 'image/jpeg' } });

beforeEach(() => {
  upload.answers.length = 0;
  upload.sent.length = 0;
  toasts.length = 0;
});

describe('single photo into a slot', () => {
  it.each([
    ['a stored picture', stored('https://files/a.jpg'), ['https://files/a.jpg']],
    ['a refused upload', { code: 1, msg: '图片过大', data: null }, []],
    ['an unreadable result', { code: 0, msg: '', data: { file_url: 'u', file_size: '12' } }, []],
    ['a failed request', new RequestFailure('网络连接失败，请检查网络后重试'), []],
  ])('%s: stores what came back, shows nothing, and releases the overlay and the idle flag', async (_what, answer, expected) => {
    upload.answers.push(answer);
    const idle = ref(true);
    const slot: string[] = [];
    const uploading = uploadIntoSlot(picture('id.jpg'), idle, (url) => slot.push(url), useLoadingOverlay());
    expect(idle.value).toBe(false);
    expect(loadingOverlay.state).toMatchObject({ visible: true, text: '加载中' });
    await uploading;
    expect(slot).toEqual(expected);
    expect(idle.value).toBe(true);
    expect(loadingOverlay.state.visible).toBe(false);
    expect(toasts).toEqual([]);
  });

  it('opens no second upload while one is under way', async () => {
    const idle = ref(false);
    await uploadIntoSlot(picture('id.jpg'), idle, () => undefined, useLoadingOverlay());
    expect(upload.sent).toEqual([]);
  });
});

describe('batch of photos', () => {
  function batchOf(limit: number, held: string[] = []) {
    const urls = [...held];
    return { urls, batch: { limit, count: () => urls.length, insert: (url: string) => urls.unshift(url), busy: ref(false), overlay: useLoadingOverlay() } };
  }

  it('uploads one at a time, newest first, and stops with the limit toast once full', async () => {
    upload.answers.push(stored('u1'), stored('u2'), stored('u3'));
    const { urls, batch } = batchOf(9, Array(7).fill('old'));
    await uploadBatch([picture('a.jpg'), picture('b.jpg'), picture('c.jpg')], batch);
    expect(upload.sent).toEqual(['a.jpg', 'b.jpg']);
    expect(urls.slice(0, 2)).toEqual(['u2', 'u1']);
    expect(toasts).toEqual(['最多上传9张']);
    expect(batch.busy.value).toBe(false);
    expect(loadingOverlay.state.visible).toBe(false);
  });

  it('stops at a refusal with its message; pictures already uploaded stay', async () => {
    upload.answers.push(stored('u1'), { code: 2, msg: '格式不支持', data: null });
    const { urls, batch } = batchOf(5);
    await uploadBatch([picture('a.jpg'), picture('b.gif'), picture('c.jpg')], batch);
    expect(urls).toEqual(['u1']);
    expect(upload.sent).toEqual(['a.jpg', 'b.gif']);
    expect(toasts).toEqual(['格式不支持']);
  });

  it('releases the busy flag and the overlay after a failed request, and ignores a batch while busy', async () => {
    upload.answers.push(new RequestFailure('服务器异常，请稍后重试！'));
    const { batch } = batchOf(3);
    await uploadBatch([picture('a.jpg')], batch);
    expect(batch.busy.value).toBe(false);
    expect(loadingOverlay.state.visible).toBe(false);

    batch.busy.value = true;
    await uploadBatch([picture('b.jpg')], batch);
    expect(upload.sent).toEqual(['a.jpg']);
  });
});
