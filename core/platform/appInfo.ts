import * as Application from 'expo-application';

/** The installed build's number as the platform reports it (Android's version code), or null. */
export function nativeBuildVersion(): string | null {
  try {
    return Application.nativeBuildVersion ?? null;
  } catch {
    return null;
  }
}
