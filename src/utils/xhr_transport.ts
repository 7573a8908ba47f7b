import {
  CANCELED_CODE,
  CONNECT_TIMEOUT_CODE,
  NETWORK_CODE,
  RECEIVE_TIMEOUT_CODE,
  REDIRECT_FOLLOWED_CODE,
  TransportError,
  type HttpAnswer,
  type HttpTransport,
} from '@/platform/http_transport_port';

const HEADERS_RECEIVED = 2;
const DONE = 4;

const withoutFragment = (url: string) => url.replace(/#.*$/, '');

/** Whether the answer came from another address than the one asked (a followed redirect). */
export function wasRedirected(asked: string, answeredFrom: string | null | undefined): boolean {
  if (!answeredFrom) return false;
  return withoutFragment(answeredFrom) !== withoutFragment(asked);
}

const DEFAULT_PORT = /^(http:\/\/[^/?#]*?):80$|^(https:\/\/[^/?#]*?):443$/;

/** Scheme, host and port of an absolute address, in lower case and without a default port. */
function originOf(url: string): string | null {
  const origin = /^[a-z][a-z\d+.-]*:\/\/[^/?#]*/i.exec(url)?.[0].toLowerCase();
  if (origin === undefined) return null;
  const bare = DEFAULT_PORT.exec(origin);
  return bare ? (bare[1] ?? bare[2] ?? origin) : origin;
}

/**
 * Whether a followed redirect fails the request: one that allows none fails on any redirect, and
 * every request fails on one that ended on another origin, whose answer is not the platform's.
 */
export function refusedRedirect(
  asked: string,
  answeredFrom: string | null | undefined,
  allowsRedirects: boolean,
): boolean {
  if (!answeredFrom || !wasRedirected(asked, answeredFrom)) return false;
  return !allowsRedirects || originOf(answeredFrom) !== originOf(asked);
}

function isForm(data: unknown): boolean {
  return typeof FormData !== 'undefined' && data instanceof FormData;
}

/**
 * The transport of Android and the browser, on XMLHttpRequest, with two limits instead of one over
 * the whole exchange: the answer's headers must come within `connectTimeout` of the last sign of
 * the request going out, and its bytes must not pause for `receiveTimeout`. Sending a body is not
 * limited: each bit of upload progress starts the wait for headers anew.
 *
 * Answers are read as text, which is all the API client asks for.
 *
 * XMLHttpRequest follows redirects by itself. A request that allows none and was answered from
 * another address, or any request answered from another origin, fails instead of passing the
 * other answer off as its own.
 */
export function xhrTransport(
  makeRequest: () => XMLHttpRequest = () => new XMLHttpRequest(),
): HttpTransport {
  return (asked) =>
    new Promise<HttpAnswer>((resolve, reject) => {
      const signal = asked.signal;
      if (signal?.aborted) {
        reject(new TransportError(CANCELED_CODE, 'The request was cancelled'));
        return;
      }
      const request = makeRequest();
      let timer: ReturnType<typeof setTimeout> | undefined;
      let settled = false;
      let answering = false;

      const finish = (): boolean => {
        if (settled) return false;
        settled = true;
        clearTimeout(timer);
        signal?.removeEventListener('abort', onAbort);
        return true;
      };
      const fail = (code: string, message: string) => {
        if (finish()) reject(new TransportError(code, message));
      };
      const stop = (code: string, message: string) => {
        if (!finish()) return;
        request.abort();
        reject(new TransportError(code, message));
      };
      const wait = (limit: number | undefined, code: string, what: string) => {
        clearTimeout(timer);
        if (!limit) return;
        timer = setTimeout(() => stop(code, `${what} within ${limit} ms`), limit);
      };
      const waitForHeaders = () => wait(asked.connectTimeout, CONNECT_TIMEOUT_CODE, 'No answer');
      const waitForBytes = () =>
        wait(asked.receiveTimeout, RECEIVE_TIMEOUT_CODE, 'The answer stalled; nothing came');
      function onAbort() {
        stop(CANCELED_CODE, 'The request was cancelled');
      }

      request.open(asked.method, asked.url, true);
      const body = asked.body;
      for (const [name, value] of Object.entries(asked.headers)) {
        // A form sets its own multipart type and boundary.
        if (isForm(body) && name.toLowerCase() === 'content-type') continue;
        request.setRequestHeader(name, value);
      }
      request.onreadystatechange = () => {
        if (request.readyState < HEADERS_RECEIVED || request.readyState === DONE) return;
        answering = true;
        waitForBytes();
      };
      request.onprogress = () => {
        if (answering) waitForBytes();
      };
      if (body !== undefined && request.upload) {
        request.upload.onprogress = () => {
          if (!answering) waitForHeaders();
        };
      }
      request.onload = () => {
        if (!finish()) return;
        if (refusedRedirect(asked.url, request.responseURL, asked.followRedirects)) {
          reject(
            new TransportError(
              REDIRECT_FOLLOWED_CODE,
              'The server redirected a request where it may not go',
            ),
          );
          return;
        }
        resolve({ status: request.status, body: request.responseText });
      };
      request.onerror = () => fail(NETWORK_CODE, 'Network Error');
      request.onabort = () => fail(NETWORK_CODE, 'The request was aborted');
      signal?.addEventListener('abort', onAbort);
      waitForHeaders();
      request.send(body ?? null);
    });
}
