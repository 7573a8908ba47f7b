import {
  isAxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { logDebug } from './debug_log';
import { answerBody, failureKind, isJsonAnswer } from './http_answer';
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

export const LINE_WIDTH = 90;
// Bodies that are not JSON (a proxy's error page) are cut short.
const RAW_BODY_LIMIT = 500;

export function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key.toLowerCase());
}

/** A copy of the value with every secret member masked, at any depth. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (typeof value !== 'object' || value === null || value instanceof JsonNumber) return value;
  const masked: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) {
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
  return `[file ${file.name ?? file.file ?? ''} ${file.type ?? ''}]`.replace(/\s+]/, ']');
}

/** A request body as a table of its fields, secrets masked. */
export function describeRequestBody(data: unknown): string[] {
  if (data === undefined || data === null) return [];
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
      return ['[body that is not JSON]'];
    }
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    return [stringifyJson(maskSecrets(value))];
  return Object.entries(maskSecrets(value) as Record<string, unknown>).map(
    ([key, member]) => `${key}: ${typeof member === 'string' ? member : stringifyJson(member)}`,
  );
}

/** An answer's body compacted, secrets masked. */
export function describeAnswerBody(response: AxiosResponse): string {
  if (isJsonAnswer(response)) return stringifyJson(maskSecrets(answerBody(response)));
  const text = typeof response.data === 'string' ? response.data : '';
  return text.length > RAW_BODY_LIMIT ? `${text.slice(0, RAW_BODY_LIMIT)}…` : text;
}

function describeHeaders(config: InternalAxiosRequestConfig): string {
  const headers: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(config.headers.toJSON())) {
    headers[name] = isSecretKey(name) ? MASK : value;
  }
  return stringifyJson(headers);
}

const limit = (ms: number | undefined) => (ms ? `${ms} ms` : 'none');

/** The lines written for a request. */
export function requestLines(config: InternalAxiosRequestConfig): string[] {
  const method = (config.method ?? 'get').toUpperCase();
  const lines = [
    `--> ${method} ${maskUrl(config.url ?? '')}`,
    `headers: ${describeHeaders(config)}`,
    `responseType: ${config.responseType ?? 'json'}, followRedirects: ${config.maxRedirects !== 0}, ` +
      `timeouts: connect ${limit(config.connectTimeout)}, receive ${limit(config.receiveTimeout)}`,
  ];
  if (method !== 'GET') lines.push(...describeRequestBody(config.data));
  return lines;
}

const started = new WeakMap<object, number>();

function elapsed(config: InternalAxiosRequestConfig | undefined): string {
  const start = config ? started.get(config) : undefined;
  return start === undefined ? '' : ` (${Date.now() - start} ms)`;
}

export function answerLines(response: AxiosResponse): string[] {
  const config = response.config;
  return [
    `<-- ${response.status} ${maskUrl(config.url ?? '')}${elapsed(config)}`,
    describeAnswerBody(response),
  ];
}

export function failureLines(error: unknown): string[] {
  if (!isAxiosError(error)) return ['<-- failed before sending'];
  const config = error.config;
  const url = maskUrl(config?.url ?? '');
  if (error.response) {
    return [
      `<-- ${error.response.status} ${url}${elapsed(config)}`,
      describeAnswerBody(error.response),
    ];
  }
  return [`<-- ${failureKind(error)} ${url}${elapsed(config)}`];
}

function write(lines: string[]): void {
  for (const line of lines) for (const part of wrapLines(line)) logDebug(part);
}

/** Writes requests, answers and failures to the debug console; never the axios error itself. */
export function installHttpLogger(http: AxiosInstance): void {
  http.interceptors.request.use((config) => {
    started.set(config, Date.now());
    write(requestLines(config));
    return config;
  });
  http.interceptors.response.use(
    (response) => {
      write(answerLines(response));
      return response;
    },
    (error: unknown) => {
      write(failureLines(error));
      throw error;
    },
  );
}
