import { imagePicker } from '@/platform/image_picker';
import { pushMessaging } from '@/platform/push_messaging';
import { webViewData } from '@/platform/web_view_data';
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

/**
 * What every session end (log out, account deletion, a 401) leaves nowhere on the device besides
 * the boxes: the device's push token, so that the ended login's pushes stop and the next login
 * sends a fresh one; the web views' cookies and storage; the picked profile pictures. Each is
 * tried whatever the others do; a failure is only logged. Never rejects.
 */
export async function clearSessionLeftovers(): Promise<void> {
  const steps: [string, () => Promise<void>][] = [
    ['push token', () => pushMessaging.deleteToken()],
    ['web view data', () => webViewData.clear()],
    ['picked pictures', () => imagePicker.deleteCopies()],
  ];
  await Promise.all(
    // A step that throws before it returns its promise fails alone, like one that rejects.
    steps.map(([name, step]) =>
      Promise.resolve()
        .then(step)
        .catch((error: unknown) =>
          logDebug(`Session end: ${name} failed`, error instanceof Error ? error.message : error),
        ),
    ),
  );
}
