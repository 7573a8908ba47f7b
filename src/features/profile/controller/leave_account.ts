import { HOME_TAB } from '@/features/dashboard/controller/home_tab_controller';
import { ActionGuard } from '@/service/request/action_guard';
import type { HiveService } from '@/service/hive_service';
import type { StateNotifier } from '@/state';
import { logDebug } from '@/utils/debug_log';
import { replaceAllWith } from '@/utils/navigation';
import { clearSessionLeftovers } from '@/utils/session_end';

// One leaving at a time: a second tap on Log Out while the first clears does nothing.
const leaving = new ActionGuard();

/**
 * Leaves the account on this device: the stored login goes (the settings stay), and so do the
 * push token, the web views' data and the picked pictures; then the shell opens afresh on the
 * Home tab as a guest. A failed clearing does not stop the way back.
 */
export function leaveAccount(hive: HiveService, tab: StateNotifier<number>): Promise<void> {
  return leaving
    .run(async () => {
      // Not waited for: deleting the push token needs the network, and the way back must not.
      void clearSessionLeftovers();
      try {
        await hive.removeAllData();
      } catch (error) {
        logDebug('Log out: clearing failed', error instanceof Error ? error.message : error);
      }
      replaceAllWith('/dashboard');
      tab.state = HOME_TAB;
    })
    .then(() => undefined);
}
