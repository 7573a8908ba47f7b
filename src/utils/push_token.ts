import { logDebug } from './debug_log';

/**
 * The device's push token, or null when the messaging service fails or does not answer in time:
 * nothing that only sends the token along may wait on it for longer.
 */
export async function pushTokenWithin(
  getToken: () => Promise<string>,
  waitMs: number,
): Promise<string | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<{ outcome: 'timed out' }>((resolve) => {
    timer = setTimeout(() => resolve({ outcome: 'timed out' }), waitMs);
  });
  const token = getToken().then(
    (value) => ({ outcome: 'ok' as const, value }),
    () => ({ outcome: 'failed' as const }),
  );
  const answer = await Promise.race([token, timeout]);
  clearTimeout(timer);
  if (answer.outcome === 'ok') return typeof answer.value === 'string' ? answer.value : null;
  logDebug(`Push token ${answer.outcome}; going on without it`);
  return null;
}
