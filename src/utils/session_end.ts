import { endStoredSession } from '@/service/ended_session';
import { boxes, sessionBoxes } from '@/service/hive_service';

import { logDebug } from './debug_log';

/**
 * What a 401 clears: the auth, user and downloads boxes; the settings box stays. Each clear is
 * retried, and one that keeps failing leaves the login marked as ended for the next start.
 */
export async function clearSessionBoxes(): Promise<void> {
  const opened = boxes();
  if (!(await endStoredSession(opened.settings, sessionBoxes(opened))))
    logDebug('Clearing after 401 failed; the next start ends the login');
}
