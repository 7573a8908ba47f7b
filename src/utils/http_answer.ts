import {
  CANCELED_CODE,
  CONNECT_TIMEOUT_CODE,
  NETWORK_CODE,
  RECEIVE_TIMEOUT_CODE,
  TransportError,
  type HttpAnswer,
} from '@/platform/http_transport_port';

import { JsonNumber, parseJson, type JsonValue } from './json_value';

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
  NETWORK_CODE,
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EPIPE',
]);

/** An answer whose status the request's method does not accept. */
export class StatusRefused extends Error {
  constructor(readonly answer: HttpAnswer) {
    super(`Request failed with status code ${answer.status}`);
    this.name = 'StatusRefused';
  }
}

/** The answer a failure carries: one whose status was refused; null when nothing came. */
export function refusedAnswer(error: unknown): HttpAnswer | null {
  return error instanceof StatusRefused ? error.answer : null;
}

export function failureKind(error: unknown): FailureKind {
  if (error instanceof StatusRefused) return 'badResponse';
  if (!(error instanceof TransportError)) return 'unknown';
  const code = error.code;
  if (code === CANCELED_CODE) return 'cancel';
  if (code === CONNECT_TIMEOUT_CODE) return 'connectionTimeout';
  if (code === RECEIVE_TIMEOUT_CODE) return 'receiveTimeout';
  // Node's transport knows one time-out for the whole exchange; the answer is what it waited for.
  if (code === 'ECONNABORTED' || code === 'ETIMEDOUT') return 'receiveTimeout';
  if (CERTIFICATE_CODES.has(code)) return 'badCertificate';
  if (CONNECTION_CODES.has(code)) return 'connectionError';
  return 'unknown';
}

const NOT_JSON = Symbol('not JSON');
const bodies = new WeakMap<HttpAnswer, JsonValue | typeof NOT_JSON>();

/** The answer's body read losslessly, or NOT_JSON; read once per answer. */
function decoded(response: HttpAnswer): JsonValue | typeof NOT_JSON {
  const known = bodies.get(response);
  if (known !== undefined) return known;
  let body: JsonValue | typeof NOT_JSON;
  try {
    body = parseJson(response.body);
  } catch {
    body = NOT_JSON;
  }
  bodies.set(response, body);
  return body;
}

/** The answer's JSON body; null for a body that is empty or not JSON (a proxy's error page). */
export function answerBody(response: HttpAnswer): JsonValue {
  const body = decoded(response);
  return body === NOT_JSON ? null : body;
}

export function isJsonAnswer(response: HttpAnswer): boolean {
  return decoded(response) !== NOT_JSON;
}

/** The server's "message", when the body is a JSON object with a text one that says something. */
export function answerMessage(response: HttpAnswer): string | null {
  const body = answerBody(response);
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  if (body instanceof JsonNumber) return null;
  const message = Object.prototype.hasOwnProperty.call(body, 'message') ? body.message : null;
  return typeof message === 'string' && message.trim() !== '' ? message : null;
}
