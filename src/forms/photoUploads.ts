import type { PickedImage } from '@/platform/image-picker';
import { uploadImg } from '@/api/upload';
import type { OutcomeTicket } from '@/composables/outcomeTicket';
import { ToastLog } from '@/ui/toast';

/** Whether the server took the picture, its message, and the stored address (null when refused or without one). */
export async function uploadedAddress(image: PickedImage): Promise<{ accepted: boolean; msg: string; url: string | null }> {
  const answer = await uploadImg(image);
  const accepted = answer.code === 0;
  const url = answer.data?.file_url ?? null;
  return { accepted, msg: answer.msg, url };
}

export interface PhotoBatch {
  /** The most photos the screen keeps; reaching it ends the batch with "最多上传N张". */
  limit: number;
  /** How many photos the screen holds now. */
  count(): number;
  /** Puts a new address at the front of the screen's lists. */
  insert(fileUrl: string): void;
}

/**
 * The step of a guarded action that uploads a batch of photos (loading and unloading photos,
 * receipt, complaint, feedback), one at a time. A refused answer ends the batch with its `msg`;
 * photos already uploaded stay.
 */
export async function uploadBatch(step: OutcomeTicket, images: readonly PickedImage[], batch: PhotoBatch): Promise<void> {
  for (const [index, image] of images.entries()) {
    const { accepted, msg, url } = await step.wait(uploadedAddress(image));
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
}
