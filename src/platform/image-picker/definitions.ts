/** A picture taken with the camera or picked from the gallery, with its own file name. */
export interface PickedImage {
  /** The last component of the picture's local path. */
  fileName: string;
  /** The bytes as they lie on the device. */
  content: Blob;
}

export type ImageSource = 'camera' | 'gallery';

export interface ImagePicker {
  /** One picture; null when the driver cancelled. */
  pickOne(source: ImageSource): Promise<PickedImage | null>;
  /** Several pictures from the gallery, GIFs left out and at most `limit`; none when the driver cancelled. */
  pickMany(limit: number): Promise<GalleryPick>;
}

/** A gallery pick: the pictures kept, and whether the driver picked more than were asked for. */
export interface GalleryPick {
  images: PickedImage[];
  overLimit: boolean;
}
