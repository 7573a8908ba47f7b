/**
 * A countdown to a deadline on the wall clock. What is left is always the deadline minus now, so
 * time the app spends in the background counts, and a fake clock (Jest's, Playwright's) drives
 * it as it drives every timer.
 *
 *   const countdown = new Countdown({ stepMs: 1000, onTick: (left) => show(left) });
 *   countdown.start(30 * 60_000, timeUp);   // ...countdown.stop() when the view goes
 *
 * Ticks land where what is left crosses a whole step, so a view that shows whole seconds rounded
 * up changes at each tick and renders nothing in between. A view that truncates changes just past
 * each crossing instead: `truncated` moves its ticks there, and keeps the last one at the deadline.
 */
import { useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

export interface CountdownOptions {
  /** What is left is reported at each whole multiple of this many milliseconds. */
  stepMs: number;
  onTick: (leftMs: number) => void;
  /** The view truncates what is left to whole steps. */
  truncated?: boolean;
}

export class Countdown {
  private deadline = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private running = false;
  private unwatch: (() => void) | null = null;
  private onEnd: () => void = () => undefined;

  constructor(private readonly options: CountdownOptions) {}

  /** Starts over: the deadline is `durationMs` from now, and `onEnd` runs once it has passed. */
  start(durationMs: number, onEnd: () => void): void {
    this.stop();
    this.deadline = Date.now() + durationMs;
    this.onEnd = onEnd;
    this.running = true;
    // Timers sleep while the app is in the background; coming back, the clock is read at once.
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') this.tick();
    });
    this.unwatch = () => subscription.remove();
    this.tick();
  }

  /** Stops without an end. */
  stop(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.running = false;
    this.unwatch?.();
    this.unwatch = null;
  }

  /** What is left of the last start now; 0 once the deadline has passed. */
  leftMs(): number {
    return Math.max(0, this.deadline - Date.now());
  }

  private readonly tick = () => {
    if (!this.running) return;
    clearTimeout(this.timer);
    const left = this.leftMs();
    this.options.onTick(left);
    if (left === 0) {
      this.stop();
      this.onEnd();
      return;
    }
    this.timer = setTimeout(this.tick, this.untilNextTick(left));
  };

  private untilNextTick(left: number): number {
    const { stepMs: step, truncated } = this.options;
    if (!truncated) return left % step || step;
    return left >= step ? (left % step) + 1 : left;
  }
}

/**
 * A countdown owned by one view: started when the view appears and again whenever `restartKey`
 * changes, stopped when the view goes. The view renders at each tick and at nothing else.
 */
export function useCountdown({
  durationMs,
  stepMs,
  onEnd,
  restartKey = 0,
  truncated = false,
}: {
  durationMs: number;
  stepMs: number;
  onEnd: () => void;
  restartKey?: unknown;
  truncated?: boolean;
}): { leftMs: number; countdown: Countdown } {
  const [leftMs, setLeftMs] = useState(durationMs);
  const [countdown] = useState(() => new Countdown({ stepMs, onTick: setLeftMs, truncated }));
  // The newest callback, without starting over.
  const end = useRef(onEnd);
  useEffect(() => {
    end.current = onEnd;
  });
  useEffect(() => {
    countdown.start(durationMs, () => end.current());
    return () => countdown.stop();
  }, [countdown, durationMs, restartKey]);
  return { leftMs, countdown };
}
