import { clearDeliveredNotifications } from '@/core/entry/push';
import { clearImageCaches } from '@/core/platform/images';
import { clearReceipts } from '@/core/platform/pickers';
import { forgetWebData } from '@/core/platform/webData';

/**
 * What an account leaves on the phone beside its cached replies, gone at every clearing: its
 * notices (their buttons would act for whoever is signed in next), the pictures and receipts
 * fetched with its bearer, and the preview's page storage. Never rejects.
 */
export async function clearLeftovers(): Promise<void> {
  forgetWebData();
  const notices = async () => {
    try {
      await clearDeliveredNotifications();
    } catch {
      // they stay on the list; a response to one delivered before the next sign-in only opens
    }
  };
  await Promise.all([notices(), clearImageCaches(), clearReceipts()]);
}
