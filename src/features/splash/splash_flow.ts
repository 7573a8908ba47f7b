import type { Box } from '@/service/box_store';
import type { HiveService } from '@/service/hive_service';
import type { StateNotifier } from '@/state';
import type { ApiClient } from '@/utils/api_client';

/** What the splash needs of the master-data controller. */
export interface MasterSource {
  readonly masterModel: unknown;
  getMasterData(): Promise<unknown>;
}

export interface SplashDeps {
  master: MasterSource;
  hive: HiveService;
  settings: Box;
  apiClient: ApiClient;
  replaceAllWith: (name: string) => void;
  /** Waits between retries while online and the master data stays missing. */
  retryDelaysMs?: readonly number[];
}

const RETRY_DELAYS_MS = [2000, 4000, 8000, 16000, 30000];

/**
 * The splash's work: on each connected report load the master data, then restore the stored
 * login and leave for the welcome screen or the shell. Nothing is asked before the watcher's
 * first report, nor while it reports no connection.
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
  }

  private onStatus(connected: boolean | null): void {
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
  }

  private continueAfterLoad() {
    if (!this.shown) return;
    const { settings, master, hive, apiClient } = this.deps;
    void hive.setRoutePath('dashboard');
    const firstOpen = settings.get('firstOpen') !== false;
    // Another load of this splash still runs; its own completion carries on.
    if (this.loadsInFlight > 0) return;
    if (!master.masterModel) {
      this.scheduleRetry();
      return;
    }
    const token = hive.getAuthToken();
    // Without a stored token the login is not usable: carry on as a guest.
    if (!hive.isGuest && token) apiClient.updateToken(token);
    this.shown = false;
    this.deps.replaceAllWith(firstOpen ? '/authHomeScreen' : '/dashboard');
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
