import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import type { ImagePicker, ImageSource, PickedImage } from './definitions';

async function read(path: string | undefined, webPath: string): Promise<PickedImage> {
  const content = await (await fetch(webPath)).blob();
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

  async pickMany(limit: number): Promise<PickedImage[]> {
    const result = await Camera.pickImages({ limit, quality: 100 }).catch(cancelled);
    return Promise.all((result?.photos ?? []).slice(0, limit).map((photo) => read(photo.path, photo.webPath)));
  }
}
