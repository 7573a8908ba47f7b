import { StateNotifier } from '@/state';

/** How long the one-time-code sheet waits before it offers a new code. */
export const RESEND_SECONDS = 60;
const SECOND_MS = 1000;

/**
 * The seconds left before a new code may be asked for: 60, 59, ..., 1, then 0. Counted from the
 * wall clock, so that ticks that come late (a busy or paused app) never stretch the minute; one
 * timer at most, aligned to the whole seconds since the start.
 */
export class ResendCountdown extends StateNotifier<number> {
  private startedAt = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly seconds = RESEND_SECONDS) {
    super(seconds);
  }

  /** Starts from the full count; a count that still runs is dropped first. */
  start(): void {
    this.stop();
    this.startedAt = Date.now();
    this.state = this.seconds;
    this.schedule(1);
  }

  stop(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  get running(): boolean {
    return this.timer !== null;
  }

  private schedule(second: number): void {
    const due = this.startedAt + second * SECOND_MS;
    this.timer = setTimeout(() => this.tick(), Math.max(0, due - Date.now()));
  }

  private tick(): void {
    this.timer = null;
    // A tick up to half a second early or late still counts as its own second.
    const passed = Math.round((Date.now() - this.startedAt) / SECOND_MS);
    this.state = Math.max(0, this.seconds - passed);
    if (this.state > 0) this.schedule(passed + 1);
  }

  dispose(): void {
    this.stop();
    super.dispose();
  }
}
