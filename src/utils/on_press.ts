import { logDebug } from '@/utils/debug_log';

/**
 * An onPress handler for an asynchronous action; a failure goes to the debug log, never unhandled.
 * It guards nothing: an operation that changes data refuses a second call in its controller.
 */
export function onPressOf(action: () => Promise<unknown>): () => void {
  return () => {
    action().catch((error: unknown) => logDebug('Tap action failed', String(error)));
  };
}
