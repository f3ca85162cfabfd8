import { ref } from 'vue';
import { imagePicker, type ImageSource } from '@/platform/image-picker';
import { useLoadingOverlay } from '@/ui/loading/loadingOverlay';
import { ToastLog } from '@/ui/toast/toastLog';
import { uploadBatch, type PhotoBatch } from './photoUploads';

/**
 * The photos of a form that takes several (loading and unloading photos, receipt, complaint,
 * feedback): uploaded addresses newest first, at most `limit`. One batch uploads at a time; while it
 * does, `busy` holds and the add tile and the form's submit wait. A gallery pick leaves GIFs out and
 * is cut to the free count, with "最多上传N张" when it was cut.
 */
export function usePhotoBatch(limit: number) {
  const photos = ref<string[]>([]);
  const busy = ref(false);
  const batch: PhotoBatch = {
    limit,
    count: () => photos.value.length,
    insert: (url) => (photos.value = [url, ...photos.value]),
    busy,
    overlay: useLoadingOverlay(),
  };

  async function add(source: ImageSource): Promise<void> {
    const free = limit - photos.value.length;
    if (busy.value || free <= 0) return;
    if (source === 'camera') {
      const photo = await imagePicker.pickOne('camera');
      if (photo) await uploadBatch([photo], batch);
      return;
    }
    const { images, overLimit } = await imagePicker.pickMany(free);
    if (overLimit) ToastLog.errorToast(`最多上传${limit}张`);
    await uploadBatch(images, batch);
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

  return { photos, busy, limit, add, remove, prefill, clear };
}

export type PhotoBatchForm = ReturnType<typeof usePhotoBatch>;
