/*
 * Drives `Countdown` with Jest's fake clock and captures its app state listeners, so a test can
 * play the return to the foreground. The `countdown` helper records what was left at each tick and
 * the time of each end, so both the order and the moment can be checked. Expected ticks begin with
 * the full duration because `start` reports at once.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { Countdown } from './countdown';

let appStateListeners: ((state: AppStateStatus) => void)[] = [];

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2024-05-04T12:00:00Z') });
  appStateListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener);
    return {
      remove: () => {
        // Builds a new array instead of changing the old one, so a test looping over the listeners
        // is not disturbed when one removes itself.
        appStateListeners = appStateListeners.filter((each) => each !== listener);
      },
    };
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function countdown(stepMs = 1000) {
  const ticks: number[] = [];
  const ends: number[] = [];
  const timer = new Countdown({ stepMs, onTick: (left) => ticks.push(left) });
  const start = (durationMs: number) => timer.start(durationMs, () => ends.push(Date.now()));
  return { timer, ticks, ends, start };
}

describe('Countdown', () => {
  it('ticks at each whole second left and ends once, at the deadline', () => {
    const { ticks, ends, start } = countdown();
    start(3000);
    expect(ticks).toEqual([3000]);
    jest.advanceTimersByTime(999);
    expect(ticks).toEqual([3000]);
    jest.advanceTimersByTime(1);
    expect(ticks).toEqual([3000, 2000]);
    jest.advanceTimersByTime(5000);
    expect(ticks).toEqual([3000, 2000, 1000, 0]);
    expect(ends).toEqual([new Date('2024-05-04T12:00:03Z').getTime()]);
  });

  it('lands on whole steps after a start between them', () => {
    const { ticks, start } = countdown(100);
    // The first wait is 250 % 100 = 50 ms, which lands on 200; whole steps of 100 follow, reaching
    // 0 at 250 ms.
    start(250);
    jest.advanceTimersByTime(250);
    expect(ticks).toEqual([250, 200, 100, 0]);
  });

  it('gains no time in the background: coming back after the deadline ends it at once', () => {
    const { timer, ends, start } = countdown();
    start(30 * 60_000);
    // Timers sleep in the background while the wall clock runs on.
    jest.setSystemTime(Date.now() + 31 * 60_000);
    // Setting the system time moves the clock without firing timers: nothing is left, yet the end
    // waits for the app state event.
    expect(timer.leftMs()).toBe(0);
    expect(ends).toHaveLength(0);
    for (const listener of appStateListeners) listener('active');
    expect(ends).toHaveLength(1);
    // The timeout set at the start was still pending; ending must have cleared it, or a second end
    // would follow.
    jest.advanceTimersByTime(60_000);
    expect(ends).toHaveLength(1);
    expect(appStateListeners).toHaveLength(0);
  });

  it('for a truncating view, ticks just past each whole second left, and ends at the deadline', () => {
    const ticks: number[] = [];
    const ends: number[] = [];
    const timer = new Countdown({
      stepMs: 1000,
      onTick: (left) => ticks.push(left),
      truncated: true,
    });
    // From 3000 the first wait is 3000 % 1000 + 1 = 1 ms, giving 2999. The next is 999 + 1 = 1000
    // ms, giving 1999, then 999. Below one step the wait is all that is left, so the last tick
    // falls on the deadline and not 1 ms after it.
    timer.start(3000, () => ends.push(Date.now()));
    jest.advanceTimersByTime(1);
    expect(ticks).toEqual([3000, 2999]);
    jest.advanceTimersByTime(999);
    expect(ticks).toEqual([3000, 2999]);
    jest.advanceTimersByTime(1);
    expect(ticks).toEqual([3000, 2999, 1999]);
    jest.advanceTimersByTime(5000);
    expect(ticks).toEqual([3000, 2999, 1999, 999, 0]);
    expect(ends).toEqual([new Date('2024-05-04T12:00:03Z').getTime()]);
  });

  it('reads the wall clock between ticks', () => {
    const { timer, start } = countdown();
    start(60_000);
    jest.advanceTimersByTime(12_345);
    expect(timer.leftMs()).toBe(47_655);
  });

  it('ends nothing once stopped, and starts over with a full duration', () => {
    const { timer, ticks, ends, start } = countdown();
    start(2000);
    jest.advanceTimersByTime(1500);
    timer.stop();
    jest.advanceTimersByTime(10_000);
    expect(ends).toHaveLength(0);
    // Emptied in place, because the helper's `onTick` keeps pushing to this same array.
    ticks.length = 0;
    start(2000);
    expect(ticks).toEqual([2000]);
    jest.advanceTimersByTime(2000);
    expect(ends).toHaveLength(1);
  });

  it('a restart while running drops the old deadline', () => {
    const { ends, start } = countdown();
    start(1000);
    jest.advanceTimersByTime(900);
    // Moves the deadline from 1000 to 1900 ms: nothing may end at 1800, and exactly one end is due
    // at 1900.
    start(1000);
    jest.advanceTimersByTime(900);
    expect(ends).toHaveLength(0);
    jest.advanceTimersByTime(100);
    expect(ends).toHaveLength(1);
  });
});
