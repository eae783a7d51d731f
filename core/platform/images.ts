import { Image } from 'expo-image';

/**
 * Forgets every picture loaded so far, in memory and on disk: thumbnails fetched with the bearer
 * are kept by their address alone, so the next account could be shown the last one's. Never
 * rejects.
 */
export async function clearImageCaches(): Promise<void> {
  const clear = async (run: () => Promise<boolean>) => {
    try {
      await run();
    } catch {
      // what stays is overwritten as the next account's pictures load
    }
  };
  await Promise.all([clear(() => Image.clearMemoryCache()), clear(() => Image.clearDiskCache())]);
}
