import { apiHost } from '@/config/build_settings';
import { httpTransport } from '@/platform/http_transport';
import {
  REDIRECT_FOLLOWED_CODE,
  TransportError,
  type HttpAnswer,
  type HttpRequest,
  type HttpTransport,
} from '@/platform/http_transport_port';
import { provider } from '@/state';

import {
  answerBody,
  answerMessage,
  failureKind,
  refusedAnswer,
  StatusRefused,
  type FailureKind,
} from './http_answer';
import { logExchange } from './http_logger';
import type { JsonValue } from './json_value';
import { stringifyJson } from './json_value';
import { withQuery, type Query } from './query_string';
import {
  apiInterceptor,
  BASE_HEADERS,
  CONNECT_TIMEOUT_MS,
  RECEIVE_TIMEOUT_MS,
  type Interceptor,
  type InterceptorWiring,
} from './request_handler';

export type { Query, QueryValue } from './query_string';
export type { FailureKind } from './http_answer';
export type { InterceptorWiring, MessagePresenter } from './request_handler';

/** An answer the client accepted: its status and its body read losslessly. */
export interface ApiResponse {
  readonly status: number;
  /** Null when the body is empty or not JSON. */
  readonly data: JsonValue;
}

/** A request body: a map sent as JSON (JsonNumber values as written), or a multipart form. */
export type RequestData = Readonly<Record<string, unknown>> | FormData;

const FAILURE_TEXTS: Record<Exclude<FailureKind, 'badResponse'>, string> = {
  connectionTimeout: 'The server did not answer in time',
  sendTimeout: 'The request could not be sent in time',
  receiveTimeout: 'The server did not answer in time',
  badCertificate: "The server's certificate was refused",
  cancel: 'The request was cancelled',
  connectionError: 'No connection to the server',
  unknown: 'The request failed',
};

const REDIRECT_REFUSED = 'The server redirected the request, which this request does not allow';

/** A request that failed: no answer, or an answer whose status the method does not accept. */
export class ApiError extends Error {
  constructor(
    readonly kind: FailureKind,
    /** The answer, when there was one. */
    readonly response: ApiResponse | null,
    message: string,
  ) {
    super(message);
    this.name = 'ApiError';
  }

  get status(): number | null {
    return this.response?.status ?? null;
  }

  /** Keeps only what the client's own terms say; the request's body and headers never travel with it. */
  static from(error: unknown): ApiError {
    const kind = failureKind(error);
    const answer = refusedAnswer(error);
    if (!answer) {
      const refused = error instanceof TransportError && error.code === REDIRECT_FOLLOWED_CODE;
      const text = refused
        ? REDIRECT_REFUSED
        : FAILURE_TEXTS[kind === 'badResponse' ? 'unknown' : kind];
      return new ApiError(kind, null, text);
    }
    const response = toResponse(answer);
    return new ApiError(
      kind,
      response,
      answerMessage(answer) ?? `The server answered with status ${answer.status}`,
    );
  }
}

function toResponse(answer: HttpAnswer): ApiResponse {
  return { status: answer.status, data: answerBody(answer) };
}

type Accept = (status: number) => boolean;

const READ_STATUSES: Accept = (status) => status >= 200 && status <= 299;
const WRITE_STATUSES: Accept = (status) => status < 500;
const DELETE_STATUSES: Accept = (status) => status <= 500;

export interface ApiClientOptions {
  /** The API host; the build's setting when absent. */
  baseUrl?: string;
  /** The platform's transport when absent. */
  transport?: HttpTransport;
}

/** The one HTTP client of the platform's API. */
export class ApiClient {
  /** Sent with every request; a header whose value is none is left out. */
  readonly headers: { authorization: string | null; [name: string]: string | null } = {
    authorization: null,
  };
  private readonly transport: HttpTransport;
  private readonly interceptor: Interceptor;
  private readonly baseUrl: string;
  /** Development builds write each exchange to the debug console. */
  private readonly logged = __DEV__;

  /** The wiring says how a 401 ends the session and where the server's messages are shown. */
  constructor(wiring: InterceptorWiring, options: ApiClientOptions = {}) {
    this.baseUrl = options.baseUrl ?? apiHost();
    this.transport = options.transport ?? httpTransport;
    this.interceptor = apiInterceptor(this, wiring);
  }

  /** The absolute URL of an API path ("/api/master"). */
  url(path: string): string {
    return `${this.baseUrl}${path}`;
  }

  updateToken(token: string): void {
    this.headers.authorization = `Bearer ${token}`;
  }

  updateTokenDefault(): void {
    this.headers.authorization = null;
  }

  /** Accepts 2xx answers only. */
  get(url: string, options: { query?: Query; signal?: AbortSignal } = {}): Promise<ApiResponse> {
    return this.send(
      { method: 'GET', url: withQuery(url, options.query), signal: options.signal },
      READ_STATUSES,
    );
  }

  /** Accepts every answer below 500. */
  post(
    url: string,
    data?: RequestData,
    options: { signal?: AbortSignal } = {},
  ): Promise<ApiResponse> {
    return this.send(
      { method: 'POST', url, signal: options.signal, ...body(data) },
      WRITE_STATUSES,
    );
  }

  /**
   * Accepts every answer below 500. A `bearer` token goes in place of the shared login for this
   * request alone (a password reset's own token, which must not become the app's login).
   */
  patch(url: string, data: RequestData, options: { bearer?: string } = {}): Promise<ApiResponse> {
    const sent = body(data);
    const authorization: Record<string, string> =
      options.bearer === undefined ? {} : { authorization: `Bearer ${options.bearer}` };
    return this.send(
      { method: 'PATCH', url, ...sent, headers: { ...sent.headers, ...authorization } },
      WRITE_STATUSES,
    );
  }

  /** Accepts every answer up to and including 500; a redirect is not followed, or fails once followed. */
  delete(url: string): Promise<ApiResponse> {
    return this.send({ method: 'DELETE', url, followRedirects: false }, DELETE_STATUSES);
  }

  /** The request as the transport gets it: absolute, with the shared headers and time limits. */
  private request(asked: Asked): HttpRequest {
    return {
      connectTimeout: CONNECT_TIMEOUT_MS,
      receiveTimeout: RECEIVE_TIMEOUT_MS,
      followRedirects: true,
      ...asked,
      url: absolute(this.baseUrl, asked.url),
      headers: { ...BASE_HEADERS, ...this.sentHeaders(), ...asked.headers },
    };
  }

  /** Sends, applies the method's status rule, then the interceptor; every failure is an ApiError. */
  private async send(asked: Asked, accept: Accept): Promise<ApiResponse> {
    const request = this.request(asked);
    const sentWith = this.headers.authorization;
    const log = this.logged ? logExchange(request) : null;
    let answer: HttpAnswer;
    try {
      answer = await this.transport(request);
      if (!accept(answer.status)) throw new StatusRefused(answer);
    } catch (error) {
      log?.failed(error);
      await this.interceptor.onFailure(error, sentWith);
      throw ApiError.from(error);
    }
    log?.answered(answer);
    await this.interceptor.onAnswer(answer, sentWith);
    return toResponse(answer);
  }

  private sentHeaders(): Record<string, string> {
    const sent: Record<string, string> = {};
    for (const [name, value] of Object.entries(this.headers))
      if (value !== null) sent[name] = value;
    return sent;
  }
}

function isForm(data: RequestData): data is FormData {
  return typeof FormData !== 'undefined' && data instanceof FormData;
}

/** A request as a method asks for it; the client adds the rest. */
type Asked = Pick<HttpRequest, 'method' | 'url' | 'body' | 'signal'> &
  Partial<Pick<HttpRequest, 'headers' | 'followRedirects'>>;

/** Paths alone ("/api/master") are taken against the API host, as the full URLs are. */
function absolute(baseUrl: string, url: string): string {
  if (/^[a-z][a-z\d+.-]*:/i.test(url) || !baseUrl) return url;
  return `${baseUrl.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

function body(data: RequestData | undefined): Pick<Asked, 'body' | 'headers'> {
  if (data === undefined) return {};
  // A form sets its own multipart type and boundary.
  if (isForm(data)) return { body: data };
  return { body: stringifyJson(data), headers: { 'Content-Type': 'application/json' } };
}

/** The one client of the run; start-up makes it with its wiring and hands it to the container. */
export const apiClientProvider = provider<ApiClient>(
  () => {
    throw new Error('The API client is made at start-up');
  },
  { name: 'apiClientProvider' },
);
