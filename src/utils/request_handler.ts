import { isAxiosError, type AxiosInstance, type AxiosResponse } from 'axios';

import { logDebug } from './debug_log';
import { installHttpLogger } from './http_logger';
import { answerMessage, failureKind } from './http_answer';

export const UNKNOWN_ERROR = 'An unknown error occurred';
export const UNEXPECTED_ERROR = 'unexpected error';

/** How long the transport waits for the answer's headers; the time spent sending is not counted. */
export const CONNECT_TIMEOUT_MS = 30_000;
/** How long the transport waits for the next bytes of an answer. */
export const RECEIVE_TIMEOUT_MS = 30_000;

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
  updateTokenDefault(): void;
}

interface Served {
  client: HeaderHolder;
  wiring: InterceptorWiring;
}

/** Ends the login after a 401: the expired bearer token is dropped, then the app's own session end. */
async function endSession({ client, wiring }: Served): Promise<void> {
  client.updateTokenDefault();
  try {
    await wiring.onSessionEnd();
  } catch (error) {
    logDebug('Ending the session after 401 failed', error instanceof Error ? error.message : error);
  }
}

/** The response step: answers whose status the method accepted. */
async function onAnswer(served: Served, response: AxiosResponse): Promise<AxiosResponse> {
  const messages = served.wiring.messages;
  const message = answerMessage(response) ?? UNEXPECTED_ERROR;
  if (response.status === 401) {
    await endSession(served);
    messages.snackbar(message);
  } else if (SHOWN_STATUSES.has(response.status)) {
    messages.snackbar(message);
  }
  return response;
}

/** The error step: failures, with or without an answer. Every failure goes on to the caller. */
async function onFailure(served: Served, error: unknown): Promise<never> {
  const messages = served.wiring.messages;
  const response = isAxiosError(error) ? error.response : undefined;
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
        await endSession(served);
        break;
      case 404:
        messages.errorToast(message);
        break;
      default:
        messages.snackbar(UNEXPECTED_ERROR);
    }
  }
  throw error;
}

/** Applies the base configuration and installs the logger and the app's interceptor. */
export function addApiInterceptors(
  http: AxiosInstance,
  client: HeaderHolder,
  wiring: InterceptorWiring,
): void {
  Object.assign(http.defaults, {
    connectTimeout: CONNECT_TIMEOUT_MS,
    receiveTimeout: RECEIVE_TIMEOUT_MS,
    // The body comes as text and is read losslessly, so 80 and 80.0 stay apart.
    responseType: 'text',
    transformResponse: [(body: unknown) => body],
  });
  http.defaults.headers.common.Accept = 'application/json';
  http.defaults.headers.common.contentType = 'application/json';
  if (__DEV__) installHttpLogger(http);
  const served = { client, wiring };
  http.interceptors.response.use(
    (response) => onAnswer(served, response),
    (error: unknown) => onFailure(served, error),
  );
}
