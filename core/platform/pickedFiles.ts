import type * as ImagePicker from 'expo-image-picker';

import { filled, type PickedFile } from '@/core/api';
import { CAMERA_FAILED, DOCUMENTS_FAILED, GALLERY_FAILED, GENERIC_FAILURE } from '@/core/format';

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

/** A file whose type nobody could tell: the service looks at its bytes. */
export const UNKNOWN_TYPE = 'application/octet-stream';

/** The type of a document picked without one: Word for ".doc" and ".docx" names, else PDF. */
export function documentType(name: string): string {
  if (/\.doc$/i.test(name)) return WORD_TYPE;
  return /\.docx$/i.test(name) ? DOCX_TYPE : PDF_TYPE;
}

/** The type that a ".pdf", ".doc" or ".docx" ending gives a file name; null for any other name. */
export function typeByName(name: string): string | null {
  return /\.(pdf|docx?)$/i.test(name) ? documentType(name) : null;
}

/** A Word file, by its type. */
export function isWord(type: string): boolean {
  return type === WORD_TYPE || type === DOCX_TYPE;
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

const PICKER_FAILURES: readonly string[] = [CAMERA_FAILED, GALLERY_FAILED, DOCUMENTS_FAILED];

/** What a picker's rejection says: its own words when it is one of the pickers' failures. */
export function pickerFailure(e: unknown): string {
  return e instanceof Error && PICKER_FAILURES.includes(e.message) ? e.message : GENERIC_FAILURE;
}
