import { isAxiosError, type AxiosInstance, type AxiosResponse } from 'axios';
import Toast from 'react-native-toast-message';

import { showCustomSnackbar } from '@/components/snackbar_host';

import { logDebug } from './debug_log';
import { installHttpLogger } from './http_logger';
import { answerMessage, failureKind } from './http_answer';
import { replaceAllWith } from './navigation';

export const UNKNOWN_ERROR = 'An unknown error occurred';
export const UNEXPECTED_ERROR = 'unexpected error';

/** Connect 30 s and receive 30 s; the transports know one time-out for the whole exchange. */
export const REQUEST_TIMEOUT_MS = 60_000;

/** Accepted answers whose status shows the server's message. */
const SHOWN_STATUSES = new Set([302, 400, 403, 404, 409, 422, 500]);

/** What the interceptors need of the client they serve. */
export interface HeaderHolder {
  updateTokenDefault(): void;
}

function showErrorToast(message: string): void {
  Toast.show({ type: 'error', text1: message });
}

// The store reads this client, so the root view hands over its clearing rather than this
// module reaching for the store.
let clearSessionStore: () => Promise<void> = async () =>
  logDebug('No session store was handed over; nothing cleared');

/** What a 401 clears in the local store; the root view sets it once. */
export function setSessionStore(clear: () => Promise<void>): void {
  clearSessionStore = clear;
}

/**
 * Ends the login after a 401: the store's session is cleared, the expired bearer token is
 * dropped, and the welcome screen replaces the whole stack.
 */
async function endSession(client: HeaderHolder): Promise<void> {
  client.updateTokenDefault();
  try {
    await clearSessionStore();
  } catch (error) {
    logDebug(
      'Clearing the session after 401 failed',
      error instanceof Error ? error.message : error,
    );
  }
  replaceAllWith('/authHomeScreen');
}

/** The response step: answers whose status the method accepted. */
async function onAnswer(client: HeaderHolder, response: AxiosResponse): Promise<AxiosResponse> {
  const message = answerMessage(response) ?? UNEXPECTED_ERROR;
  if (response.status === 401) {
    await endSession(client);
    showCustomSnackbar(message);
  } else if (SHOWN_STATUSES.has(response.status)) {
    showCustomSnackbar(message);
  }
  return response;
}

/** The error step: failures, with or without an answer. Every failure goes on to the caller. */
async function onFailure(client: HeaderHolder, error: unknown): Promise<never> {
  const response = isAxiosError(error) ? error.response : undefined;
  if (!response) {
    const kind = failureKind(error);
    if (kind !== 'badCertificate' && kind !== 'cancel') showCustomSnackbar(UNKNOWN_ERROR);
  } else {
    const message = answerMessage(response) ?? UNEXPECTED_ERROR;
    switch (response.status) {
      case 400:
      case 403:
        showCustomSnackbar(message);
        break;
      case 401:
        await endSession(client);
        break;
      case 404:
        showErrorToast(message);
        break;
      default:
        showCustomSnackbar(UNEXPECTED_ERROR);
    }
  }
  throw error;
}

/** Applies the base configuration and installs the logger and the app's interceptor. */
export function addApiInterceptors(http: AxiosInstance, client: HeaderHolder): void {
  Object.assign(http.defaults, {
    timeout: REQUEST_TIMEOUT_MS,
    // The body comes as text and is read losslessly, so 80 and 80.0 stay apart.
    responseType: 'text',
    transformResponse: [(body: unknown) => body],
  });
  http.defaults.headers.common.Accept = 'application/json';
  http.defaults.headers.common.contentType = 'application/json';
  if (__DEV__) installHttpLogger(http);
  http.interceptors.response.use(
    (response) => onAnswer(client, response),
    (error: unknown) => onFailure(client, error),
  );
}
