/** How long the finger must stay down after the long press is recognised: the ring fills. */
export const HOLD_FILL_MS = 1010;
/** How long the ring trails the progress; the submission follows when it has caught up. */
export const RING_SETTLE_MS = 500;

/**
 * The hold on the exam's Submit button, on the wall clock. Held `HOLD_FILL_MS`, the progress is
 * full (exactly 1) and the submission follows `RING_SETTLE_MS` later, whether the finger is still
 * down or not; let go sooner, the progress is 0 again and the ring runs back to empty.
 */
export class HoldToSubmit {
  private pressedAt: number | null = null;
  private fallFrom = 0;
  private fallAt: number | null = null;

  /** The long press was recognised. */
  press(now: number): void {
    this.pressedAt = now;
    this.fallAt = null;
  }

  /** The finger went up; true when that cancelled the hold. */
  release(now: number): boolean {
    if (this.pressedAt === null || this.progress(now) >= 1) return false;
    this.fallFrom = this.ring(now);
    this.fallAt = now;
    this.pressedAt = null;
    return true;
  }

  /** How full the hold is: from 0 to exactly 1. */
  progress(now: number): number {
    if (this.pressedAt === null) return 0;
    return Math.min(1, Math.max(0, (now - this.pressedAt) / HOLD_FILL_MS));
  }

  /** How full the ring is drawn: it trails the progress and runs back after a let-go. */
  ring(now: number): number {
    if (this.pressedAt !== null) {
      return Math.min(1, Math.max(0, (now - this.pressedAt) / (HOLD_FILL_MS + RING_SETTLE_MS)));
    }
    if (this.fallAt === null) return 0;
    return Math.max(0, this.fallFrom * (1 - (now - this.fallAt) / RING_SETTLE_MS));
  }

  /** When the submission is due, while a hold is on. */
  submitAt(): number | null {
    return this.pressedAt === null ? null : this.pressedAt + HOLD_FILL_MS + RING_SETTLE_MS;
  }

  /** Whether the ring still moves. */
  moving(now: number): boolean {
    const ring = this.ring(now);
    return this.pressedAt !== null ? ring < 1 : ring > 0;
  }
}
