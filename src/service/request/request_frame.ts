/**
 * The request frame: every controller operation that talks to the platform goes through here.
 *
 *   makeReview(body: ReviewBody, courseId: number): Promise<CommonResponse<SubmittedReview>> {
 *     return respond({
 *       operation: 'makeReview',
 *       send: () => this.service.makeReview(body, courseId),
 *       success: 200,
 *       busy: this.busy,
 *       read: (answer, ok) => (ok ? SubmittedReview.fromJson(answer.obj('data').obj('review')) : null),
 *     });
 *   }
 *
 * - `respond` sends, tests the status against `success` (200, or 201 where the platform creates
 *   something), lets `read` take the data out of the answer (told whether the status passed),
 *   takes "message" and hands back a `CommonResponse`. It never rejects: a refused answer, no
 *   answer or an unreadable one comes back as `status` false with the text to show, and the
 *   failure goes to the debug log under the operation's name.
 * - `loadRecord` is the frame of loads that hand back one record (course details, the home
 *   lists): another accepted status gives `empty`, a failure the text to show instead;
 *   `fetchRecord` keeps only the record, for loads nobody is told about (banner).
 * - `busy` is told true when the call starts and false on every way out.
 * - The HTTP client tells of refusals and lost connections, but not of an accepted answer that
 *   cannot be read: that one comes back marked `unreadable`, and the screen tells it
 *   (`tellUntoldFailure`).
 * - `current` is asked when the answer arrives; once a newer load has replaced this one, the answer
 *   is dropped unread and `replacedLoadText` comes back.
 * - `settle` is the frame of loads whose screen follows an `AsyncValue` (payment history, blog):
 *   data, or an error whose message is the text to show.
 * - A paged list calls `respond` inside its pager's `fetch` (see `service/request/paging`) and hands the
 *   pager's outcome to its screen through `pageResponse`.
 * - A service method makes the one HTTP call, with typed arguments, and returns the client's
 *   answer; its path comes from `apiPaths`. Controllers never test statuses or read "message".
 */
import { CommonResponse, PageResponse } from '@/features/other/model/common_response_model';
import { AsyncValue } from '@/state';
import type { ApiResponse } from '@/utils/api_client';
import { logDebug } from '@/utils/debug_log';
import { JsonReader, ReadError } from '@/utils/json_reader';
import { ownText, type OwnText } from '@/utils/own_text';
import type { PageOutcome } from '@/service/request/paging';

/** The answer of a load that a newer load replaced; screens change nothing for it. */
export const replacedLoadText = 'Replaced by a newer load';

// The message tables have no words for an answer the app cannot read.
const UNREADABLE_ANSWER: OwnText = {
  en: 'The server sent an answer the app could not read. Please try again.',
  bn: 'সার্ভার এমন একটি উত্তর পাঠিয়েছে যা অ্যাপটি পড়তে পারেনি। আবার চেষ্টা করুন।',
  ar: 'أرسل الخادم ردًا لم يتمكن التطبيق من قراءته. يُرجى المحاولة مرة أخرى.',
};

/** Shown when an accepted answer cannot be read, in the app's language; the key path goes to the log. */
export function unreadableAnswerText(): string {
  return ownText(UNREADABLE_ANSWER);
}

/**
 * The text of a failure that nobody has shown yet: an accepted answer the app could not read. The
 * HTTP client itself shows refusals and lost connections.
 */
export function untoldFailure(result: CommonResponse<unknown> | null | undefined): string | null {
  return result?.unreadable ? result.message : null;
}

/** The text a screen shows for a caught failure; never a serialised request. */
export function failureText(error: unknown): string {
  if (error instanceof ReadError) return unreadableAnswerText();
  return error instanceof Error ? error.message : String(error);
}

/** Writes a caught failure to the debug log; an unreadable answer with its key path. */
export function logFailure(operation: string, error: unknown): void {
  const text = error instanceof Error ? error.message : String(error);
  logDebug(`${operation}: ${error instanceof ReadError ? 'unreadable answer, ' : ''}${text}`);
}

/** The answer's body as a reader; a body that is no JSON object fails like a missing key. */
export function answerOf(response: ApiResponse): JsonReader {
  return JsonReader.of(response.data);
}

interface Exchange {
  /** Names the operation in the debug log. */
  readonly operation: string;
  /** The service's one HTTP call. */
  readonly send: () => Promise<ApiResponse>;
  /** Told true when the call starts and false when it ends, whichever way. */
  readonly busy?: (running: boolean) => void;
}

export interface Respond<T> extends Exchange {
  /** The one status that counts as success; without it, every status the client accepted does. */
  readonly success?: number;
  /** Reads the data out of an accepted answer, before its "message". */
  readonly read?: (body: JsonReader, ok: boolean) => T | null;
  /** False once a newer load has replaced this one. */
  readonly current?: () => boolean;
  /** Runs after a failure of a load that is still current. */
  readonly onFailure?: () => void;
}

export async function respond<T = never>(call: Respond<T>): Promise<CommonResponse<T>> {
  const current = call.current ?? (() => true);
  call.busy?.(true);
  try {
    const response = await call.send();
    if (!current()) return new CommonResponse<T>(false, replacedLoadText);
    const ok = call.success === undefined || response.status === call.success;
    const body = answerOf(response);
    const data = call.read ? call.read(body, ok) : null;
    return new CommonResponse(ok, body.text('message'), data);
  } catch (error) {
    if (!current()) return new CommonResponse<T>(false, replacedLoadText);
    logFailure(call.operation, error);
    call.onFailure?.();
    const text = failureText(error);
    const unreadable = error instanceof ReadError;
    // A failure never counts as a success, not even after the status test passed.
    return new CommonResponse<T>(false, text, null, unreadable);
  } finally {
    call.busy?.(false);
  }
}

export interface FetchRecord<T> extends Exchange {
  /** The status whose answer is read; without it, every answer the client accepted is. */
  readonly success?: number;
  readonly read: (body: JsonReader) => T;
  /** What another accepted status gives; null when not given. */
  readonly empty?: () => T | null;
  /** Leaves failures out of the debug log (loads nobody is told about). */
  readonly quiet?: boolean;
}

/** A record load's outcome: the record, or the text that tells why there is none. */
export type Loaded<T> =
  | { readonly record: T; readonly failure: null }
  | { readonly record: null; readonly failure: string };

/**
 * A load of a record that a screen waits for: the record, or why there is none, so that the screen
 * can say so and offer to load again. Another accepted status that gives no record fails with
 * "Failed with status: N". Never rejects.
 */
export async function loadRecord<T>(call: FetchRecord<T>): Promise<Loaded<T>> {
  call.busy?.(true);
  try {
    const response = await call.send();
    const record =
      call.success === undefined || response.status === call.success
        ? call.read(answerOf(response))
        : (call.empty?.() ?? null);
    if (record !== null) return { record, failure: null };
    return { record: null, failure: `Failed with status: ${response.status}` };
  } catch (error) {
    if (!call.quiet) logFailure(call.operation, error);
    return { record: null, failure: failureText(error) };
  } finally {
    call.busy?.(false);
  }
}

/** The frame of loads that hand back a record or nothing (banner). */
export async function fetchRecord<T>(call: FetchRecord<T>): Promise<T | null> {
  return (await loadRecord(call)).record;
}

/** What a paged list's screen is told of one page load. */
export function pageResponse({
  result,
  joined,
  replaced,
  more,
}: PageOutcome<CommonResponse<unknown>>): PageResponse {
  if (replaced) return new PageResponse(false, replacedLoadText, false, joined, true);
  return new PageResponse(result.status, result.message, more, joined, false, result.unreadable);
}

export interface Settle<T> extends Exchange {
  /** The one status whose answer is read; without it, every answer the client accepted is. */
  readonly success?: number;
  readonly read: (body: JsonReader) => T;
  /** False once a newer load has replaced this one. */
  readonly current?: () => boolean;
}

/**
 * A load into an asynchronous value: data, or an error whose message is the text to show
 * ("Failed with status: 201" for another accepted status). Null once a newer load replaced it.
 * Never rejects.
 */
export async function settle<T>(call: Settle<T>): Promise<AsyncValue<T> | null> {
  const current = call.current ?? (() => true);
  call.busy?.(true);
  try {
    const response = await call.send();
    if (!current()) return null;
    if (call.success !== undefined && response.status !== call.success) {
      return AsyncValue.error(new Error(`Failed with status: ${response.status}`));
    }
    return AsyncValue.data(call.read(answerOf(response)));
  } catch (error) {
    if (!current()) return null;
    logFailure(call.operation, error);
    return AsyncValue.error(new Error(failureText(error)));
  } finally {
    call.busy?.(false);
  }
}
