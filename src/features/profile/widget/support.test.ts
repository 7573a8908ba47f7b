/*
 * Runs leaveAccount against a store whose clearing succeeds, reports failure or rejects, and
 * expects the dashboard on its Home tab in all three cases.
 */
import { HOME_TAB, HomeTabController } from '@/features/dashboard/controller/home_tab_controller';
import type { HiveService } from '@/service/hive_service';
import * as navigation from '@/utils/navigation';

import { leaveAccount } from './support';

describe('leaving the account', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, () => Promise<boolean>]>([
    ['after the store was cleared', async () => true],
    ['after a step of the clearing failed', async () => false],
    ['when the clearing throws', async () => Promise.reject(new Error('disk full'))],
  ])('opens the shell on the Home tab %s', async (_name, removeAllData) => {
    const replace = jest.spyOn(navigation, 'replaceAllWith').mockReturnValue(true);
    const tab = new HomeTabController();
    // Selecting a tab first makes the last check depend on leaveAccount, not on the controller's
    // initial state.
    tab.select(3);
    // A rejection escaping leaveAccount would fail the third case here.
    await leaveAccount({ removeAllData } as unknown as HiveService, tab);
    expect(replace).toHaveBeenCalledWith('/dashboard');
    expect(tab.state).toBe(HOME_TAB);
  });
});
