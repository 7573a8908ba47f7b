import { CommonResponse } from '@/features/other/model/common_response_model';
import { logDebug } from '@/utils/debug_log';
import { ReadError } from '@/utils/json_reader';

/** Shown when an accepted answer cannot be read; the key path goes to the debug log only. */
export const unreadableAnswerText =
  'The server sent an answer the app could not read. Please try again.';

/** The text of a caught failure, never a serialised request. */
export function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * What a failed operation reports. A failure never counts as a success, not even after
 * the status test passed: an unreadable answer is reported in plain words.
 */
export function failedResponse<T = never>(operation: string, error: unknown): CommonResponse<T> {
  if (error instanceof ReadError) {
    logDebug(`${operation}: unreadable answer, ${error.message}`);
    return new CommonResponse<T>(false, unreadableAnswerText);
  }
  const text = failureText(error);
  logDebug(`${operation}: ${text}`);
  return new CommonResponse<T>(false, text);
}
