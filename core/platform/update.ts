import AsyncStorage from '@react-native-async-storage/async-storage';
import { Alert, Linking } from 'react-native';

import { isRecord } from '@/core/api';
import { API_URL, DIRECT_DOWNLOAD_BUILD, PUBLIC_DOMAIN } from '@/core/config';
import { originOf } from '@/core/entry/origin';
import { nativeBuildVersion } from '@/core/platform/appInfo';

// Builds installed from the service's own download page, not from a store: at each start the
// app looks for a newer one and offers it, unless the user put that very build off lately. A
// store build never does (the store forbids updates from elsewhere, and an APK signed with
// another key would not install over it).

export const SNOOZE_KEY = 'zuvi.androidUpdateSnooze';
export const SNOOZE_MS = 86_400_000;
export const UPDATE_FALLBACK_MESSAGE = 'Scarica l’aggiornamento e installalo sopra quella che hai: i dati restano.';

/** The service's "/download/android.json". */
export type UpdateManifest = { versionCode: number; version: string; url: string; notes?: unknown };

/** What the alert offers. */
export type UpdateOffer = { versionCode: number; title: string; message: string; url: string };

/** The installed build number, or null when absent, 0 or not a number (development builds). */
export function buildNumberOf(raw: string | null | undefined): number | null {
  if (raw == null || raw.trim() === '') return null;
  const n = Number(raw);
  return Number.isFinite(n) && n > 0 ? n : null;
}

/** The reply as a manifest, or null when it is not shaped like one. */
export function asManifest(value: unknown): UpdateManifest | null {
  if (!isRecord(value)) return null;
  if (typeof value.versionCode !== 'number' || !Number.isInteger(value.versionCode)) return null;
  if (typeof value.version !== 'string' || typeof value.url !== 'string') return null;
  return { versionCode: value.versionCode, version: value.version, url: value.url, notes: value.notes };
}

/** The stored snooze ("versionCode:until"), or null when absent or unreadable. */
export function parseSnooze(raw: string | null | undefined): { versionCode: number; until: number } | null {
  if (!raw) return null;
  const [code, until] = raw.split(':').map((part) => (part.trim() === '' ? NaN : Number(part)));
  return Number.isFinite(code) && Number.isFinite(until) ? { versionCode: code, until } : null;
}

export function snoozeRecord(versionCode: number, now: number): string {
  return `${versionCode}:${now + SNOOZE_MS}`;
}

/**
 * True when the download is the service's own: on the host of its base URL, its public domain or
 * one of the domain's subdomains. The manifest could be served by anyone between the phone and
 * the service; what it points to is installed over the app.
 */
export function isServiceDownload(url: string): boolean {
  const host = originOf(url)?.host;
  if (!host) return false;
  return host === originOf(API_URL)?.host || host === PUBLIC_DOMAIN || host.endsWith(`.${PUBLIC_DOMAIN}`);
}

/** The offer to show, or null: only a strictly newer build, from the service over https, not put off right now. */
export function updateOffer(
  installed: number,
  manifest: UpdateManifest,
  snooze: string | null,
  now: number,
): UpdateOffer | null {
  if (!(manifest.versionCode > installed)) return null;
  // a plain-http download could be swapped on the way
  if (!manifest.url.startsWith('https://') || !isServiceDownload(manifest.url)) return null;
  const held = parseSnooze(snooze);
  if (held && held.versionCode === manifest.versionCode && held.until > now) return null;
  const notes = typeof manifest.notes === 'string' && manifest.notes !== '' ? manifest.notes : null;
  return {
    versionCode: manifest.versionCode,
    title: `È uscita la versione ${manifest.version}`,
    message: notes ?? UPDATE_FALLBACK_MESSAGE,
    url: manifest.url,
  };
}

async function fetchManifest(): Promise<UpdateManifest | null> {
  const res = await fetch(`${API_URL}/download/android.json`, { headers: { Accept: 'application/json' } });
  if (res.status < 200 || res.status > 299) return null;
  return asManifest(JSON.parse(await res.text()));
}

async function readSnooze(): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(SNOOZE_KEY);
  } catch {
    return null;
  }
}

async function writeSnooze(versionCode: number): Promise<void> {
  try {
    await AsyncStorage.setItem(SNOOZE_KEY, snoozeRecord(versionCode, Date.now()));
  } catch {
    // the offer simply comes back at the next start
  }
}

function openDownload(url: string): void {
  try {
    Promise.resolve(Linking.openURL(url)).catch(() => undefined);
  } catch {
    // no app can open it: nothing to add
  }
}

/**
 * Offers a newer Android build when there is one, in direct-download builds only. Never fails
 * and says nothing on a failure.
 */
export async function checkAndroidUpdate(): Promise<void> {
  if (!DIRECT_DOWNLOAD_BUILD) return;
  try {
    const installed = buildNumberOf(nativeBuildVersion());
    if (installed == null) return;
    const manifest = await fetchManifest();
    if (!manifest) return;
    const offer = updateOffer(installed, manifest, await readSnooze(), Date.now());
    if (!offer) return;
    Alert.alert(offer.title, offer.message, [
      { text: 'Più tardi', style: 'cancel', onPress: () => void writeSnooze(offer.versionCode) },
      { text: 'Aggiorna', onPress: () => openDownload(offer.url) },
    ]);
  } catch {
    // offline, no manifest, not JSON: try again at the next start
  }
}
