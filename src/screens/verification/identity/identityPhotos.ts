/*
 * Describes the identity form's photos: one key type ties together the held addresses, the slots
 * that present them and the empty starting value, so a key added to the union must also be given
 * in `noIdentityPhotos` to compile.
 */
import type { PhotoSlotSize } from '@/ui/photo-slot';

/** The identity photos, each named by the JSON key it is loaded and sent under. */
export type IdentityPhotoKey = 'id_card_positive' | 'id_card_back' | 'hold_id_card' | 'driver_card_positive' | 'driver_card_back' | 'work_permit';

/**
 * Null and "" both count as missing in the form's checks.
 */
export type IdentityPhotos = Record<IdentityPhotoKey, string | null>;

export interface IdentityPhotoSlot {
  key: IdentityPhotoKey;
  caption: string;
  placeholder: string;
  size: PhotoSlotSize;
}

export const idCardSlots: IdentityPhotoSlot[] = [
  { key: 'id_card_positive', caption: '上传头像面', placeholder: '/images/icon_idz.png', size: 'small' },
  { key: 'id_card_back', caption: '上传国徽面', placeholder: '/images/icon_idf.png', size: 'small' },
  { key: 'hold_id_card', caption: '手持身份证', placeholder: '/images/icon_idc.png', size: 'small' },
];

export const licenceSlots: IdentityPhotoSlot[] = [
  { key: 'driver_card_positive', caption: '上传驾驶证正本页', placeholder: '/images/icon_jszz.png', size: 'medium' },
  { key: 'driver_card_back', caption: '上传驾驶证副本页', placeholder: '/images/icon_jszf.png', size: 'medium' },
];

/**
 * Required only while `businessType` is 1; a missing one is sent as null.
 */
export const workPermitSlot: IdentityPhotoSlot = { key: 'work_permit', caption: '上传上岗证', placeholder: '/images/icon_idz.png', size: 'wide' };

/**
 * Builds a new object per call, so filling one form's photos leaves another's untouched.
 */
export const noIdentityPhotos = (): IdentityPhotos => ({
  id_card_positive: null,
  id_card_back: null,
  hold_id_card: null,
  driver_card_positive: null,
  driver_card_back: null,
  work_permit: null,
});
