import { api, ApiError, filled, type PickedFile } from '@/core/api';
import { RECEIPT_UNAVAILABLE } from '@/core/format';

import {
  documentType,
  DOCX_TYPE,
  isPdf,
  isWord,
  isReceiptFileName,
  MAX_ITEMS,
  MAX_VIDEO_SECONDS,
  type MediaOptions,
  type MediaSource,
  mediaSettings,
  PDF_TYPE,
  pickedMedia,
  pickerFailure,
  receiptFileName,
  typeByName,
  UNKNOWN_TYPE,
  WORD_TYPE,
} from './pickedFiles';
import type * as Android from './pickers';
import { installFormFiles, rememberFile } from './webFiles';

// The web preview's pickers: one file input of the page for photos, videos and documents, and
// the receipt as a download of the browser. Uploads send the picked files' own bytes.

export * from './pickedFiles';

installFormFiles();

/** The page's file chooser; null when cancelled. Opened before any wait, inside the tap. */
function chooseFiles(accept: string, multiple: boolean, camera = false): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (files: File[] | null) => {
      input.remove();
      resolve(files && files.length ? files : null);
    };
    input.addEventListener('change', () => done(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}

/** A picture's or video's size in pixels; nothing when the browser cannot read it. */
function sizeOf(file: File, uri: string): Promise<{ width?: number; height?: number }> {
  return new Promise((resolve) => {
    const none = () => resolve({});
    if (file.type.startsWith('image/')) {
      const img = new Image();
      img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight });
      img.onerror = none;
      img.src = uri;
    } else if (file.type.startsWith('video/')) {
      const video = document.createElement('video');
      video.preload = 'metadata';
      video.onloadedmetadata = () => resolve({ width: video.videoWidth, height: video.videoHeight });
      video.onerror = none;
      video.src = uri;
    } else none();
  });
}

export async function pickMedia(source: MediaSource, options: MediaOptions = {}): Promise<PickedFile[] | null> {
  const settings = mediaSettings(source, options);
  const accept = settings.mediaTypes?.includes('videos') ? 'image/*,video/*' : 'image/*';
  const files = await chooseFiles(accept, settings.allowsMultipleSelection === true, source === 'camera');
  if (!files) return null;
  const at = Date.now();
  const chosen = files.slice(0, settings.selectionLimit || MAX_ITEMS);
  return Promise.all(
    chosen.map(async (file, i) => {
      const uri = rememberFile(file);
      const size = await sizeOf(file, uri);
      const type = file.type.startsWith('video/') ? 'video' : 'image';
      return pickedMedia({ uri, fileName: file.name, mimeType: file.type, type, width: size.width ?? 0, height: size.height ?? 0 }, at, i);
    }),
  );
}

async function pickOne(types: string[]): Promise<File | null> {
  const files = await chooseFiles(types.join(','), false);
  return files?.[0] ?? null;
}

export async function pickPdf(): Promise<PickedFile | null> {
  const file = await pickOne([PDF_TYPE, '.pdf']);
  if (!file) return null;
  return { uri: rememberFile(file), name: filled(file.name) ? file.name : 'documento.pdf', type: filled(file.type) ? file.type : PDF_TYPE };
}

export async function pickDocument(): Promise<PickedFile | null> {
  const file = await pickOne([PDF_TYPE, WORD_TYPE, DOCX_TYPE, '.pdf', '.doc', '.docx']);
  if (!file) return null;
  const name = filled(file.name) ? file.name : 'documento';
  return { uri: rememberFile(file), name, type: filled(file.type) ? file.type : documentType(name) };
}

/** The page knows no type for an address of the phone. */
export function platformType(_uri: string): string | null {
  return null;
}

// ---- Signature receipt ----

/** The receipt as a file of the page (there is no app cache); fails with RECEIPT_UNAVAILABLE. */
export async function downloadReceipt(slug: string): Promise<File> {
  try {
    const res = await fetch(api.receiptUrl(slug), { headers: api.authHeader() });
    if (res.status < 200 || res.status > 299) throw new Error(String(res.status));
    return new File([await res.blob()], receiptFileName(slug), { type: PDF_TYPE });
  } catch {
    throw new ApiError(0, 'error', RECEIPT_UNAVAILABLE);
  }
}

/** The browser keeps no receipt of its own: each is a download the user keeps or not. */
export async function clearReceipts(): Promise<void> {}

function saveFile(file: File): string {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.click();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
  return url;
}

/** Shows the receipt in a new tab; where the browser keeps the tab from opening, downloads it. */
export async function openReceipt(slug: string): Promise<void> {
  const file = await downloadReceipt(slug);
  const url = URL.createObjectURL(file);
  const tab = window.open(url, '_blank');
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
  if (!tab) saveFile(file);
}

/** No share sheet on the web: the receipt is downloaded. */
export async function shareReceipt(slug: string): Promise<void> {
  saveFile(await downloadReceipt(slug));
}

({
  PDF_TYPE,
  WORD_TYPE,
  DOCX_TYPE,
  MAX_ITEMS,
  MAX_VIDEO_SECONDS,
  mediaSettings,
  pickedMedia,
  documentType,
  isPdf,
  isWord,
  typeByName,
  UNKNOWN_TYPE,
  pickerFailure,
  receiptFileName,
  isReceiptFileName,
  clearReceipts,
  pickMedia,
  platformType,
  pickPdf,
  pickDocument,
  openReceipt,
  shareReceipt,
  downloadReceipt,
}) satisfies Omit<typeof Android, 'downloadReceipt'> & {
  // the page's own File stands for the phone's cached file
  downloadReceipt: (slug: string) => Promise<File>;
};
