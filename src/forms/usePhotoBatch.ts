import { ref } from 'vue';
import { useAction } from '@/composables/useAction';
import { imagePicker, type ImageSource, type PickedImage } from '@/platform/image-picker';
import { ToastLog } from '@/ui/toast';
import { uploadBatch, type PhotoBatch } from './photoUploads';

/**
 * The photos of a form that takes several (loading and unloading photos, receipt, complaint,
 * feedback): uploaded addresses newest first, at most `limit`. One batch uploads at a time behind
 * the overlay "加载中"; while it does, `busy` holds and the add tile and the form's submit wait
 * (`settled()` resolves once it is over). A gallery pick leaves GIFs out and is cut to the free
 * count, with "最多上传N张" when it was cut. A failed request ends the batch quietly.
 */
export function usePhotoBatch(limit: number) {
  const photos = ref<string[]>([]);
  const batch: PhotoBatch = {
    limit,
    count: () => photos.value.length,
    insert: (url) => (photos.value = [url, ...photos.value]),
  };
  const uploads = useAction((step, images: readonly PickedImage[]) => uploadBatch(step, images, batch), { overlay: '加载中' });
  let running: Promise<void> = Promise.resolve();

  /** A batch while one uploads is ignored. */
  function upload(images: readonly PickedImage[]): Promise<void> {
    if (images.length === 0 || uploads.busy.value) return running;
    running = uploads.run(images);
    return running;
  }

  async function add(source: ImageSource): Promise<void> {
    const free = limit - photos.value.length;
    if (uploads.busy.value || free <= 0) return;
    if (source === 'camera') {
      const photo = await imagePicker.pickOne('camera');
      if (photo) await upload([photo]);
      else console.info('没有选择任何图片');
      return;
    }
    const { images, overLimit } = await imagePicker.pickMany(free);
    if (overLimit) ToastLog.errorToast(`最多上传${limit}张`);
    await upload(images);
  }

  function remove(index: number): void {
    photos.value = photos.value.filter((_, at) => at !== index);
  }

  /**
   * Puts addresses the server already holds at the front, in their order, every one of them: beyond
   * the limit they all show, the add tile stays away, and the driver deletes down to the limit.
   */
  function prefill(urls: readonly string[]): void {
    photos.value = [...urls, ...photos.value];
  }

  function clear(): void {
    photos.value = [];
  }

  return { photos, busy: uploads.busy, limit, add, remove, prefill, clear, settled: (): Promise<void> => running };
}

export type PhotoBatchForm = ReturnType<typeof usePhotoBatch>;
