/** A second back press at most this long after the first closes the app. */
export const EXIT_WINDOW_MS = 2000;

export const EXIT_HINT = 'Press back again to exit';

export type BackDecision = { exit: true } | { exit: false; lastBackAt: number };

/** What a back press in the shell does, given the time of the last one that did not close the app. */
export function onBackPressed(lastBackAt: number | null, now: number): BackDecision {
  if (lastBackAt !== null && now - lastBackAt <= EXIT_WINDOW_MS) return { exit: true };
  return { exit: false, lastBackAt: now };
}
