import { useSyncExternalStore } from 'react';

import type { User } from '@/features/auth/model/user';
import { boxes, type HiveService } from '@/service/hive_service';
import { logDebug } from '@/utils/debug_log';

/** The stored user, or none; a damaged record reads as none rather than breaking a screen. */
export function readStoredUser(hive: HiveService): User | null {
  try {
    return hive.getUserInfo();
  } catch (error) {
    logDebug('Stored user could not be read', error instanceof Error ? error.message : error);
    return null;
  }
}

/** Redraws the caller on each change of the user box (log in, log out, profile update). */
export function useUserBox(): void {
  const user = boxes().user;
  useSyncExternalStore(
    (onChange) => user.listen(onChange),
    () => user.version,
  );
}
