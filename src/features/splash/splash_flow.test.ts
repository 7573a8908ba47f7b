/*
 * Drives SplashFlow with connection reports and master loads on a fake clock, and checks what it
 * asks for, which login it restores and which route it opens. setUp fills in-memory boxes, joins
 * the flow to the fake loads and a new ConnectivityWatcher, and hands back the parts a test looks
 * at. After that, report moves the link, and the retry delays of 3000 and 5000 ms tell how far the
 * clock must go. The watcher and its started flag are shared by the helpers, so each test has to
 * begin with the flag reset.
 */
import { HiveCartModelAdapter } from '@/features/check_out/model/hive_cart_model_adapter';
import { MemoryBoxBackend, MemoryRecordBackend } from '@/platform/box_backend.fake';
import { connectivity } from '@/platform/connectivity.fake';
import {
  boxes,
  HiveService,
  openCartBox,
  openUntypedBoxes,
  setOpenBoxes,
} from '@/service/hive_service';
import { Container } from '@/state';
import { ApiClient } from '@/utils/api_client';
import { ConnectivityWatcher } from '@/utils/connectivity_watcher';
import { RecordedHttpWiring } from '@/testing/http_wiring';

import { SplashFlow, type HomeLoads, type MasterSource } from './splash_flow';

/**
 * Master loads that answer at once (true: loaded, false: failed), or, while `hold` is set, only
 * when the test ends them. As in the controller, only the newest load's outcome counts.
 */
class FakeMaster implements MasterSource {
  /**
   * Null until the newest load succeeds, and null again when a newer one fails.
   */
  masterModel: unknown = null;
  calls = 0;
  /** The login each load was sent with. */
  sentWith: (string | null)[] = [];
  /**
   * Given by setUp once the client exists, so that a load can note the authorization header in
   * force when it is sent.
   */
  client: ApiClient | null = null;
  /**
   * Used up from the front, one for each load that is not held; when none are left, a load
   * succeeds.
   */
  answers: boolean[] = [];
  hold = false;
  /**
   * The open loads' resolve functions, keyed by call number.
   */
  private readonly held = new Map<number, (loaded: boolean) => void>();

  getMasterData(): Promise<void> {
    const load = ++this.calls;
    this.sentWith.push(this.client?.headers.authorization ?? null);
    return new Promise<boolean>((finish) => {
      // The executor runs within the call, so hold is read when a load is sent; changing it later
      // does not free a load already held. Without hold, the answer still comes in a later
      // microtask, never inside the call itself.
      if (this.hold) this.held.set(load, finish);
      else void Promise.resolve().then(() => finish(this.answers.shift() ?? true));
    }).then((loaded) => {
      // If load 2 ends well and load 1 then fails, the model stays: 1 is no longer the newest
      // call.
      if (load === this.calls) this.masterModel = loaded ? { name: 'Vostrel Academy' } : null;
    });
  }

  /** Ends a held load, counted from 1. */
  finish(load: number, loaded: boolean): void {
    // A load that is not held, or has already ended, is passed over silently.
    this.held.get(load)?.(loaded);
    this.held.delete(load);
  }
}

/** Counts the Home loads started beside the master load, and the starts let go. */
class FakeHome implements HomeLoads {
  begun = 0;
  dropped = 0;
  begin(): void {
    this.begun += 1;
  }
  dropUntaken(): void {
    // Counts the calls, whether or not a start was waiting, so it shows when the flow lets go and
    // not how many loads were lost.
    this.dropped += 1;
  }
}

/**
 * The pairs are saved before the boxes open, so the flow finds them as if an earlier run had left
 * them. Without any, there is no firstOpen entry and the flow heads for the welcome screen.
 */
async function setUp(
  settings: [string, unknown][] = [],
  user: [string, unknown][] = [],
  auth: [string, unknown][] = [],
  stillShown?: () => boolean,
) {
  const backend = new MemoryBoxBackend();
  await backend.save('pelto_skills_appSettingsBox', settings as never);
  await backend.save('pelto_skills_userBox', user as never);
  await backend.save('pelto_skills_authBox', auth as never);
  // Has to come before the flow is built, as boxes() below reads from the set opened here.
  setOpenBoxes({
    ...(await openUntypedBoxes(backend)),
    cart: await openCartBox(new HiveCartModelAdapter(1), new MemoryRecordBackend()),
  });
  const master = new FakeMaster();
  const apiClient = new ApiClient(new RecordedHttpWiring(), { baseUrl: 'http://127.0.0.1:1' });
  master.client = apiClient;
  const home = new FakeHome();
  const routes: string[] = [];
  const flow = new SplashFlow({
    master,
    home,
    hive: new HiveService(new Container()),
    settings: boxes().settings,
    apiClient,
    // Nothing navigates; the names are noted in order, so a second opening would show as a second
    // entry.
    replaceAllWith: (name) => routes.push(name),
    stillShown,
    retryDelaysMs: [3000, 5000],
  });
  // The splash listens to the watcher as the screen wires it; the watcher has not reported yet.
  watcher = new ConnectivityWatcher();
  flow.watch(watcher);
  return { flow, master, home, apiClient, routes };
}

let watcher: ConnectivityWatcher;
/**
 * Whether this test's watcher has been started, which decides how report makes it check the link.
 */
let watching = false;

/**
 * Advancing by 0 ms lets waiting promise callbacks run without bringing a retry any closer.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

/** The platform's link goes up or down; the watcher checks at once when started, then every 2 s. */
async function report(connected: boolean) {
  // The link changes first, so the check that follows already sees it. Each report after the first
  // also moves the clock by 2 s, which counts towards a waiting retry.
  connectivity.connected = connected;
  if (watching) {
    await jest.advanceTimersByTimeAsync(2000);
  } else {
    watching = true;
    watcher.start();
    await settle();
  }
}

describe('splash', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    watching = false;
  });
  afterEach(() => {
    watcher.dispose();
    jest.useRealTimers();
  });

  it('asks nothing before the first report and nothing offline, then opens the welcome screen', async () => {
    const { master, routes } = await setUp();
    await settle();
    expect(watcher.state).toBeNull();
    expect(master.calls).toBe(0);

    await report(false);
    expect(watcher.state).toBe(false);
    // Longer than both retry delays together (8000 ms), so a retry set while offline would have
    // shown up.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(master.calls).toBe(0);
    expect(routes).toEqual([]);

    await report(true);
    expect(master.calls).toBe(1);
    expect(routes).toEqual(['/authHomeScreen']);
    expect(boxes().settings.get('routePath')).toBe('dashboard');
  });

  it('restores a stored login before the shell opens', async () => {
    const { apiClient, routes } = await setUp(
      [['firstOpen', false]],
      [['is_guest', false]],
      [['token', 't0k3n']],
    );
    await report(true);
    expect(apiClient.headers.authorization).toBe('Bearer t0k3n');
    expect(routes).toEqual(['/dashboard']);
  });

  it('sends the Home loads with the login beside the master load when the shell is next', async () => {
    const { master, home, apiClient, routes } = await setUp(
      [['firstOpen', false]],
      [['is_guest', false]],
      [['token', 't0k3n']],
    );
    master.hold = true;
    await report(true);
    expect(home.begun).toBe(1);
    expect(apiClient.headers.authorization).toBe('Bearer t0k3n');
    // The master request itself went out as before, without the login.
    expect(master.sentWith).toEqual([null]);
    // The shell waits for the master data, so no row is drawn before the currency is known.
    expect(routes).toEqual([]);
    master.finish(1, true);
    await settle();
    expect(routes).toEqual(['/dashboard']);
    // Moving on to the shell must not let the Home starts go, as the Home tab is still to take
    // them.
    expect(home.dropped).toBe(0);
  });

  it('leaves nothing open when the session ended under it before the master answer', async () => {
    let shown = true;
    const { master, home, routes } = await setUp(
      [['firstOpen', false]],
      [['is_guest', false]],
      [['token', 't0k3n']],
      () => shown,
    );
    master.hold = true;
    await report(true);
    // A Home load answered 401: the welcome screen took the splash's place.
    shown = false;
    master.finish(1, true);
    await settle();
    expect(routes).toEqual([]);
    // The master load succeeded, but the splash is no longer shown, so its Home starts are let go.
    // The reports below show that the flow has also stopped listening: going offline and online
    // again brings no second load.
    expect(home.dropped).toBe(1);
    await report(false);
    await report(true);
    expect(master.calls).toBe(1);
  });

  it('starts no Home loads for the welcome screen', async () => {
    const { home, routes } = await setUp();
    await report(true);
    expect(routes).toEqual(['/authHomeScreen']);
    expect(home.begun).toBe(0);
  });

  it('lets the Home loads go with a failed master load, and sends them again with the next', async () => {
    // The user box is empty here: firstOpen being false is enough for the shell to be next and the
    // Home loads to start.
    const { flow, master, home, routes } = await setUp([['firstOpen', false]]);
    master.answers = [false, true];
    await report(true);
    expect(home).toMatchObject({ begun: 1, dropped: 1 });
    await jest.advanceTimersByTimeAsync(3000);
    // The retry starts the Home loads anew; this start is kept because its master load succeeds.
    expect(home).toMatchObject({ begun: 2, dropped: 1 });
    expect(routes).toEqual(['/dashboard']);
    // The splash going lets go only a start that the Home tab did not take.
    flow.dispose();
    expect(home.dropped).toBe(2);
  });

  // Both reach the dashboard, so a missing login does not hold back the shell; it only leaves the
  // header unset.
  it.each([
    ['a guest', [['is_guest', true]]],
    ['a learner without a stored token', [['is_guest', false]]],
  ])('sends no bearer header for %s', async (_name, user) => {
    const { apiClient, routes } = await setUp([['firstOpen', false]], user as [string, unknown][]);
    await report(true);
    expect(apiClient.headers.authorization).toBeNull();
    expect(routes).toEqual(['/dashboard']);
  });

  it('retries a failed load after a back-off while online, without a new report', async () => {
    const { master, routes } = await setUp();
    // The loads go out at 0, 3000 and 3000 + 5000 = 8000 ms: each failure moves on to the next
    // delay in the list.
    master.answers = [false, false, true];
    await report(true);
    expect(master.calls).toBe(1);
    expect(routes).toEqual([]);
    await jest.advanceTimersByTimeAsync(3000);
    expect(master.calls).toBe(2);
    expect(routes).toEqual([]);
    await jest.advanceTimersByTimeAsync(5000);
    expect(master.calls).toBe(3);
    expect(routes).toEqual(['/authHomeScreen']);
  });

  it('stops retrying while offline and once it is gone', async () => {
    const { flow, master } = await setUp();
    master.answers = [false, false];
    await report(true);
    // The retry is due 3000 ms after the failure and this report takes 2000, so the link is down
    // before the retry can run.
    await report(false);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(master.calls).toBe(1);
    await report(true);
    // The returning link starts load 2 at once. It fails as well, so a retry is waiting when
    // dispose is called.
    expect(master.calls).toBe(2);
    flow.dispose();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(master.calls).toBe(2);
  });

  /** Two loads of this splash at once: one started online, the next after the connection came back. */
  async function twoLoads() {
    const setup = await setUp();
    // Held before the first report, so load 1 stays open while the link drops and returns, and
    // load 2 starts beside it.
    setup.master.hold = true;
    await report(true);
    await report(false);
    await report(true);
    expect(setup.master.calls).toBe(2);
    return setup;
  }

  it('does not leave while an older load of its own still runs', async () => {
    const { master, routes } = await twoLoads();
    master.finish(2, true);
    await settle();
    expect(master.masterModel).not.toBeNull();
    expect(routes).toEqual([]);
    master.finish(1, false);
    await settle();
    // The failure of load 1 does not undo load 2: the model is still there, and the flow can leave
    // now that no load is open.
    expect(routes).toEqual(['/authHomeScreen']);
  });

  it('does not retry while an older load of its own still runs', async () => {
    const { master, routes } = await twoLoads();
    master.finish(2, false);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(master.calls).toBe(2);
    master.hold = false;
    master.finish(1, true);
    await settle();
    // Load 1 succeeded, but as the older one it does not fill the model. With no load open and no
    // master data, the flow waits the first delay, 3000 ms, and asks again.
    expect(routes).toEqual([]);
    await jest.advanceTimersByTimeAsync(3000);
    expect(master.calls).toBe(3);
    expect(routes).toEqual(['/authHomeScreen']);
  });

  it('handles a status once when it listens again, as a view set up anew does', async () => {
    const { flow, master } = await setUp();
    master.hold = true;
    await report(true);
    // Listens a second time and calls the returned function straight away. The online status was
    // handled by the first listening, so it must not start load 2.
    flow.watch(watcher)();
    expect(master.calls).toBe(1);
  });

  it('navigates nowhere after it has gone', async () => {
    const { routes } = await setUp();
    await report(true);
    // A value other than the one the flow stores when it opens the welcome screen: running again
    // would put "dashboard" back over it.
    await boxes().settings.put('routePath', 'checkout');
    await report(false);
    await report(true);
    expect(routes).toEqual(['/authHomeScreen']);
    expect(boxes().settings.get('routePath')).toBe('checkout');
  });
});
