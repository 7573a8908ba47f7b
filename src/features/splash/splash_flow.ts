import type { Box } from '@/service/box_store';
import type { HiveService } from '@/service/hive_service';
import type { StateNotifier } from '@/state';
import type { ApiClient } from '@/utils/api_client';

/** What the splash needs of the master-data controller. */
export interface MasterSource {
  readonly masterModel: unknown;
  getMasterData(): Promise<unknown>;
}

/** The Home tab's loads that go out beside the master data when the shell is next. */
export interface HomeLoads {
  begin(): void;
  dropUntaken(): void;
}

export interface SplashDeps {
  master: MasterSource;
  home: HomeLoads;
  hive: HiveService;
  settings: Box;
  apiClient: ApiClient;
  replaceAllWith: (name: string) => void;
  /** Whether the splash is still the screen on top; a session that ended meanwhile took its place. */
  stillShown?: () => boolean;
  /** Waits between retries while online and the master data stays missing. */
  retryDelaysMs?: readonly number[];
}

const RETRY_DELAYS_MS = [2000, 4000, 8000, 16000, 30000];

/**
 * The splash's work: on each connected report load the master data, then restore the stored
 * login and leave for the welcome screen or the shell. Nothing is asked before the watcher's
 * first report, nor while it reports no connection. When the shell is next, the stored login is
 * restored and the Home tab's loads go out beside the master load, not after it; the shell still
 * opens only once the master data is in, so no price is drawn without its currency.
 */
export class SplashFlow {
  private shown = true;
  /** The last status handled: null until the watcher has reported. */
  private status: boolean | null = null;
  private failures = 0;
  /** This splash's own master loads still running. */
  private loadsInFlight = 0;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly deps: SplashDeps) {}

  /** Listens to the watcher while the splash is shown; its status now counts as a first report. */
  watch(watcher: StateNotifier<boolean | null>): () => void {
    // Listening again (a view set up anew) reports nothing that was not handled already.
    if (watcher.state !== this.status) this.onStatus(watcher.state);
    return watcher.addListener((connected) => this.onStatus(connected));
  }

  dispose(): void {
    this.shown = false;
    this.cancelRetry();
    this.deps.home.dropUntaken();
  }

  private onStatus(connected: boolean | null): void {
    // A splash that has gone asks for nothing more.
    if (!this.shown) return;
    this.status = connected;
    if (connected !== true) {
      this.cancelRetry();
      return;
    }
    this.failures = 0;
    this.load();
  }

  private load() {
    this.cancelRetry();
    this.loadsInFlight += 1;
    const finished = () => {
      this.loadsInFlight -= 1;
      this.continueAfterLoad();
    };
    this.deps.master.getMasterData().then(finished, finished);
    // Once the first master request has gone out without the login; a retried one carries it.
    if (this.deps.settings.get('firstOpen') === false) {
      this.restoreLogin();
      this.deps.home.begin();
    }
  }

  private continueAfterLoad() {
    if (!this.shown) return;
    // A 401 to a Home load can end the session before the master answer: the splash then goes.
    if (this.deps.stillShown?.() === false) return this.dispose();
    const { settings, master, hive, home } = this.deps;
    void hive.setRoutePath('dashboard');
    const firstOpen = settings.get('firstOpen') !== false;
    // Another load of this splash still runs; its own completion carries on.
    if (this.loadsInFlight > 0) return;
    if (!master.masterModel) {
      // The next load sends the Home tab's loads anew.
      home.dropUntaken();
      this.scheduleRetry();
      return;
    }
    this.restoreLogin();
    this.shown = false;
    this.deps.replaceAllWith(firstOpen ? '/authHomeScreen' : '/dashboard');
  }

  private restoreLogin() {
    const { hive, apiClient } = this.deps;
    const token = hive.getAuthToken();
    // Without a stored token the login is not usable: carry on as a guest.
    if (!hive.isGuest && token) apiClient.updateToken(token);
  }

  private scheduleRetry() {
    if (this.status !== true || this.retryTimer) return;
    const delays = this.deps.retryDelaysMs ?? RETRY_DELAYS_MS;
    const delay = delays[Math.min(this.failures, delays.length - 1)];
    this.failures += 1;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      if (this.shown && this.status === true) this.load();
    }, delay);
  }

  private cancelRetry() {
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }
}
