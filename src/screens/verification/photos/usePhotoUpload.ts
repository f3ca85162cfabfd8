import { ref } from 'vue';
import { useAction } from '@/composables/useAction';
import { imagePicker, type ImageSource, type PickedImage } from '@/platform/image-picker';
import { hideKeyboard } from '@/forms/keyboard';
import { uploadedAddress } from '@/forms/photoUploads';

export interface PhotoUploadOptions<K extends string> {
  /** Whether the form takes photos at the moment (false while it is locked). */
  accepts(): boolean;
  /** Stores the address of an uploaded photo in its slot. */
  store(slot: K, address: string): void;
}

/**
 * Photo slots that upload one picture at a time into a named slot: a tap asks for the source, the
 * picked picture is uploaded at once behind the overlay "加载中" and, on success, its address
 * stored; a refused or unreadable answer, or a failed request, keeps the slot's picture and shows
 * nothing. While an upload runs, taps on every slot are refused and `settled()` lets a submission
 * wait for it.
 */
export function usePhotoUpload<K extends string>(options: PhotoUploadOptions<K>) {
  const sheetShown = ref(false);
  let chosenSlot: K | null = null;
  const upload = useAction(
    async (step, slot: K, image: PickedImage) => {
      const { url } = await step.wait(uploadedAddress(image));
      if (url !== null) options.store(slot, url);
    },
    { overlay: '加载中' },
  );
  let inFlight: Promise<void> = Promise.resolve();

  function tap(slot: K): void {
    hideKeyboard();
    if (upload.busy.value || !options.accepts()) return;
    chosenSlot = slot;
    sheetShown.value = true;
  }

  async function choose(source: ImageSource): Promise<void> {
    const slot = chosenSlot;
    if (slot === null) return;
    const image = await imagePicker.pickOne(source);
    if (!image) {
      console.info('没有选择任何图片');
      return;
    }
    if (!upload.busy.value) inFlight = upload.run(slot, image);
  }

  return {
    /** Whether the source sheet shows. */
    sheetShown,
    /** A tap on a slot: closes the keyboard and, when photos are taken now, asks for the source. */
    tap,
    /** The driver chose camera or gallery on the sheet. */
    choose,
    /** Resolves once no upload is running. */
    settled: (): Promise<void> => inFlight,
  };
}
