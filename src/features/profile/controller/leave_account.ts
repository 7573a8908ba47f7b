import { HOME_TAB } from '@/features/dashboard/controller/home_tab_controller';
import type { HiveService } from '@/service/hive_service';
import type { StateNotifier } from '@/state';
import { logDebug } from '@/utils/debug_log';
import { replaceAllWith } from '@/utils/navigation';
import { clearSessionLeftovers } from '@/utils/session_end';

/**
 * Leaves the account on this device: the stored login goes (the settings stay), and so do the
 * push token, the web views' data and the picked pictures; then the shell opens afresh on the
 * Home tab as a guest. A failed clearing does not stop the way back.
 */
export async function leaveAccount(hive: HiveService, tab: StateNotifier<number>): Promise<void> {
  // Not waited for: deleting the push token needs the network, and the way back must not.
  void clearSessionLeftovers();
  try {
    await hive.removeAllData();
  } catch (error) {
    logDebug('Log out: clearing failed', error instanceof Error ? error.message : error);
  }
  replaceAllWith('/dashboard');
  tab.state = HOME_TAB;
}
