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

let shared: PickedFile[] = [];

const text = (v: unknown): string | null => (typeof v === 'string' && v.trim() ? v : null);

/** The files of one share event, as the platform module reports them; anything malformed is skipped. */
export function sharedFilesOf(value: unknown): PickedFile[] {
  const files = isRecord(value) ? value.files : null;
  if (!Array.isArray(files)) return [];
  const picked: PickedFile[] = [];
  for (const file of files) {
    if (!isRecord(file)) continue;
    // only another app's content address: never a file path, never one of the app's own providers
    const uri = text(file.contentUri) ?? text(file.path);
    if (!uri || !isOutsideFile(uri)) continue;
    picked.push({ uri, name: text(file.fileName) ?? DEFAULT_NAME, type: text(file.mimeType) ?? DEFAULT_TYPE });
  }
  return picked;
}

/** The first file shared to the app, once: taking it clears the shared files. */
export function takeSharedFile(): PickedFile | null {
  const first = shared[0] ?? null;
  shared = [];
  try {
    ShareIntentModule?.clearShareIntent('');
  } catch {
    // nothing held natively
  }
  return first;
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
        const files = sharedFilesOf(event?.value);
        if (files.length === 0) return;
        shared = files;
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
