import type { HttpAnswer } from '@/platform/http_transport_port';

import { logDebug } from './debug_log';
import { answerMessage, failureKind, refusedAnswer } from './http_answer';

export const UNKNOWN_ERROR = 'An unknown error occurred';
export const UNEXPECTED_ERROR = 'unexpected error';

/** How long the transport waits for the answer's headers; the time spent sending is not counted. */
export const CONNECT_TIMEOUT_MS = 30_000;
/** How long the transport waits for the next bytes of an answer. */
export const RECEIVE_TIMEOUT_MS = 30_000;

/** Sent with every request of the API client. */
export const BASE_HEADERS: Readonly<Record<string, string>> = {
  Accept: 'application/json',
  contentType: 'application/json',
};

/** Accepted answers whose status shows the server's message. */
const SHOWN_STATUSES = new Set([302, 400, 403, 404, 409, 422, 500]);

/** Where the interceptors show what the server said. */
export interface MessagePresenter {
  /** The red floating snackbar. */
  snackbar(message: string): void;
  /** The error toast. */
  errorToast(message: string): void;
}

/** What the interceptors are handed when the client is made. */
export interface InterceptorWiring {
  /** After a 401: clears the stored login and shows the welcome screen in place of every screen. */
  onSessionEnd: () => Promise<void>;
  messages: MessagePresenter;
}

/** What the interceptors need of the client they serve. */
export interface HeaderHolder {
  readonly headers: { readonly authorization: string | null };
  updateTokenDefault(): void;
}

/** The client's interceptor: what each accepted answer and each failure shows and does. */
export interface Interceptor {
  /** `sentWith` is the "authorization" the request went with. */
  onAnswer(answer: HttpAnswer, sentWith: string | null): Promise<void>;
  /** Every failure goes on to the caller after this. */
  onFailure(error: unknown, sentWith: string | null): Promise<void>;
}

interface Served {
  client: HeaderHolder;
  wiring: InterceptorWiring;
}

/**
 * Ends the login after a 401: the expired bearer token is dropped, then the app's own session end.
 * The 401 of a request whose login was dropped already (loads sent together) ends nothing more.
 */
async function endSession({ client, wiring }: Served, sentWith: string | null): Promise<void> {
  if (sentWith !== null && sentWith !== client.headers.authorization) return;
  client.updateTokenDefault();
  try {
    await wiring.onSessionEnd();
  } catch (error) {
    logDebug('Ending the session after 401 failed', error instanceof Error ? error.message : error);
  }
}

/** The answer step: answers whose status the method accepted. */
async function onAnswer(
  served: Served,
  response: HttpAnswer,
  sentWith: string | null,
): Promise<void> {
  const messages = served.wiring.messages;
  const message = answerMessage(response) ?? UNEXPECTED_ERROR;
  if (response.status === 401) {
    await endSession(served, sentWith);
    messages.snackbar(message);
  } else if (SHOWN_STATUSES.has(response.status)) {
    messages.snackbar(message);
  }
}

/** The failure step: failures, with or without an answer. */
async function onFailure(served: Served, error: unknown, sentWith: string | null): Promise<void> {
  const messages = served.wiring.messages;
  const response = refusedAnswer(error);
  if (!response) {
    const kind = failureKind(error);
    if (kind !== 'badCertificate' && kind !== 'cancel') messages.snackbar(UNKNOWN_ERROR);
  } else {
    const message = answerMessage(response) ?? UNEXPECTED_ERROR;
    switch (response.status) {
      case 400:
      case 403:
        messages.snackbar(message);
        break;
      case 401:
        await endSession(served, sentWith);
        break;
      case 404:
        messages.errorToast(message);
        break;
      default:
        messages.snackbar(UNEXPECTED_ERROR);
    }
  }
}

/** The app's interceptor for the client it serves. */
export function apiInterceptor(client: HeaderHolder, wiring: InterceptorWiring): Interceptor {
  const served = { client, wiring };
  return {
    onAnswer: (answer, sentWith) => onAnswer(served, answer, sentWith),
    onFailure: (error, sentWith) => onFailure(served, error, sentWith),
  };
}
