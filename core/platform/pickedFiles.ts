import type * as ImagePicker from 'expo-image-picker';

import { filled, type PickedFile } from '@/core/api';

// What the phone's pickers and the web preview's share: the settings they open with and the names
// and types of what comes back. No platform call here, so each picker module can take it.

export type MediaSource = 'camera' | 'library';
export type MediaOptions = { video?: boolean; square?: boolean; multiple?: boolean };

export const PDF_TYPE = 'application/pdf';
export const WORD_TYPE = 'application/msword';
export const DOCX_TYPE = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';

export const MAX_ITEMS = 8;
export const MAX_VIDEO_SECONDS = 120;

/** What the gallery or the camera is opened with. */
export function mediaSettings(source: MediaSource, options: MediaOptions = {}): ImagePicker.ImagePickerOptions {
  const { video = false, square = false, multiple = false } = options;
  const crop = square && !multiple;
  const several = multiple && source === 'library';
  return {
    mediaTypes: video ? ['images', 'videos'] : ['images'],
    quality: 0.85,
    allowsEditing: crop,
    ...(crop ? { aspect: [1, 1] as [number, number] } : {}),
    allowsMultipleSelection: several,
    selectionLimit: several ? MAX_ITEMS : 1,
    videoMaxDuration: MAX_VIDEO_SECONDS,
  };
}

/** One picked photo or video as a file for upload; `at` and `index` make the default name. */
export function pickedMedia(asset: ImagePicker.ImagePickerAsset, at: number, index: number): PickedFile {
  const mime = filled(asset.mimeType) ? asset.mimeType : undefined;
  const isVideo = asset.type === 'video' || (!asset.type && !!mime?.startsWith('video/'));
  const ext = isVideo ? (mime?.includes('quicktime') ? 'mov' : 'mp4') : mime?.includes('png') ? 'png' : 'jpg';
  return {
    uri: asset.uri,
    name: filled(asset.fileName) ? asset.fileName : `media-${at}-${index}.${ext}`,
    type: mime ?? (isVideo ? 'video/mp4' : 'image/jpeg'),
    width: asset.width,
    height: asset.height,
  };
}

/** The type of a document picked without one: Word for ".doc"/".docx" names, else PDF. */
export function documentType(name: string): string {
  return /\.docx?$/i.test(name) ? DOCX_TYPE : PDF_TYPE;
}

export function isPdf(file: Pick<PickedFile, 'name' | 'type'>): boolean {
  return file.type === PDF_TYPE || /\.pdf$/i.test(file.name ?? '');
}

/**
 * The receipt's file name. Only letters, digits, "_" and "-" of the slug are kept,
 * so no slug can name a file outside the cache folder.
 */
const RECEIPT_PREFIX = 'attestato-firma-';

export function receiptFileName(slug: string): string {
  return `${RECEIPT_PREFIX}${String(slug).replace(/[^A-Za-z0-9_-]/g, '')}.pdf`;
}

/** True for the name of a downloaded receipt. */
export function isReceiptFileName(name: string): boolean {
  return name.startsWith(RECEIPT_PREFIX) && name.endsWith('.pdf');
}
