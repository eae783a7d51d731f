import * as DocumentPicker from 'expo-document-picker';
import { File as FsFile, Paths } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import { Alert } from 'react-native';

import { api, ApiError, filled, type PickedFile } from '@/core/api';
import {
  CAMERA_FAILED,
  CAMERA_OFF_TEXT,
  CAMERA_OFF_TITLE,
  DOCUMENTS_FAILED,
  GALLERY_FAILED,
  RECEIPT_UNAVAILABLE,
} from '@/core/format';

import {
  documentType,
  DOCX_TYPE,
  isReceiptFileName,
  type MediaOptions,
  type MediaSource,
  mediaSettings,
  PDF_TYPE,
  pickedMedia,
  receiptFileName,
  WORD_TYPE,
} from './pickedFiles';
import { openAppSettings } from './system';

// The app's one way to get a local file from the user, and the signature receipt.

export * from './pickedFiles';

// Android's Intent.FLAG_GRANT_READ_URI_PERMISSION: the viewer may read our cached file.
const FLAG_GRANT_READ_URI_PERMISSION = 1;

function cameraOff(): void {
  Alert.alert(CAMERA_OFF_TITLE, CAMERA_OFF_TEXT, [
    { text: 'Annulla', style: 'cancel' },
    {
      text: 'Impostazioni',
      onPress: () => {
        void openAppSettings();
      },
    },
  ]);
}

/** Photos (and videos) from the gallery or the camera; null when cancelled or refused. */
export async function pickMedia(source: MediaSource, options: MediaOptions = {}): Promise<PickedFile[] | null> {
  const settings = mediaSettings(source, options);
  let result: ImagePicker.ImagePickerResult;
  if (source === 'camera') {
    let granted: boolean;
    try {
      granted = (await ImagePicker.requestCameraPermissionsAsync()).granted;
    } catch {
      throw new Error(CAMERA_FAILED);
    }
    if (!granted) {
      cameraOff();
      return null;
    }
    try {
      result = await ImagePicker.launchCameraAsync(settings);
    } catch {
      throw new Error(CAMERA_FAILED);
    }
  } else {
    try {
      result = await ImagePicker.launchImageLibraryAsync(settings);
    } catch {
      throw new Error(GALLERY_FAILED);
    }
  }
  if (result.canceled || !result.assets?.length) return null;
  const at = Date.now();
  return result.assets.map((asset, i) => pickedMedia(asset, at, i));
}

async function pickOne(types: string[]): Promise<DocumentPicker.DocumentPickerAsset | null> {
  let result: DocumentPicker.DocumentPickerResult;
  try {
    result = await DocumentPicker.getDocumentAsync({ type: types, multiple: false, copyToCacheDirectory: true });
  } catch {
    throw new Error(DOCUMENTS_FAILED);
  }
  if (result.canceled || !result.assets?.length) return null;
  return result.assets[0];
}

export async function pickPdf(): Promise<PickedFile | null> {
  const asset = await pickOne([PDF_TYPE]);
  if (!asset) return null;
  return {
    uri: asset.uri,
    name: filled(asset.name) ? asset.name : 'documento.pdf',
    type: filled(asset.mimeType) ? asset.mimeType : PDF_TYPE,
  };
}

export async function pickDocument(): Promise<PickedFile | null> {
  const asset = await pickOne([PDF_TYPE, WORD_TYPE, DOCX_TYPE]);
  if (!asset) return null;
  const name = filled(asset.name) ? asset.name : 'documento';
  return { uri: asset.uri, name, type: filled(asset.mimeType) ? asset.mimeType : documentType(name) };
}

/**
 * The type the phone knows for a local file (a file opened with the app, whose content address
 * rarely ends in a name); null when it cannot tell.
 */
export function platformType(uri: string): string | null {
  try {
    const type = new FsFile(uri).type;
    return filled(type) ? type : null;
  } catch {
    return null;
  }
}

// ---- Signature receipt ----

/** Downloads the receipt into the cache, replacing an earlier copy; fails with RECEIPT_UNAVAILABLE. */
export async function downloadReceipt(slug: string): Promise<FsFile> {
  let target: FsFile | null = null;
  try {
    target = new FsFile(Paths.cache, receiptFileName(slug));
    // Rejects on a non-2xx answer; with `idempotent` an earlier copy is overwritten.
    const saved = await FsFile.downloadFileAsync(api.receiptUrl(slug), target, {
      headers: api.authHeader(),
      idempotent: true,
    });
    return saved ?? target;
  } catch {
    // A broken download can leave part of a file behind: never offer that as the receipt.
    try {
      if (target?.exists) target.delete();
    } catch {
      // nothing more to do
    }
    throw new ApiError(0, 'error', RECEIPT_UNAVAILABLE);
  }
}

/** Deletes every receipt downloaded to the cache: each belongs to the account signed in then. Never rejects. */
export async function clearReceipts(): Promise<void> {
  try {
    for (const item of Paths.cache.list()) {
      if (!(item instanceof FsFile) || !isReceiptFileName(item.name)) continue;
      try {
        item.delete();
      } catch {
        // the next download of that receipt replaces it
      }
    }
  } catch {
    // no cache folder to read
  }
}

/** Shows the receipt in the phone's PDF viewer, or in the share sheet when there is none. */
export async function openReceipt(slug: string): Promise<void> {
  const file = await downloadReceipt(slug);
  try {
    await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
      data: file.contentUri,
      type: PDF_TYPE,
      flags: FLAG_GRANT_READ_URI_PERMISSION,
    });
  } catch {
    await Sharing.shareAsync(file.uri, { mimeType: PDF_TYPE, dialogTitle: 'Attestato di firma' });
  }
}

export async function shareReceipt(slug: string, title: string): Promise<void> {
  const file = await downloadReceipt(slug);
  await Sharing.shareAsync(file.uri, { mimeType: PDF_TYPE, dialogTitle: `Attestato: ${title}` });
}
