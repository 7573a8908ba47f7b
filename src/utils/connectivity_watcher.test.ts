/*
 * Runs the watcher against the shared connectivity fake on real timers, covering its first report
 * and a check that outlives it.
 */
import { connectivity } from '@/platform/connectivity.fake';

import { ConnectivityWatcher } from './connectivity_watcher';

/**
 * A zero timeout fires after the promise callbacks already queued, so a started check has finished
 * by then.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

afterEach(() => {
  connectivity.connected = true;
  jest.restoreAllMocks();
});

it('knows nothing until the first check, then publishes what it finds', async () => {
  const watcher = new ConnectivityWatcher();
  expect(watcher.state).toBeNull();
  connectivity.connected = false;
  watcher.start();
  await settle();
  expect(watcher.state).toBe(false);
  watcher.dispose();
});

it('lets a check that was running when the watcher went end quietly', async () => {
  const watcher = new ConnectivityWatcher();
  let answer: (connected: boolean) => void = () => undefined;
  jest
    .spyOn(connectivity, 'isConnected')
    .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  const failures: unknown[] = [];
  const report = (reason: unknown) => failures.push(reason);
  process.on('unhandledRejection', report);
  watcher.start();
  watcher.dispose();
  // The check resolves only after `dispose`; writing state then would reject a promise nobody
  // awaits, which the process listener would catch.
  answer(false);
  await settle();
  process.off('unhandledRejection', report);
  expect(failures).toEqual([]);
  expect(watcher.state).toBeNull();
});
