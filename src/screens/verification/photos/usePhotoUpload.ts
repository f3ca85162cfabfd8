import { readonly, ref } from 'vue';
import { imagePicker, type ImageSource } from '@/platform/image-picker';
import { hideKeyboard } from '@/forms/keyboard';
import { uploadIntoSlot } from '@/forms/photoUploads';
import { useLoadingOverlay } from '@/ui/loading/loadingOverlay';

export interface PhotoUploadOptions<K extends string> {
  /** Whether the form takes photos at the moment (false while it is locked). */
  accepts(): boolean;
  /** Stores the address of an uploaded photo in its slot. */
  store(slot: K, address: string): void;
}

/**
 * Photo slots that upload one picture at a time into a named slot: a tap asks for the source,
 * the picked picture is uploaded at once and its address stored. While an upload runs, taps on
 * every slot are refused and `settled()` lets a submission wait for it.
 */
export function usePhotoUpload<K extends string>(options: PhotoUploadOptions<K>) {
  const uploadIdle = ref(true);
  const sheetShown = ref(false);
  const overlay = useLoadingOverlay();
  let chosenSlot: K | null = null;
  let inFlight: Promise<void> = Promise.resolve();

  function tap(slot: K): void {
    hideKeyboard();
    if (!uploadIdle.value || !options.accepts()) return;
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
    inFlight = uploadIntoSlot(image, uploadIdle, (address) => options.store(slot, address), overlay);
  }

  return {
    uploadIdle: readonly(uploadIdle),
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
