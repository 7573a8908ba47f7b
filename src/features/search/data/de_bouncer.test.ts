/*
 * Pins down the timing of DeBouncer on Jest's fake clock: a second run restarts the delay, and
 * cancel drops the waiting action.
 */
import { DeBouncer } from './de_bouncer';

describe('DeBouncer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs only the last action, a full delay after it was handed over', () => {
    const runs: string[] = [];
    const deBouncer = new DeBouncer(1000);
    deBouncer.run(() => runs.push('abc'));
    jest.advanceTimersByTime(500);
    deBouncer.run(() => runs.push('abcdef'));
    // The clock now stands at 1499 ms; the second action is due at 500 + 1000 = 1500.
    jest.advanceTimersByTime(999);
    expect(runs).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(runs).toEqual(['abcdef']);
  });

  it('runs nothing once cancelled', () => {
    const runs: string[] = [];
    const deBouncer = new DeBouncer(1000);
    deBouncer.run(() => runs.push('x'));
    deBouncer.cancel();
    jest.advanceTimersByTime(2000);
    expect(runs).toEqual([]);
  });
});
