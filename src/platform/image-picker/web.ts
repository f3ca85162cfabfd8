import { cacheDirectory } from '@/platform/cache-dir';
import type { GalleryPick, ImagePicker, ImageSource, PickedImage } from './definitions';

/** Like a phone's picker, keeps a copy of each picked picture in the app's cache. */
function keepCopies(files: File[]): File[] {
  for (const file of files) {
    cacheDirectory.write(`picked/${Date.now()}-${file.name}`, file).catch((error: unknown) => console.warn('图片缓存失败', error));
  }
  return files;
}

/** Opens the browser's file chooser; "camera" asks for a capture where the device has one. */
function choose(options: { multiple: boolean; capture: boolean }): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = options.multiple;
    if (options.capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const finish = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(keepCopies(Array.from(input.files ?? []))));
    input.addEventListener('cancel', () => finish([]));
    document.body.append(input);
    input.click();
  });
}

const asPicked = (file: File): PickedImage => ({ fileName: file.name, content: file });

/** GIFs are not offered: by their type, or their name where the type is unknown. */
export const isGif = (type: string, name: string): boolean => type === 'image/gif' || /\.gif$/i.test(name);

export class FileInputImagePicker implements ImagePicker {
  async pickOne(source: ImageSource): Promise<PickedImage | null> {
    const [file] = await choose({ multiple: false, capture: source === 'camera' });
    return file ? asPicked(file) : null;
  }

  async pickMany(limit: number): Promise<GalleryPick> {
    const files = (await choose({ multiple: true, capture: false })).filter((file) => !isGif(file.type, file.name));
    return { images: files.slice(0, limit).map(asPicked), overLimit: files.length > limit };
  }
}
