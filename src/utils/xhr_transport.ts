import {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Longest wait for the answer's headers (ms); time spent sending the body is not counted. */
    connectTimeout?: number;
    /** Longest pause between bytes of the answer (ms). */
    receiveTimeout?: number;
  }
}

/** No answer headers in time. */
export const CONNECT_TIMEOUT_CODE = 'ERR_CONNECT_TIMEOUT';
/** The answer stopped coming in. */
export const RECEIVE_TIMEOUT_CODE = 'ERR_RECEIVE_TIMEOUT';
/** The platform followed a redirect that the request did not allow, or one to another origin. */
export const REDIRECT_FOLLOWED_CODE = 'ERR_REDIRECT_FOLLOWED';

const HEADERS_RECEIVED = 2;
const DONE = 4;

function requestUrl(config: InternalAxiosRequestConfig): string {
  const url = config.url ?? '';
  if (/^[a-z][a-z\d+.-]*:/i.test(url) || !config.baseURL) return url;
  return `${config.baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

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

function settle(
  config: InternalAxiosRequestConfig,
  request: XMLHttpRequest,
  resolve: (response: AxiosResponse) => void,
  reject: (error: Error) => void,
): void {
  const response: AxiosResponse<string> = {
    data: request.responseText,
    status: request.status,
    statusText: request.statusText,
    headers: AxiosHeaders.from(request.getAllResponseHeaders()),
    config,
    request,
  };
  const accept = config.validateStatus;
  if (!response.status || !accept || accept(response.status)) return resolve(response);
  reject(
    new AxiosError(
      `Request failed with status code ${response.status}`,
      response.status >= 400 && response.status < 500
        ? AxiosError.ERR_BAD_REQUEST
        : AxiosError.ERR_BAD_RESPONSE,
      config,
      request,
      response,
    ),
  );
}

/**
 * The transport of Android and the browser, on XMLHttpRequest, with two limits instead of one over
 * the whole exchange: the answer's headers must come within `connectTimeout` of the last sign of
 * the request going out, and its bytes must not pause for `receiveTimeout`. Sending a body is not
 * limited: each bit of upload progress starts the wait for headers anew.
 *
 * Answers are read as text, which is all the API client asks for.
 *
 * XMLHttpRequest follows redirects by itself. A request that allows none (`maxRedirects: 0`) and
 * was answered from another address, or any request answered from another origin, fails instead
 * of passing the other answer off as its own.
 */
export function xhrTransport(
  makeRequest: () => XMLHttpRequest = () => new XMLHttpRequest(),
): AxiosAdapter {
  return (config) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      const signal = config.signal as AbortSignal | undefined;
      if (signal?.aborted) {
        reject(new CanceledError(undefined, config));
        return;
      }
      const url = requestUrl(config);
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
      const fail = (error: Error) => {
        if (finish()) reject(error);
      };
      const stop = (error: Error) => {
        if (!finish()) return;
        request.abort();
        reject(error);
      };
      const wait = (limit: number | undefined, code: string, what: string) => {
        clearTimeout(timer);
        if (!limit) return;
        timer = setTimeout(
          () => stop(new AxiosError(`${what} within ${limit} ms`, code, config, request)),
          limit,
        );
      };
      const waitForHeaders = () => wait(config.connectTimeout, CONNECT_TIMEOUT_CODE, 'No answer');
      const waitForBytes = () =>
        wait(config.receiveTimeout, RECEIVE_TIMEOUT_CODE, 'The answer stalled; nothing came');
      function onAbort() {
        stop(new CanceledError(undefined, config, request));
      }

      request.open((config.method ?? 'get').toUpperCase(), url, true);
      const body: unknown = config.data;
      for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON(true))) {
        // A form sets its own multipart type and boundary.
        if (isForm(body) && name.toLowerCase() === 'content-type') continue;
        request.setRequestHeader(name, String(value));
      }
      request.onreadystatechange = () => {
        if (request.readyState < HEADERS_RECEIVED || request.readyState === DONE) return;
        answering = true;
        waitForBytes();
      };
      request.onprogress = () => {
        if (answering) waitForBytes();
      };
      if (body !== undefined && body !== null && request.upload) {
        request.upload.onprogress = () => {
          if (!answering) waitForHeaders();
        };
      }
      request.onload = () => {
        if (!finish()) return;
        if (refusedRedirect(url, request.responseURL, config.maxRedirects !== 0)) {
          reject(
            new AxiosError(
              'The server redirected a request where it may not go',
              REDIRECT_FOLLOWED_CODE,
              config,
              request,
            ),
          );
          return;
        }
        settle(config, request, resolve, reject);
      };
      request.onerror = () =>
        fail(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, request));
      request.onabort = () =>
        fail(new AxiosError('The request was aborted', AxiosError.ERR_NETWORK, config, request));
      signal?.addEventListener('abort', onAbort);
      waitForHeaders();
      request.send((body ?? null) as XMLHttpRequestBodyInit | null);
    });
}
