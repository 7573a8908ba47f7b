/*
 * Checks the back-press window at its edges: a gap of exactly EXIT_WINDOW_MS still closes the app.
 */
import { EXIT_WINDOW_MS, onBackPressed } from './exit_app';

describe('back presses in the shell', () => {
  it.each([
    ['the first press', null, 0, false],
    ['a second press 1.5 s later', 0, 1500, true],
    ['a second press exactly 2 s later', 0, EXIT_WINDOW_MS, true],
    ['a second press 2.5 s later', 0, 2500, false],
  ])('%s closes the app: %s', (_name, last, now, exit) => {
    expect(onBackPressed(last, now).exit).toBe(exit);
  });

  it('restarts the window at a press that does not close the app', () => {
    const late = onBackPressed(0, 2500);
    expect(late).toEqual({ exit: false, lastBackAt: 2500 });
    // 4000 lies 1500 ms after the restarted window at 2500, though 4000 ms after the press at 0.
    expect(onBackPressed(2500, 4000).exit).toBe(true);
  });
});
