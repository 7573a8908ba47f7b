/*
 * Tests start-up, the composed app and the process entry. The start-up cases run the real step
 * list on fake platform modules; the composition cases render what composeApp returns over a
 * two-screen navigator and send requests to a local fake server, then look at screens, overlays
 * and boxes. The entry case loads the index module in a module registry of its own. The server and
 * the boxes are renewed before each composition case, while the counters in the platform fakes
 * keep running and are compared with an earlier reading.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BottomSheetHost } from '@/components/bottom_sheet_host';
import { TestProviders } from '@/testing/providers';
import { HiveCartModel } from '@/features/check_out/model/hive_cart_model';
import { HiveCartModelAdapter } from '@/features/check_out/model/hive_cart_model_adapter';
import { backgroundDownloader } from '@/platform/background_downloader.fake';
import { boxBackend, MemoryBoxBackend, MemoryRecordBackend } from '@/platform/box_backend.fake';
import { localNotifications } from '@/platform/local_notifications.fake';
import { imagePicker } from '@/platform/image_picker.fake';
import { pushMessaging } from '@/platform/push_messaging.fake';
import type * as PushModule from '@/platform/push_messaging.fake';
import { webViewData } from '@/platform/web_view_data.fake';
import { boxes, openCartBox, openUntypedBoxes, setOpenBoxes } from '@/service/hive_service';
import { Container } from '@/state';
import { getAppContainer } from '@/state/app_container';
import { apiClientProvider } from '@/utils/api_client';
import { navigatorKey, pushNamed } from '@/utils/navigation';

import { FakePlatform } from '../e2e/fake_platform/server';
import { composeApp, fetchPushToken, runSteps, startupSteps, StartupError } from './main';

describe('start-up', () => {
  it('runs its steps in order and opens the four boxes', async () => {
    const container = new Container();
    const steps = startupSteps(container);
    expect(steps.map((step) => step.name)).toEqual([
      'messaging core',
      'provider container',
      'background downloader',
      'local notifications',
      'notification permission',
      'foreground push listener',
      'push token',
      'open boxes',
      'downloads box',
    ]);
    await runSteps(steps);
    expect(pushMessaging.initialized).toBe(true);
    expect(backgroundDownloader.initialized).toBe(true);
    // Identity matters: code outside the component tree reads providers through this container, so
    // a copy would hold separate state.
    expect(getAppContainer()).toBe(container);
    expect(localNotifications.channels.map((channel) => channel.id)).toEqual([
      'high_importance_channel',
    ]);
    // The boxes are published by the last step, which adds the cart to the three untyped ones kept
    // from the step before. Swapping those two steps would make the last one throw.
    expect(Object.keys(boxes())).toEqual(['auth', 'user', 'settings', 'cart']);
  });

  it('stops at the first failed step and names it', async () => {
    const ran: string[] = [];
    const step = (name: string, fail = false) => ({
      name,
      run: async () => {
        ran.push(name);
        if (fail) throw new Error('disk full');
      },
    });
    const failure = await runSteps([step('one'), step('two', true), step('three')]).catch((e) => e);
    expect(failure).toBeInstanceOf(StartupError);
    // The step name is kept as a field of its own because main hands it to the start-up outcome
    // when a step fails.
    expect((failure as StartupError).step).toBe('two');
    expect(ran).toEqual(['one', 'two']);
  });

  it('opens a box that cannot be read as an empty one and goes on', async () => {
    await boxBackend.save('pelto_skills_userBox', [['is_guest', false]]);
    // Only the load of this one box fails; the other boxes open normally, and the run has to reach
    // its end without a StartupError.
    boxBackend.failing.add('load:pelto_skills_userBox');
    try {
      await runSteps(startupSteps(new Container()));
      expect(boxes().user.keys).toEqual([]);
    } finally {
      boxBackend.failing.clear();
      boxBackend.boxes.delete('pelto_skills_userBox');
    }
  });

  describe('push token', () => {
    // Fake timers must be in place before the token is requested, since the waiting time starts
    // with that call.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it.each([
      ['an answer', () => Promise.resolve('token')],
      ['a failure', () => Promise.reject(new Error('no play services'))],
      ['no answer at all', () => new Promise<string>(() => undefined)],
    ])('goes on after %s', async (_name, getToken) => {
      const done = fetchPushToken(getToken, 5000);
      await jest.advanceTimersByTimeAsync(5000);
      await expect(done).resolves.toBeUndefined();
    });
  });
});

describe('the composition root', () => {
  const platform = new FakePlatform();
  let base = '';
  const Stack = createStackNavigator();
  const Page = ({ name }: { name: string }) => <Text testID={name}>{name}</Text>;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the base address is known only once the server
    // listens.
    base = await platform.listen(0, '127.0.0.1');
  });
  afterAll(() => platform.close());
  beforeEach(async () => {
    platform.reset();
    // The composed app is shown without running the start-up steps, so nothing else opens boxes
    // for it. New memory backends keep one case's records out of the next.
    setOpenBoxes({
      ...(await openUntypedBoxes(new MemoryBoxBackend())),
      cart: await openCartBox(new HiveCartModelAdapter(1), new MemoryRecordBackend()),
    });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  /** The composed app over a small stack of its own, with the sheets drawn as the root view does. */
  async function showApp() {
    // Composing comes before rendering: it wires navigation and creates the overlays and the
    // container that the providers below receive. The screen names must match the paths the app
    // navigates to, such as '/authHomeScreen' at the end of a session.
    const app = composeApp();
    await render(
      <TestProviders container={app.container} overlays={app.overlays}>
        <NavigationContainer ref={navigatorKey}>
          <Stack.Navigator initialRouteName="/dashboard" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="/dashboard">{() => <Page name="dashboard" />}</Stack.Screen>
            <Stack.Screen name="/authHomeScreen">{() => <Page name="auth-home" />}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
        <BottomSheetHost />
      </TestProviders>,
    );
    return app;
  }

  it('ends the session on a 401: boxes cleared, settings kept, sheets closed, welcome screen', async () => {
    const app = await showApp();
    // A function, because the counters are read twice: once as a baseline and once after the
    // session has ended. Each has to rise by exactly one, so [2, 0, 1] would have to become [3, 1,
    // 2].
    const leftovers = () => [
      pushMessaging.deletedTokens,
      webViewData.clears,
      imagePicker.deletedCopies,
    ];
    const before = leftovers();
    const { auth, user, cart, settings } = boxes();
    // The session boxes get content first; otherwise finding them empty at the end would prove
    // nothing.
    await auth.put('token', 'expired');
    await user.put('is_guest', false);
    await cart.add(new HiveCartModel({ contentId: 3, fileBytes: Uint8Array.of(1) }));
    await settings.put('appLocal', 'bn');
    await act(async () => {
      app.overlays.sheets.show(<Text>Login sheet</Text>);
    });
    // Confirms that the sheet is really drawn, so its absence later means it was closed.
    expect(screen.getByText('Login sheet')).toBeTruthy();

    platform.addSwitch({ path: '/api/probe', status: 401, message: 'Unauthenticated.' });
    // This is the client composeApp put in as an override, so its 401 handling leads to the app's
    // own session end and message presenter.
    const client = app.container.read(apiClientProvider);
    // Inside act, because the answer also changes the navigator and the overlays. The call has to
    // resolve despite the 401; a rejection would fail the test here.
    await act(async () => {
      await client.post(`${base}/api/probe`);
    });

    expect(screen.getByTestId('auth-home')).toBeTruthy();
    // A stack keeps covered screens mounted, so the missing dashboard shows that the welcome
    // screen replaced it and was not pushed on top.
    expect(screen.queryByTestId('dashboard')).toBeNull();
    expect(screen.queryByText('Login sheet')).toBeNull();
    expect(app.overlays.snackbar.message).toBe('Unauthenticated.');
    expect([auth.keys, user.keys, cart.length]).toEqual([[], [], 0]);
    expect(settings.get('appLocal')).toBe('bn');
    // The push token, the web views' cookies and storage and the picked pictures go too.
    expect(leftovers()).toEqual(before.map((count) => count + 1));
  });

  it('shows a failed navigation in the snackbar', async () => {
    const app = await showApp();
    await act(async () => {
      // An unknown route is reported by the return value and through the failure callback wired in
      // composeApp, not by an exception.
      expect(pushNamed('/nowhere')).toBe(false);
    });
    expect(app.overlays.snackbar.message).toBe('Invalid route: /nowhere');
  });

  it('shows a 404 to a read in the error toast', async () => {
    const app = await showApp();
    platform.addSwitch({ path: '/api/probe', status: 404, message: 'Blog not found' });
    const client = app.container.read(apiClientProvider);
    // Unlike the 401 above, a 404 on a read reaches the caller as a rejection carrying the status,
    // and the server's message is shown as well.
    await expect(client.get(`${base}/api/probe`)).rejects.toMatchObject({ status: 404 });
    expect(app.overlays.toast.shown.state).toMatchObject({ type: 'error', text: 'Blog not found' });
  });
});

describe('the process entry', () => {
  it('registers the background push handler before anything else starts', () => {
    // Filled at the moment main is called, so it records what was registered by then and not what
    // is registered later.
    const handlerAtMain: unknown[] = [];
    // A separate registry makes the index module run its top-level code here, with main replaced
    // by a probe so that the app does not start.
    jest.isolateModules(() => {
      jest.doMock('@/main', () => ({
        main: () =>
          handlerAtMain.push(
            jest.requireActual<typeof PushModule>('@/platform/push_messaging').pushMessaging
              .backgroundHandler,
          ),
      }));
      jest.requireActual('../index');
    });
    // Without this check, an index that did not call main would leave the order untested.
    expect(handlerAtMain).toHaveLength(1);
    expect(handlerAtMain[0]).toEqual(expect.any(Function));
  });
});
