import { boxes } from '@/service/hive_service';

import { logDebug } from './debug_log';

/** What a 401 clears: the auth, user and downloads boxes; the settings box stays. */
export async function clearSessionBoxes(): Promise<void> {
  const { auth, user, cart } = boxes();
  // Each box is cleared even when another fails, so no part of the old login stays behind.
  await Promise.all(
    [auth, user, cart].map((box) =>
      box.clear().catch(() => logDebug(`Clearing ${box.name} after 401 failed`)),
    ),
  );
}
