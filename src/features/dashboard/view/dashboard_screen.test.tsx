/*
 * Tests the dashboard shell as a whole: when its tabs are built, which one is displayed and what
 * the back button does. renderShell mounts the screen in a real stack navigator with the hardware
 * back button replaced by a list of handlers, and returns the means to press it. The selected tab
 * is set and read through the container, and time is faked, so both the delayed building of tabs
 * and the exit window can be stepped through exactly.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { Overlays } from '@/components/overlays';
import { TestProviders } from '@/testing/providers';
import { HiveCartModelAdapter } from '@/features/check_out/model/hive_cart_model_adapter';
import { MemoryBoxBackend, MemoryRecordBackend } from '@/platform/box_backend.fake';
import { openCartBox, openUntypedBoxes, setOpenBoxes } from '@/service/hive_service';
import { Container } from '@/state';

import { homeTabControllerProvider } from '../controller/home_tab_controller';
import { DashboardScreen } from './dashboard_screen';

const Stack = createStackNavigator();

/**
 * The navigator is needed because ExitApp subscribes through useFocusEffect, which works only
 * inside a navigation screen. A test passes its own container when it wants to set or read the
 * selected tab.
 */
async function renderShell(container: Container, overlays = new Overlays()) {
  // As on Android: the newest listener first, until one handles the press.
  const handlers: (() => boolean | null | undefined)[] = [];
  // Removal looks the handler up at the time of the call, since earlier removals may have shifted
  // its position.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
  });
  // Stubbed so that leaving the app is merely counted.
  const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  await render(
    <TestProviders container={container} overlays={overlays}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="/dashboard" component={DashboardScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </TestProviders>,
  );
  // The list is copied before it is reversed, as reverse() works in place and would spoil the
  // order of registration. some() stops at the first handler that returns true.
  const pressBack = async () => {
    let handled: boolean | null | undefined;
    await act(async () => {
      handled = [...handlers].reverse().some((handler) => handler() === true);
    });
    return handled;
  };
  return { pressBack, exit, overlays };
}

describe('shell', () => {
  beforeEach(async () => {
    // The tabs' app bars follow the user box.
    const untyped = await openUntypedBoxes(new MemoryBoxBackend());
    setOpenBoxes({
      ...untyped,
      cart: await openCartBox(new HiveCartModelAdapter(1), new MemoryRecordBackend()),
    });
    // From here Date.now() stands still unless a test moves it, which makes the gaps between
    // presses exact.
    jest.useFakeTimers();
    jest.setSystemTime(new Date('2026-12-21T10:00:00Z'));
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const hiddenTabs = ['MyCourseTabScreen', 'FavouriteTab', 'ProfileTab'];
  // Tabs that are not selected have display none, and queries may skip such elements unless told
  // to include them.
  const built = (name: string) =>
    screen.queryByTestId(`tab-${name}`, { includeHiddenElements: true }) !== null;

  it('builds Home first and the other three in a task after Home has drawn its load', async () => {
    const container = new Container();
    await renderShell(container);
    expect(built('HomeTab')).toBe(true);
    // Not in the task that built Home.
    expect(hiddenTabs.filter(built)).toEqual([]);
    // Running the timers lets Home finish its load and report it, which is what builds the other
    // tabs.
    await act(() => jest.runAllTimersAsync());
    expect(hiddenTabs.filter(built)).toEqual(hiddenTabs);
  });

  it('builds every tab at once when another tab is shown first, and shows the selected one', async () => {
    const container = new Container();
    // Selected before the first render, so the shell starts with all tabs built and no timer has
    // to run.
    container.read(homeTabControllerProvider).select(1);
    await renderShell(container);
    expect(hiddenTabs.filter(built)).toEqual(hiddenTabs);
    await fireEvent.press(screen.getByTestId('tab-2'));
    expect(container.read(homeTabControllerProvider).state).toBe(2);
    expect(screen.getByTestId('tab-view-2')).toBeVisible();
    expect(screen.getByTestId('tab-view-0', { includeHiddenElements: true })).toHaveStyle({
      display: 'none',
    });
  });

  // The limit is inclusive: 2000 ms still closes the app, while 2500 ms counts as a new first
  // press. The shell reports the press as handled in either case.
  it.each([
    ['1.5 s', 1500, true],
    ['exactly 2 s', 2000, true],
    ['2.5 s', 2500, false],
  ])('a second back press %s after the first closes the app: %s', async (_name, gap, closes) => {
    const { pressBack, exit, overlays } = await renderShell(new Container());
    expect(await pressBack()).toBe(true);
    expect(overlays.snackbar.message).toBe('Press back again to exit');
    expect(exit).not.toHaveBeenCalled();
    jest.setSystemTime(Date.now() + gap);
    expect(await pressBack()).toBe(true);
    expect(exit).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  // The press on tab 2 does two things: it selects tab 0 and it records the time, so a press 1000
  // ms later already exits.
  it('goes back to Home from another tab and still counts the press', async () => {
    const container = new Container();
    const { pressBack, exit, overlays } = await renderShell(container);
    await fireEvent.press(screen.getByTestId('tab-2'));
    await pressBack();
    expect(container.read(homeTabControllerProvider).state).toBe(0);
    expect(overlays.snackbar.message).toBe('Press back again to exit');
    jest.setSystemTime(Date.now() + 1000);
    await pressBack();
    expect(exit).toHaveBeenCalledTimes(1);
  });
});
