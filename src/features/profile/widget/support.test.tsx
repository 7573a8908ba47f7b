/*
 * Tests leaving the account at two levels: leaveAccount called directly with a stub store, then
 * the Support widget with its rows and dialogs pressed as a user would. The widget tests run on
 * in-memory boxes and the fake platform, so a press goes through the dialog and, for a deletion, a
 * request before the clean-up. Both levels compare how often the leftovers were cleared with a
 * reading taken before the action.
 */
import { setUpFakePlatform, type Switch } from '@jest-support';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { TestProviders } from '@/testing/providers';
import { HiveCartModelAdapter } from '@/features/check_out/model/hive_cart_model_adapter';
import { HOME_TAB, HomeTabController } from '@/features/dashboard/controller/home_tab_controller';
import { MemoryBoxBackend, MemoryRecordBackend } from '@/platform/box_backend.fake';
import { imagePicker } from '@/platform/image_picker.fake';
import { pushMessaging } from '@/platform/push_messaging.fake';
import { webViewData } from '@/platform/web_view_data.fake';
import {
  boxes,
  openCartBox,
  openUntypedBoxes,
  setOpenBoxes,
  type HiveService,
} from '@/service/hive_service';
import { Container } from '@/state';
import { ApiClient, apiClientProvider } from '@/utils/api_client';
import * as navigation from '@/utils/navigation';
import { RecordedHttpWiring } from '@/testing/http_wiring';

import { leaveAccount } from '@/features/profile/controller/leave_account';

import { Support } from './support';

const platform = setUpFakePlatform();

/** How often the session leftovers were cleared: the push token, the web views, the pictures. */
const leftovers = () => [
  pushMessaging.deletedTokens,
  webViewData.clears,
  imagePicker.deletedCopies,
];

// The spy replaces real navigation and records the route; it is set up before each test because
// afterEach restores it.
beforeEach(() => {
  jest.spyOn(navigation, 'replaceAllWith').mockReturnValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('leaving the account', () => {
  it.each<[string, () => Promise<boolean>]>([
    ['after the store was cleared', async () => true],
    ['after a step of the clearing failed', async () => false],
    ['when the clearing throws', async () => Promise.reject(new Error('disk full'))],
  ])('opens the shell on the Home tab %s, the leftovers cleared', async (_name, removeAllData) => {
    const tab = new HomeTabController();
    tab.select(3);
    const before = leftovers();
    // Only removeAllData exists on this stub, and leaveAccount has to absorb its rejection, or the
    // await would fail the third case.
    await leaveAccount({ removeAllData } as unknown as HiveService, tab);
    expect(navigation.replaceAllWith).toHaveBeenCalledWith('/dashboard');
    expect(tab.state).toBe(HOME_TAB);
    expect(leftovers()).toEqual(before.map((count) => count + 1));
  });
});

describe('the account rows', () => {
  // Signs a seeded learner in before the render. The boxes must be open before they are written,
  // and the learner is marked as no guest because Support draws the account rows only then.
  async function showSupport() {
    setOpenBoxes({
      ...(await openUntypedBoxes(new MemoryBoxBackend())),
      cart: await openCartBox(new HiveCartModelAdapter(1), new MemoryRecordBackend()),
    });
    const client = new ApiClient(new RecordedHttpWiring(), { baseUrl: platform.baseUrl });
    const { token } = platform.seed();
    client.updateToken(token);
    // The tests look at this stored token afterwards to tell whether the account was left.
    await boxes().auth.put('token', token);
    await boxes().user.put('is_guest', false);
    const container = new Container({ overrides: [[apiClientProvider, client]] });
    await render(
      <TestProviders container={container}>
        <Support />
      </TestProviders>,
    );
  }

  // Pressing the row only opens the dialog; the action runs from the dialog's own button, whose
  // testID is built from the dialog's, as in delete-dialog.confirm.
  async function confirm(row: string, dialog: string) {
    await fireEvent.press(screen.getByTestId(row));
    await fireEvent.press(screen.getByTestId(`${dialog}.confirm`));
  }

  it('a log out deletes the push token, clears the web views and the picked pictures', async () => {
    await showSupport();
    const before = leftovers();
    await confirm('support-log-out', 'log-out-dialog');
    await waitFor(() => expect(navigation.replaceAllWith).toHaveBeenCalledWith('/dashboard'));
    expect(leftovers()).toEqual(before.map((count) => count + 1));
    expect(boxes().auth.get('token')).toBeUndefined();
  });

  it.each<[string, Partial<Switch> | null, number]>([
    ['a confirmed deletion clears them', null, 1],
    ['a refused deletion keeps them', { status: 422, message: 'Not now.' }, 0],
  ])('%s', async (_name, change, cleared) => {
    await showSupport();
    // A null change adds no switch, so the deletion takes the fake platform's normal course.
    if (change) platform.addSwitch({ method: 'DELETE', path: '/api/profile/delete', ...change });
    const before = leftovers();
    await confirm('support-delete', 'delete-dialog');
    await waitFor(() => expect(platform.requests({ method: 'DELETE' })).toHaveLength(1));
    // Settled once the button no longer spins.
    await waitFor(() => expect(screen.queryByTestId('delete-dialog.confirm.spinner')).toBeNull());
    await waitFor(() => expect(leftovers()).toEqual(before.map((count) => count + cleared)));
    // With cleared at 1 the token must be gone; with 0 the comparison must be false, so the
    // refused learner still holds a token.
    expect(boxes().auth.get('token') === undefined).toBe(cleared === 1);
  });
});
