import { connectivity } from '@/platform/connectivity';
import { provider, StateNotifier } from '@/state';

const RECHECK_MS = 2000;

/**
 * Publishes whether the phone is connected: null (not known) until the first check reports, then
 * each change the checks find. Nothing may count on a connection before that first report.
 */
export class ConnectivityWatcher extends StateNotifier<boolean | null> {
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor() {
    super(null);
  }

  start(): void {
    // A repeated start keeps the running timer, so intervals never stack up.
    if (this.timer) return;
    void this.check();
    this.timer = setInterval(() => void this.check(), RECHECK_MS);
  }

  stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  private async check() {
    let connected: boolean;
    try {
      connected = await connectivity.isConnected();
    } catch {
      connected = false;
    }
    // A check still running when the watcher went has nobody left to tell.
    if (this.mounted) this.state = connected;
  }

  override dispose(): void {
    // Stopped first, so the timer starts no further checks after disposal.
    this.stop();
    super.dispose();
  }
}

export const connectivityProvider = provider(() => new ConnectivityWatcher(), {
  name: 'connectivityProvider',
});
