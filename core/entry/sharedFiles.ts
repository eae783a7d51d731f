import { ShareIntentModule } from 'expo-share-intent';
import { useEffect } from 'react';

import { isRecord, type PickedFile } from '@/core/api';
import { SHARED_FILES_ROUTE } from '@/core/nav/hrefs';
import { useEntrySlot } from '@/core/nav/routeSlot';

import { isOutsideFile } from './outsideFiles';

// Files shared to the app by another app (Android's "Condividi"). Android hands them over as an
// intent, not as an address, so the root navigator opens the upload screen itself; the screen then
// takes the files from here.

const DEFAULT_NAME = 'documento.pdf';
const DEFAULT_TYPE = 'application/pdf';

/** One file of a share as the platform reported it: its content address, name and type, or null. */
export type SharedFile = { contentUri: string; name: string | null; mimeType: string | null };

let shared: SharedFile[] = [];

const text = (v: unknown): string | null => (typeof v === 'string' && v.trim() ? v : null);

const filesOf = (value: unknown): unknown[] => {
  const files = isRecord(value) ? value.files : null;
  return Array.isArray(files) ? files : [];
};

/** The files of one share event, as the platform module reports them; anything malformed is skipped. */
export function sharedFilesOf(value: unknown): PickedFile[] {
  const picked: PickedFile[] = [];
  for (const file of filesOf(value)) {
    if (!isRecord(file)) continue;
    // only another app's content address: never a file path, never one of the app's own providers
    const uri = text(file.contentUri) ?? text(file.path);
    if (!uri || !isOutsideFile(uri)) continue;
    picked.push({ uri, name: text(file.fileName) ?? DEFAULT_NAME, type: text(file.mimeType) ?? DEFAULT_TYPE });
  }
  return picked;
}

/** The files of one share event that came with another app's content address, as they came. */
function sharesOf(value: unknown): SharedFile[] {
  const out: SharedFile[] = [];
  for (const file of filesOf(value)) {
    if (!isRecord(file)) continue;
    const contentUri = text(file.contentUri);
    if (contentUri && isOutsideFile(contentUri)) out.push({ contentUri, name: text(file.fileName), mimeType: text(file.mimeType) });
  }
  return out;
}

/**
 * The first file shared to the app that `accept` takes (any, when not given), once: taking
 * clears the shared files, whether one was taken or not. `accept` sees the name and type as they
 * came (null when missing); the file taken gets "documento.pdf" and the PDF type in their place.
 */
export function takeSharedFile(accept: (file: SharedFile) => boolean = () => true): PickedFile | null {
  const files = shared;
  shared = [];
  try {
    ShareIntentModule?.clearShareIntent('');
  } catch {
    // nothing held natively
  }
  const first = files.find((f) => {
    try {
      return accept(f);
    } catch {
      return false;
    }
  });
  return first ? { uri: first.contentUri, name: first.name ?? DEFAULT_NAME, type: first.mimeType ?? DEFAULT_TYPE } : null;
}

/**
 * Called once by the root navigator: a share opens the upload screen, at once while signed in,
 * else once after the next sign-in (the entry slot, shared with the launch address and the
 * home-screen shortcuts).
 */
export function useSharedFilesEntry(): void {
  const slot = useEntrySlot();

  useEffect(() => {
    const module = ShareIntentModule;
    if (!module) return;
    let subscription: { remove: () => void } | null = null;
    try {
      subscription = module.addListener('onChange', (event: { value?: unknown }) => {
        if (sharedFilesOf(event?.value).length === 0) return;
        shared = sharesOf(event?.value);
        slot.receive(SHARED_FILES_ROUTE);
      });
      // A share that launched the app waits natively until asked for; asking sends it as an event.
      if (module.hasShareIntent('')) Promise.resolve(module.getShareIntent('')).catch(() => undefined);
    } catch {
      // a build without the share module
    }
    return () => subscription?.remove();
  }, [slot]);
}
