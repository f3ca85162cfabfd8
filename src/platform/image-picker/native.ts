/*
 * Takes or picks pictures through the Capacitor camera plugin and hands them on as a file name
 * with bytes. A plugin call that rejects becomes null, which ends as no picture; the pictures kept
 * are read by fetching their web paths.
 */
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import type { GalleryPick, ImagePicker, ImageSource, PickedImage } from './definitions';
import { isGif } from './web';

async function read(path: string | undefined, webPath: string): Promise<PickedImage> {
  const content = await (await fetch(webPath)).blob();
  // `||` rather than `??`, because a path ending in "/" leaves an empty last part: "/a/b.png"
  // gives "b.png", "/a/" gives "image.jpg".
  const fileName = (path ?? webPath).split('/').pop() || 'image.jpg';
  return { fileName, content };
}

/** A cancelled picker rejects; the app treats that as no picture. */
const cancelled = () => null;

export class CameraImagePicker implements ImagePicker {
  async pickOne(source: ImageSource): Promise<PickedImage | null> {
    const photo = await Camera.getPhoto({
      resultType: CameraResultType.Uri,
      source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      quality: 100,
    }).catch(cancelled);
    return photo?.webPath ? read(photo.path, photo.webPath) : null;
  }

  async pickMany(limit: number): Promise<GalleryPick> {
    const result = await Camera.pickImages({ limit, quality: 100 }).catch(cancelled);
    const photos = (result?.photos ?? []).filter((photo) => !isGif(`image/${photo.format}`, photo.path ?? photo.webPath));
    const images = await Promise.all(photos.slice(0, limit).map((photo) => read(photo.path, photo.webPath)));
    // Counted after the GIFs are dropped and before the cut: five photos with one GIF at limit 3
    // give three images and true.
    return { images, overLimit: photos.length > limit };
  }
}
