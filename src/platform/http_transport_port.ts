/** One request as the API client hands it to the transport. */
export interface HttpRequest {
  method: 'GET' | 'POST' | 'PATCH' | 'DELETE';
  /** Absolute. */
  url: string;
  headers: Readonly<Record<string, string>>;
  /** JSON text, or a form, which sets its own multipart type and boundary. */
  body?: string | FormData;
  signal?: AbortSignal;
  /** Longest wait for the answer's headers (ms); time spent sending the body is not counted. */
  connectTimeout?: number;
  /** Longest pause between bytes of the answer (ms). */
  receiveTimeout?: number;
  /** False: the request fails rather than take an answer from another address. */
  followRedirects: boolean;
}

/** An answer, whatever its status, with its body as text. */
export interface HttpAnswer {
  readonly status: number;
  readonly body: string;
}

/** No answer headers in time. */
export const CONNECT_TIMEOUT_CODE = 'ERR_CONNECT_TIMEOUT';
/** The answer stopped coming in. */
export const RECEIVE_TIMEOUT_CODE = 'ERR_RECEIVE_TIMEOUT';
/** The platform followed a redirect that the request did not allow, or one to another origin. */
export const REDIRECT_FOLLOWED_CODE = 'ERR_REDIRECT_FOLLOWED';
/** The connection failed or was lost. */
export const NETWORK_CODE = 'ERR_NETWORK';
/** The caller cancelled the request. */
export const CANCELED_CODE = 'ERR_CANCELED';

/** A request that got no answer; the code says why (one of the above, or the system's own). */
export class TransportError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'TransportError';
  }
}

/** Carries the API client's requests to the server and brings the answers back. */
export type HttpTransport = (request: HttpRequest) => Promise<HttpAnswer>;
