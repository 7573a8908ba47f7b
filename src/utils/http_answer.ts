import { isAxiosError, isCancel, type AxiosResponse } from 'axios';

import { JsonNumber, parseJson, type JsonValue } from './json_value';
import { CONNECT_TIMEOUT_CODE, RECEIVE_TIMEOUT_CODE } from './xhr_transport';

/** How a request failed, in the client's own terms. */
export type FailureKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

const CERTIFICATE_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'CERT_UNTRUSTED',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'ERR_TLS_CERT_ALTNAME_INVALID',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_GET_ISSUER_CERT',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
]);

const CONNECTION_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EPIPE',
]);

export function failureKind(error: unknown): FailureKind {
  if (isCancel(error)) return 'cancel';
  if (!isAxiosError(error)) return 'unknown';
  if (error.response) return 'badResponse';
  const code = error.code ?? '';
  if (code === CONNECT_TIMEOUT_CODE) return 'connectionTimeout';
  if (code === RECEIVE_TIMEOUT_CODE) return 'receiveTimeout';
  // Node's transport knows one time-out for the whole exchange; the answer is what it waited for.
  if (code === 'ECONNABORTED' || code === 'ETIMEDOUT') return 'receiveTimeout';
  if (CERTIFICATE_CODES.has(code)) return 'badCertificate';
  if (CONNECTION_CODES.has(code)) return 'connectionError';
  return 'unknown';
}

const NOT_JSON = Symbol('not JSON');
const bodies = new WeakMap<AxiosResponse, JsonValue | typeof NOT_JSON>();

/** The answer's body read losslessly, or NOT_JSON; read once per answer. */
function decoded(response: AxiosResponse): JsonValue | typeof NOT_JSON {
  const known = bodies.get(response);
  if (known !== undefined) return known;
  let body: JsonValue | typeof NOT_JSON;
  try {
    body = typeof response.data === 'string' ? parseJson(response.data) : NOT_JSON;
  } catch {
    body = NOT_JSON;
  }
  bodies.set(response, body);
  return body;
}

/** The answer's JSON body; none for a body that is empty or not JSON (a proxy's error page). */
export function answerBody(response: AxiosResponse): JsonValue {
  const body = decoded(response);
  return body === NOT_JSON ? null : body;
}

export function isJsonAnswer(response: AxiosResponse): boolean {
  return decoded(response) !== NOT_JSON;
}

/** The server's "message", when the body is a JSON object with a text one that says something. */
export function answerMessage(response: AxiosResponse): string | null {
  const body = answerBody(response);
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  if (body instanceof JsonNumber) return null;
  const message = Object.prototype.hasOwnProperty.call(body, 'message') ? body.message : null;
  return typeof message === 'string' && message.trim() !== '' ? message : null;
}
