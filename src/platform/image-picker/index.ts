/*
 * Settles once, when the module loads, which picker the app uses: the camera plugin on native
 * platforms, a file input elsewhere.
 */
import { Capacitor } from '@capacitor/core';
import type { ImagePicker } from './definitions';
import { FileInputImagePicker } from './web';
import { CameraImagePicker } from './native';

export type { GalleryPick, ImagePicker, ImageSource, PickedImage } from './definitions';

export const imagePicker: ImagePicker = Capacitor.isNativePlatform() ? new CameraImagePicker() : new FileInputImagePicker();
