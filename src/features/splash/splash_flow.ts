import type { Box } from '@/service/box_store';
import type { HiveService } from '@/service/hive_service';
import type { ApiClient } from '@/utils/api_client';

/** What the splash needs of the master-data controller. */
export interface MasterSource {
  readonly state: boolean;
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
 * The splash's work: on each connected report load the master data, then restore the
 * stored login and leave for the welcome screen or the shell.
 */
export class SplashFlow {
  private shown = true;
  private online = false;
  private failures = 0;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly deps: SplashDeps) {}

  onStatus(connected: boolean): void {
    this.online = connected;
    if (!connected) {
      this.cancelRetry();
      return;
    }
    this.failures = 0;
    this.load();
  }

  dispose(): void {
    this.shown = false;
    this.cancelRetry();
  }

  private load() {
    this.cancelRetry();
    this.deps.master.getMasterData().then(
      () => this.continueAfterLoad(),
      () => this.continueAfterLoad(),
    );
  }

  private continueAfterLoad() {
    if (!this.shown) return;
    const { settings, master, hive, apiClient } = this.deps;
    void settings.put('routePath', 'dashboard');
    const firstOpen = settings.get('firstOpen') !== false;
    // A later load is still running; its own completion carries on.
    if (master.state) return;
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
    if (!this.online || this.retryTimer) return;
    const delays = this.deps.retryDelaysMs ?? RETRY_DELAYS_MS;
    const delay = delays[Math.min(this.failures, delays.length - 1)];
    this.failures += 1;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      if (this.shown && this.online) this.load();
    }, delay);
  }

  private cancelRetry() {
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }
}
