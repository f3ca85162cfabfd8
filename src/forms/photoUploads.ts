import type { Ref } from 'vue';
import type { PickedImage } from '@/platform/image-picker';
import { uploadImg } from '@/api/upload';
import { RequestFailure } from '@/server/request';
import type { PageOverlay } from '@/ui/loading/loadingOverlay';
import { ToastLog } from '@/ui/toast/toastLog';

/** Whether the server took the picture, its message, and the stored address (null when refused or without one). */
async function uploadedAddress(image: PickedImage): Promise<{ accepted: boolean; msg: string; url: string | null }> {
  const answer = await uploadImg(image);
  const accepted = answer.code === 0;
  const url = answer.data?.file_url ?? null;
  return { accepted, msg: answer.msg, url };
}

function swallowRequestFailure(error: unknown): void {
  if (!(error instanceof RequestFailure)) throw error;
}

/**
 * One photo into a named slot (identity and vehicle photos). While it uploads the page's overlay
 * shows "加载中" and `uploadIdle` is false, so the slots open no picker. On success `store` gets the
 * address; a refused or unreadable answer, or a failed request, keeps the slot's picture and shows
 * nothing. The overlay and the idle flag are released after every outcome.
 */
export async function uploadIntoSlot(image: PickedImage, uploadIdle: Ref<boolean>, store: (fileUrl: string) => void, overlay: PageOverlay): Promise<void> {
  if (!uploadIdle.value) return;
  uploadIdle.value = false;
  const shown = overlay.show('加载中');
  try {
    const { url } = await uploadedAddress(image);
    if (url !== null) store(url);
  } catch (error) {
    swallowRequestFailure(error);
  } finally {
    shown.release();
    uploadIdle.value = true;
  }
}

export interface PhotoBatch {
  /** The most photos the screen keeps; reaching it ends the batch with "最多上传N张". */
  limit: number;
  /** How many photos the screen holds now. */
  count(): number;
  /** Puts a new address at the front of the screen's lists. */
  insert(fileUrl: string): void;
  /** True while the batch uploads: the add tile and the form's submit wait for it. */
  busy: Ref<boolean>;
  /** The page's overlay, which shows while the batch uploads. */
  overlay: PageOverlay;
}

/**
 * A batch of photos (loading and unloading photos, receipt, complaint, feedback), one at a time
 * behind the overlay "加载中". A refused answer ends the batch with its `msg`; photos already
 * uploaded stay. A second batch while one uploads is ignored.
 */
export async function uploadBatch(images: readonly PickedImage[], batch: PhotoBatch): Promise<void> {
  if (batch.busy.value || images.length === 0) return;
  batch.busy.value = true;
  const shown = batch.overlay.show('加载中');
  try {
    for (const [index, image] of images.entries()) {
      const { accepted, msg, url } = await uploadedAddress(image);
      if (!accepted) {
        ToastLog.errorToast(msg);
        return;
      }
      if (url === null) return;
      batch.insert(url);
      if (index < images.length - 1 && batch.count() >= batch.limit) {
        ToastLog.errorToast(`最多上传${batch.limit}张`);
        return;
      }
    }
  } catch (error) {
    swallowRequestFailure(error);
  } finally {
    shown.release();
    batch.busy.value = false;
  }
}
