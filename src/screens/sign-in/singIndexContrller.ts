import { onBeforeUnmount, readonly, ref } from 'vue';
import type { PickedImage } from '@/platform/image-picker';
import { useLatestLoad } from '@/composables/useLatestLoad';
import { uploadImg } from '@/api/upload';
import { ToastLog } from '@/ui/toast';

/**
 * The registration's avatar, owned by the registration page. A picked picture is shown, and its
 * address kept for the registration, only once its upload answers code 0 with an address; a refusal
 * shows `msg` and keeps the previous avatar. Only the latest pick counts: the answer to an earlier
 * pick never replaces a later one.
 */
export function useSingIndexContrller() {
  /** The uploaded avatar's address, sent as `avatar`; "" until an upload has succeeded. */
  const avatar = ref('');
  /** The shown picture (a local address); "" until an upload has succeeded. */
  const preview = ref('');
  const uploads = useLatestLoad();
  let latestUpload: Promise<void> = Promise.resolve();

  function show(image: PickedImage): void {
    if (preview.value) URL.revokeObjectURL(preview.value);
    preview.value = URL.createObjectURL(image.content);
  }

  async function send(image: PickedImage): Promise<void> {
    await uploads.run(async (load) => {
      const answer = await load.wait(uploadImg(image));
      if (answer.code !== 0) {
        ToastLog.errorToast(answer.msg);
        return;
      }
      const address = answer.data?.file_url;
      if (!address) return;
      avatar.value = address;
      show(image);
    });
  }

  onBeforeUnmount(() => {
    if (preview.value) URL.revokeObjectURL(preview.value);
  });

  return {
    avatar: readonly(avatar),
    preview: readonly(preview),
    /** Starts the upload of a newly picked picture; it supersedes every earlier pick. */
    uploadImg(image: PickedImage): Promise<void> {
      latestUpload = send(image);
      return latestUpload;
    },
    /** Settles once no avatar upload is in flight, also when a new pick starts while waiting. */
    async settled(): Promise<void> {
      let awaited;
      do {
        awaited = latestUpload;
        await awaited;
      } while (awaited !== latestUpload);
    },
  };
}
