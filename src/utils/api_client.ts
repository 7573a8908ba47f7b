import {
  create,
  isAxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
} from 'axios';

import { apiHost } from '@/config/build_settings';
import { httpTransport } from '@/platform/http_transport';
import type { HttpTransport } from '@/platform/http_transport_port';
import { provider } from '@/state';

import { answerBody, answerMessage, failureKind, type FailureKind } from './http_answer';
import type { JsonValue } from './json_value';
import { stringifyJson } from './json_value';
import { withQuery, type Query } from './query_string';
import {
  addApiInterceptors,
  type InterceptorWiring,
  type MessagePresenter,
} from './request_handler';
import { REDIRECT_FOLLOWED_CODE } from './xhr_transport';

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
    const answer = isAxiosError(error) ? error.response : undefined;
    if (!answer) {
      const refused = isAxiosError(error) && error.code === REDIRECT_FOLLOWED_CODE;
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

function toResponse(answer: AxiosResponse): ApiResponse {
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
  /** Where the server's messages are shown; the request frame shows its own there too. */
  readonly messages: MessagePresenter;
  private readonly http: AxiosInstance;
  private readonly baseUrl: string;

  /** The wiring says how a 401 ends the session and where the server's messages are shown. */
  constructor(wiring: InterceptorWiring, options: ApiClientOptions = {}) {
    this.messages = wiring.messages;
    this.baseUrl = options.baseUrl ?? apiHost();
    // Paths alone ("/api/master") are taken against the API host, as the full URLs are.
    this.http = create({ baseURL: this.baseUrl, adapter: options.transport ?? httpTransport });
    addApiInterceptors(this.http, this, wiring);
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
    const authorization =
      options.bearer === undefined ? {} : { authorization: `Bearer ${options.bearer}` };
    return this.send(
      { method: 'PATCH', url, ...sent, headers: { ...sent.headers, ...authorization } },
      WRITE_STATUSES,
    );
  }

  /** Accepts every answer up to and including 500; a redirect is not followed, or fails once followed. */
  delete(url: string): Promise<ApiResponse> {
    return this.send({ method: 'DELETE', url, maxRedirects: 0 }, DELETE_STATUSES);
  }

  private async send(config: AxiosRequestConfig, accept: Accept): Promise<ApiResponse> {
    try {
      const answer = await this.http.request<string>({
        ...config,
        headers: { ...this.sentHeaders(), ...config.headers },
        validateStatus: accept,
      });
      return toResponse(answer);
    } catch (error) {
      throw ApiError.from(error);
    }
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

function body(data: RequestData | undefined): AxiosRequestConfig {
  if (data === undefined) return {};
  // A form sets its own multipart type and boundary.
  if (isForm(data)) return { data };
  return { data: stringifyJson(data), headers: { 'Content-Type': 'application/json' } };
}

/** The one client of the run; start-up makes it with its wiring and hands it to the container. */
export const apiClientProvider = provider<ApiClient>(
  () => {
    throw new Error('The API client is made at start-up');
  },
  { name: 'apiClientProvider' },
);
