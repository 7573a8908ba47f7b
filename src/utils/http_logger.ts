import { TransportError, type HttpAnswer, type HttpRequest } from '@/platform/http_transport_port';

import { logDebug } from './debug_log';
import { answerBody, failureKind, isJsonAnswer, refusedAnswer } from './http_answer';
import { JsonNumber, parseJson, stringifyJson } from './json_value';

/** Written in place of a secret. */
export const MASK = '*****';

/** Header, body, query and answer members that are never written out. */
const SECRET_KEYS = new Set([
  'authorization',
  'password',
  'password_confirmation',
  'current_password',
  'fcm_token',
  'token',
  'code',
  'otp',
]);

/**
 * wrapLines steps through a line by this width, so it must stay above zero or its loop would never
 * end.
 */
export const LINE_WIDTH = 90;
// Bodies that are not JSON (a proxy's error page) are cut short.
const RAW_BODY_LIMIT = 500;

/**
 * SECRET_KEYS holds lower-case names, so the key is lowered first: "Authorization" and
 * "authorization" both match. A new entry must be lower-case too.
 */
export function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key.toLowerCase());
}

/** A copy of the value with every secret member masked, at any depth. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  // A JsonNumber goes through whole: rebuilt as a plain object it would lose its class, and with
  // it the written form that stringifyJson puts out.
  if (typeof value !== 'object' || value === null || value instanceof JsonNumber) return value;
  const masked: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) {
    // A null secret stays null, so the log still tells a missing value from a hidden one:
    // {"otp":"1","token":null} becomes {"otp":"*****","token":null}.
    masked[key] = isSecretKey(key) && member !== null ? MASK : maskSecrets(member);
  }
  return masked;
}

/** The URL with the values of secret query keys masked. */
export function maskUrl(url: string): string {
  const at = url.indexOf('?');
  if (at < 0) return url;
  const pairs = url
    .slice(at + 1)
    .split('&')
    .map((pair) => {
      const equals = pair.indexOf('=');
      if (equals < 0) return pair;
      // The key is decoded just for the comparison and written back as it came: "%74oken=1"
      // becomes "%74oken=*****".
      let key = pair.slice(0, equals);
      try {
        key = decodeURIComponent(key);
      } catch {
        // An undecodable key is compared as written.
      }
      return isSecretKey(key) ? `${pair.slice(0, equals)}=${MASK}` : pair;
    });
  return `${url.slice(0, at)}?${pairs.join('&')}`;
}

/** Text cut into lines of at most LINE_WIDTH characters. */
export function wrapLines(text: string): string[] {
  const lines: string[] = [];
  for (const line of text.split('\n')) {
    // The slicing loop adds nothing for an empty line, so blank lines are kept here. A line of 200
    // characters gives pieces of 90, 90 and 20.
    if (line.length === 0) lines.push('');
    for (let start = 0; start < line.length; start += LINE_WIDTH)
      lines.push(line.slice(start, start + LINE_WIDTH));
  }
  return lines;
}

type FormEntry = [string, unknown];

function formEntries(form: FormData): FormEntry[] {
  const withEntries = form as unknown as { entries?: () => Iterable<FormEntry> };
  if (typeof withEntries.entries === 'function') return [...withEntries.entries()];
  // React Native's own form keeps its parts in a list.
  const withParts = form as unknown as {
    getParts?: () => { fieldName: string; string?: string; name?: string; type?: string }[];
  };
  return (withParts.getParts?.() ?? []).map((part) => [
    part.fieldName,
    part.string ?? { file: part.name ?? 'file', type: part.type ?? '' },
  ]);
}

function describeFormValue(value: unknown): unknown {
  if (typeof value === 'string') return value;
  const file = value as { name?: string; type?: string; file?: string };
  // A missing type would leave a space before the bracket; the replace turns "[file a.png ]" into
  // "[file a.png]".
  return `[file ${file.name ?? file.file ?? ''} ${file.type ?? ''}]`.replace(/\s+]/, ']');
}

/** A request body as a table of its fields, secrets masked. */
export function describeRequestBody(data: unknown): string[] {
  if (data === undefined || data === null) return [];
  // The typeof test comes first because naming an undeclared global in instanceof would throw
  // where the runtime has no FormData.
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    return formEntries(data).map(
      ([key, value]) => `${key}: ${isSecretKey(key) ? MASK : describeFormValue(value)}`,
    );
  }
  let value: unknown = data;
  if (typeof data === 'string') {
    try {
      value = parseJson(data);
    } catch {
      // Without keys there is nothing to mask by, so the text itself is left out.
      return ['[body that is not JSON]'];
    }
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    return [stringifyJson(maskSecrets(value))];
  // {"a":1,"password":"x"} gives "a: 1" and "password: *****"; strings are written without quotes,
  // other members as JSON.
  return Object.entries(maskSecrets(value) as Record<string, unknown>).map(
    ([key, member]) => `${key}: ${typeof member === 'string' ? member : stringifyJson(member)}`,
  );
}

/** An answer's body compacted, secrets masked. */
export function describeAnswerBody(response: HttpAnswer): string {
  if (isJsonAnswer(response)) return stringifyJson(maskSecrets(answerBody(response)));
  const text = response.body;
  return text.length > RAW_BODY_LIMIT ? `${text.slice(0, RAW_BODY_LIMIT)}…` : text;
}

function describeHeaders(request: HttpRequest): string {
  const headers: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    headers[name] = isSecretKey(name) ? MASK : value;
  }
  return stringifyJson(headers);
}

const limit = (ms: number | undefined) => (ms ? `${ms} ms` : 'none');

/** The lines written for a request. */
export function requestLines(request: HttpRequest): string[] {
  const lines = [
    `--> ${request.method} ${maskUrl(request.url)}`,
    `headers: ${describeHeaders(request)}`,
    `responseType: text, followRedirects: ${request.followRedirects}, ` +
      `timeouts: connect ${limit(request.connectTimeout)}, receive ${limit(request.receiveTimeout)}`,
  ];
  if (request.method !== 'GET') lines.push(...describeRequestBody(request.body));
  return lines;
}

export function answerLines(request: HttpRequest, response: HttpAnswer, ms: number): string[] {
  return [
    `<-- ${response.status} ${maskUrl(request.url)} (${ms} ms)`,
    describeAnswerBody(response),
  ];
}

export function failureLines(request: HttpRequest, error: unknown, ms: number): string[] {
  const url = maskUrl(request.url);
  const refused = refusedAnswer(error);
  if (refused) return answerLines(request, refused, ms);
  if (!(error instanceof TransportError)) return ['<-- failed before sending'];
  return [`<-- ${failureKind(error)} ${url} (${ms} ms)`];
}

function write(lines: string[]): void {
  for (const line of lines) for (const part of wrapLines(line)) logDebug(part);
}

/** What the logger writes of one exchange once it is over. */
export interface ExchangeLog {
  answered(answer: HttpAnswer): void;
  failed(error: unknown): void;
}

/**
 * Writes a request to the debug console and returns the writer of its outcome. Only what the
 * client's own terms say is written: never an error object, whose fields could carry the body.
 */
export function logExchange(request: HttpRequest): ExchangeLog {
  const start = Date.now();
  write(requestLines(request));
  return {
    answered: (answer) => write(answerLines(request, answer, Date.now() - start)),
    failed: (error) => write(failureLines(request, error, Date.now() - start)),
  };
}
