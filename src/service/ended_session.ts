import { logDebug } from '@/utils/debug_log';

import type { Box } from './box_store';

/**
 * Settings key, true while an ended login may still be stored on the device. The settings box
 * is never cleared, so the mark outlives a failed clear of the boxes it stands for.
 */
export const SESSION_ENDED = 'sessionEnded';

/** A box that a login leaves something in. */
export interface SessionBox {
  readonly name: string;
  /** Empties the box in memory at once; the promise settles when the device has it. */
  clear(): Promise<void>;
}

const RETRY_DELAYS_MS = [100, 400];

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Marks the stored login as ended; the mark is in memory at once. Never rejects. */
export function markSessionEnded(settings: Box): Promise<void> {
  return settings.put(SESSION_ENDED, true).catch(() => undefined);
}

/** Drops the mark once nothing of the ended login is stored any more. Never rejects. */
export function unmarkSessionEnded(settings: Box): Promise<void> {
  return settings.delete(SESSION_ENDED).catch(() => undefined);
}

async function clearWithRetry(box: SessionBox, delays: readonly number[]): Promise<boolean> {
  for (let attempt = 0; ; attempt++) {
    try {
      await box.clear();
      return true;
    } catch (error) {
      if (attempt >= delays.length) {
        logDebug(
          `Clearing ${box.name} failed ${attempt + 1} times:`,
          error instanceof Error ? error.message : String(error),
        );
        return false;
      }
      await sleep(delays[attempt] ?? 0);
    }
  }
}

/**
 * Ends the stored login: its boxes are empty in memory before this returns, and cleared on the
 * device with retries. Until every clear has landed the settings box keeps the mark, so that a
 * clear that keeps failing never lets the next start restore the login. True when all landed.
 */
export async function endStoredSession(
  settings: Box,
  session: readonly SessionBox[],
  retryDelaysMs: readonly number[] = RETRY_DELAYS_MS,
): Promise<boolean> {
  const marked = markSessionEnded(settings);
  const cleared = await Promise.all(session.map((box) => clearWithRetry(box, retryDelaysMs)));
  await marked;
  if (!cleared.every(Boolean)) return false;
  await unmarkSessionEnded(settings);
  return true;
}

/**
 * At start-up, before anything reads the boxes: a login that was ended while its clear did not
 * reach the device is ended now, so the app starts as a guest. Never rejects.
 */
export async function finishEndedSession(
  settings: Box,
  session: readonly SessionBox[],
  retryDelaysMs?: readonly number[],
): Promise<void> {
  if (settings.get(SESSION_ENDED) !== true) return;
  logDebug('The last login was ended but is still stored; clearing it');
  if (!(await endStoredSession(settings, session, retryDelaysMs)))
    logDebug('The ended login is still stored; the next start clears it');
}
