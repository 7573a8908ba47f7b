/*
 * Renders the app bar through `ApGlobalFunctions.cAppBar` and checks its badge, picture, title and
 * taps. Each test starts with a new state container and memory-backed boxes, so nothing stored or
 * published carries over to the next. Navigation is replaced by a spy that records the routes
 * asked for. Changes made after rendering go through the container or the boxes inside `act`, so
 * the bar has rendered again before the next assertion.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TestProviders } from '@/testing/providers';
import { forgetThemes } from '@/config/app_theme';
import { setScreenSize } from '@/config/size_scaling';
import { homeTabControllerProvider } from '@/features/dashboard/controller/home_tab_controller';
import { MemoryBoxBackend } from '@/platform/box_backend.fake';
import { boxes, openUntypedBoxes, setOpenBoxes, type Boxes } from '@/service/hive_service';
import { AsyncValue, Container } from '@/state';

import { ApGlobalFunctions } from './ap_global_functions';
import * as navigation from './navigation';
import { unreadBadgeText, unreadNotificationsProvider } from './unread_notifications';

let container: Container;
let pushes: jest.SpyInstance;

// The bar reads the user box while it renders, so the boxes must be set before `showBar` runs.
beforeEach(async () => {
  const untyped = await openUntypedBoxes(new MemoryBoxBackend());
  setOpenBoxes({ ...untyped, cart: {} as Boxes['cart'] });
  container = new Container();
  pushes = jest.spyOn(navigation, 'pushNamed').mockImplementation(() => true);
});

afterEach(() => jest.restoreAllMocks());

async function showBar() {
  await render(
    <TestProviders container={container}>
      {ApGlobalFunctions.cAppBar(<Text>Home</Text>)}
    </TestProviders>,
  );
}

const unread = (value: AsyncValue<number>) =>
  act(async () => {
    container.read(unreadNotificationsProvider).state = value;
  });

describe('the unread badge', () => {
  // The plus begins at ten: 9 gives "9", 10 gives "10+" and 12 gives "12+", so the number itself
  // is not capped. Null means no badge, which covers loading, failure and a count of zero.
  it.each<[string, AsyncValue<number>, string | null]>([
    ['loading', AsyncValue.loading(), null],
    ['failed', AsyncValue.error(new Error('offline')), null],
    ['none unread', AsyncValue.data(0), null],
    ['one', AsyncValue.data(1), '1'],
    ['nine', AsyncValue.data(9), '9'],
    ['ten', AsyncValue.data(10), '10+'],
    ['twelve', AsyncValue.data(12), '12+'],
  ])('%s: %j', (_, value, text) => {
    expect(unreadBadgeText(value)).toBe(text);
  });

  it('follows the unread count and opens the notifications', async () => {
    await showBar();
    expect(screen.queryByTestId('unread-badge')).toBeNull();
    await unread(AsyncValue.data(3));
    expect(screen.getByText('3')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('unread-badge'));
    await fireEvent.press(screen.getByTestId('notification-bell'));
    // The badge lies over the bell and takes its own presses, so each of the two taps must push
    // the route once.
    expect(pushes.mock.calls).toEqual([['/notificationScreen'], ['/notificationScreen']]);
    await unread(AsyncValue.data(0));
    expect(screen.queryByTestId('unread-badge')).toBeNull();
  });
});

describe('the picture', () => {
  const picture = () => screen.getByTestId('profile-picture');
  // Undefined stands for the built-in picture, whose image carries no string `uri`.
  const networkUri = () =>
    picture().queryAll(
      (node) => node.type === 'Image' && typeof node.props.source?.uri === 'string',
    )[0]?.props.source.uri;

  it('shows the built-in picture for a guest and the user picture after login', async () => {
    await showBar();
    expect(networkUri()).toBeUndefined();
    await act(async () => {
      await boxes().user.put('user_data', {
        name: 'Ana',
        profile_picture: 'https://cdn.example.com/ana.png',
      });
      // The user record alone shows nothing: the picture is withheld until `is_guest` is exactly
      // false.
      await boxes().user.put('is_guest', false);
    });
    expect(networkUri()).toBe('https://cdn.example.com/ana.png');
    // Clearing the box removes `is_guest` as well, and a missing flag counts as a guest.
    await act(async () => boxes().user.clear());
    expect(networkUri()).toBeUndefined();
  });

  it('shows the built-in picture when the stored user cannot be read', async () => {
    await boxes().user.put('is_guest', false);
    await boxes().user.put('user_data', { profile_picture: 7 as never });
    await showBar();
    expect(networkUri()).toBeUndefined();
  });

  it('opens the More tab on a tap', async () => {
    await showBar();
    await fireEvent.press(picture());
    expect(container.read(homeTabControllerProvider).state).toBe(3);
  });
});

describe('the title', () => {
  // Screen size and themes are shared by the whole module, so both are put back for later tests.
  afterEach(() => {
    setScreenSize(360, 800);
    forgetThemes();
  });

  it('is font-scaled, semi-bold and cut to one line with an ellipsis', async () => {
    setScreenSize(720, 1000);
    // The theme carries the title's font size, so one made for the earlier screen must be dropped
    // before rendering.
    forgetThemes();
    await render(
      <TestProviders container={container}>
        {ApGlobalFunctions.cAppBar('A title far too long to fit beside the bell and the picture')}
      </TestProviders>,
    );
    const title = screen.getByTestId('c-app-bar-title');
    expect(title).toHaveStyle({ fontSize: 32, fontFamily: 'Lexend_600SemiBold' });
    expect(title).toHaveProp('numberOfLines', 1);
    expect(title).toHaveProp('ellipsizeMode', 'tail');
  });
});
