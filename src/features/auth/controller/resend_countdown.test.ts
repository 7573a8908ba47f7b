/*
 * Drives the countdown on Jest's fake clock, so a minute passes at once, and checks its state, the
 * values its listener hears and the number of pending timers. A fresh countdown is built for each
 * test and disposed before the real timers return, so a pending timeout is cleared on the clock
 * that created it.
 */
import { ResendCountdown } from './resend_countdown';

describe('ResendCountdown', () => {
  let countdown: ResendCountdown;
  let seen: number[];

  beforeEach(() => {
    jest.useFakeTimers();
    countdown = new ResendCountdown();
    seen = [];
    // Reads `seen` when a value arrives, so a test may assign a new array midway and collect from
    // there.
    countdown.addListener((left) => seen.push(left));
  });

  afterEach(() => {
    countdown.dispose();
    jest.useRealTimers();
  });

  it('counts 60 down to 0 once a second, then stops', () => {
    countdown.start();
    expect(countdown.state).toBe(60);
    jest.advanceTimersByTime(999);
    expect(countdown.state).toBe(60);
    jest.advanceTimersByTime(1);
    expect(countdown.state).toBe(59);
    jest.advanceTimersByTime(50_000);
    expect(countdown.state).toBe(9);
    jest.advanceTimersByTime(9_000);
    expect(countdown.state).toBe(0);
    expect(countdown.running).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
    expect(seen).toEqual(Array.from({ length: 60 }, (_, i) => 59 - i));
  });

  it('restarted within the second after 0 counts down by exactly one a second again', () => {
    countdown.start();
    jest.advanceTimersByTime(60_000);
    // A timeout surviving from the first count would fire 600 ms after the restart and add an
    // extra value.
    jest.advanceTimersByTime(400);
    countdown.start();
    expect(countdown.state).toBe(60);
    seen = [];
    jest.advanceTimersByTime(3_000);
    expect(seen).toEqual([59, 58, 57]);
    expect(jest.getTimerCount()).toBe(1);
  });

  it('restarted while it runs keeps one timer, counting from the restart', () => {
    countdown.start();
    jest.advanceTimersByTime(10_500);
    countdown.start();
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(1_000);
    expect(countdown.state).toBe(59);
  });

  it('follows the wall clock when ticks come late', () => {
    countdown.start();
    // The app was paused: the clock moved on 30 s while no timer ran.
    jest.setSystemTime(Date.now() + 30_000);
    // At this tick 31 s have passed by the clock, so 60 - 31 = 29; the next one is due at 32 s.
    jest.advanceTimersByTime(1_000);
    expect(countdown.state).toBe(29);
    jest.advanceTimersByTime(1_000);
    expect(countdown.state).toBe(28);
  });

  it('leaves no timer running once stopped', () => {
    countdown.start();
    jest.advanceTimersByTime(5_000);
    countdown.stop();
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(5_000);
    expect(countdown.state).toBe(55);
  });
});
