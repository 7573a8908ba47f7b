import type { IncomingHttpHeaders } from 'http';
import { isLosslessNumber, parse, stringify } from 'lossless-json';

/** What a route sends back: the transport writes it as it is. */
export interface Answer {
  status: number;
  body: string;
  /** Sent in place of `body` when present: a file's bytes as they are. */
  bytes?: Buffer;
  contentType?: string;
  location?: string;
  allowOrigin?: string;
}

/** A parsed JSON value: numbers stay LosslessNumber, so that 80.0 is written back as 80.0. */
export type JsonMap = Record<string, unknown>;

/** Thrown by a route or a helper to answer at once, the way the platform refuses bad input. */
export class Refusal extends Error {
  constructor(readonly answer: Answer) {
    super(`refused with ${answer.status}`);
  }
}

export const json = (status: number, body: string): Answer => ({ status, body });

/** The platform's answer without data: {"message": text, "data": {}}. */
export function message(status: number, text: string): Answer {
  return json(status, JSON.stringify({ message: text, data: {} }));
}

/** The platform's envelope {"message", "data"}, numbers as written and media addresses on the asked origin. */
export function envelope(origin: string, status: number, text: string, data: unknown): Answer {
  return json(status, stringify({ message: text, data: onOrigin(data, origin) }) ?? '');
}

/** The origin the request was sent to, so that media addresses work from any port. */
export function originOf(headers: IncomingHttpHeaders): string {
  return `http://${headers.host ?? '127.0.0.1'}`;
}

/** Turns the fixtures' "/static/..." addresses into addresses on the given origin. */
export function onOrigin(value: unknown, origin: string): unknown {
  if (typeof value === 'string') {
    if (value.startsWith('/static/')) return origin + value;
    return value.replace(/="\/static\//g, `="${origin}/static/`);
  }
  if (Array.isArray(value)) return value.map((item) => onOrigin(item, origin));
  if (value && typeof value === 'object' && !isLosslessNumber(value)) {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, onOrigin(item, origin)]),
    );
  }
  return value;
}

/** A number of a parsed fixture or body, or null when the value is no number. */
export function numberOf(value: unknown): number | null {
  if (isLosslessNumber(value)) return Number(value.value);
  return typeof value === 'number' ? value : null;
}

/** A positive whole number from the query, null when absent; refuses a malformed one. */
function wholeParam(query: URLSearchParams, key: string, refusal: string): number | null {
  const text = query.get(key);
  if (text === null) return null;
  if (/^[0-9]+$/.test(text) && Number(text) > 0) return Number(text);
  throw new Refusal(message(422, refusal));
}

/**
 * Fails the request (an alarm, not an answer) when the query carries a key the platform does not
 * know: a misspelt key would otherwise be ignored by the fake and go unnoticed.
 */
export function onlyKeys(query: URLSearchParams, known: readonly string[]): void {
  const unknown = [...new Set(query.keys())].filter((key) => !known.includes(key));
  if (unknown.length > 0) throw new Error(`unknown query keys: ${unknown.join(', ')}`);
}

export interface PageOf<T> {
  items: T[];
  total: number;
}

/** One page of a list by "page_number" and "items_per_page", as the platform's paged lists answer. */
export function pageOf<T>(query: URLSearchParams, items: readonly T[], pageSize = 10): PageOf<T> {
  const refusal = 'The page number and the items per page must be whole numbers.';
  const page = wholeParam(query, 'page_number', refusal) ?? 1;
  const size = wholeParam(query, 'items_per_page', refusal) ?? pageSize;
  return { items: items.slice((page - 1) * size, page * size), total: items.length };
}

/** A JSON body read losslessly; a body that is not a JSON object is refused. */
export function jsonBody(headers: IncomingHttpHeaders, body: string): JsonMap {
  if (!/^application\/json\b/i.test(headers['content-type'] ?? ''))
    throw new Refusal(message(415, 'The body must be sent as application/json.'));
  let value: unknown;
  try {
    value = parse(body);
  } catch {
    throw new Refusal(message(400, 'The body is not valid JSON.'));
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value))
    throw new Refusal(message(422, 'The body must be a JSON object.'));
  return value as JsonMap;
}

export interface FormFile {
  filename: string;
  contentType: string;
  bytes: Buffer;
}

export interface FormBody {
  fields: Record<string, string>;
  files: Record<string, FormFile>;
}

/** A multipart/form-data body: its text fields and its files, bytes untouched. */
export function multipartBody(headers: IncomingHttpHeaders, raw: Buffer): FormBody {
  const type = headers['content-type'] ?? '';
  const boundary = /^multipart\/form-data\b.*?;\s*boundary=(?:"([^"]+)"|([^\s;]+))/i.exec(type);
  if (!boundary) throw new Refusal(message(415, 'The body must be sent as multipart/form-data.'));
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const form: FormBody = { fields: {}, files: {} };
  let at = raw.indexOf(delimiter);
  if (at < 0) throw new Refusal(message(400, 'The multipart body has no parts.'));
  for (;;) {
    const start = at + delimiter.length;
    // "--" after a delimiter closes the body.
    if (raw.subarray(start, start + 2).toString() === '--') return form;
    const next = raw.indexOf(delimiter, start);
    if (next < 0) throw new Refusal(message(400, 'The multipart body is cut off.'));
    // Each part sits between "\r\n" after its delimiter and "\r\n" before the next one.
    addPart(form, raw.subarray(start + 2, next - 2));
    at = next;
  }
}

function addPart(form: FormBody, part: Buffer) {
  const split = part.indexOf('\r\n\r\n');
  if (split < 0) throw new Refusal(message(400, 'A multipart part has no header.'));
  const head = part.subarray(0, split).toString('utf8');
  const bytes = part.subarray(split + 4);
  const disposition = /^content-disposition:\s*form-data(.*)$/im.exec(head)?.[1] ?? '';
  const name = /;\s*name="([^"]*)"/i.exec(disposition)?.[1];
  if (name === undefined) throw new Refusal(message(400, 'A multipart part has no name.'));
  const filename = /;\s*filename="([^"]*)"/i.exec(disposition)?.[1];
  if (filename === undefined) {
    form.fields[name] = bytes.toString('utf8');
    return;
  }
  const contentType = /^content-type:\s*(.+)$/im.exec(head)?.[1]?.trim();
  form.files[name] = {
    filename,
    contentType: contentType ?? 'application/octet-stream',
    bytes: Buffer.from(bytes),
  };
}
